import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { TokenContext, useSession } from '../auth/session';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { DialogHost } from '../platform/dialogs';
import { requestLocationPermission } from '../platform/permissions';
import { AppConfig } from '../server/AppConfig';
import { runningBuild, serverAddressRefused } from '../server/serverAddress';
import { NewReleaseNotice } from './NewReleaseNotice';
import { ServerAddressRefused } from './ServerAddressRefused';
import { preloadSignedInTree, SignedInTree } from './signedInTree';

// Checked before anything starts: a refused address gets no request and no token read.
export default function AppRoot() {
  const refused = serverAddressRefused(AppConfig.BASE_URL, runningBuild());
  return refused ? <ServerAddressRefused /> : <StartedApp />;
}

function StartedApp() {
  const { jwt, signIn, context } = useSession();

  useEffect(() => {
    requestLocationPermission();
    return preloadSignedInTree();
  }, []);

  return (
    <SafeAreaProvider>
      <NewReleaseNotice />
      {/* The last resort for a render error; each tab has a boundary of its own inside. */}
      <ErrorBoundary>
        <TokenContext.Provider value={context}>
          <SignedInTree shown={jwt !== ''} />
        </TokenContext.Provider>
        {jwt === '' ? <LoginScreen newJWT={signIn} /> : null}
      </ErrorBoundary>
      <DialogHost />
    </SafeAreaProvider>
  );
}
