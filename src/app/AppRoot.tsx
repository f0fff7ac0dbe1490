import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { startAhead } from '../navigation/queriesAhead';
import { DialogHost } from '../platform/dialogs';
import { requestLocationPermission } from '../platform/permissions';
import { AppConfig } from '../server/AppConfig';
import { runningBuild, serverAddressRefused } from '../server/serverAddress';
import { SessionProvider, useSession } from '../session/session';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { NewReleaseNotice } from './NewReleaseNotice';
import { ServerAddressRefused } from './ServerAddressRefused';
import { preloadSignedInTree, SignedInTree } from './signedInTree';

// Checked before anything starts: a refused address gets no request and no token read.
export default function AppRoot() {
  const refused = serverAddressRefused(AppConfig.BASE_URL, runningBuild());
  return refused ? <ServerAddressRefused /> : <StartedApp />;
}

function StartedApp() {
  useEffect(() => {
    requestLocationPermission();
    return preloadSignedInTree();
  }, []);

  return (
    <SafeAreaProvider>
      <NewReleaseNotice />
      {/* The session lives above the last resort for a render error, which keeps the user in;
          each tab has a boundary of its own inside. */}
      <SessionProvider>
        <ErrorBoundary>
          <Gate />
        </ErrorBoundary>
      </SessionProvider>
      <DialogHost />
    </SafeAreaProvider>
  );
}

// The dashboard's first queries leave with the login answer; on the web the table that names them
// is in this bundle, so they do not wait for the signed-in screens' code.
const startHome = (jwt: string) => startAhead('Home', jwt);

/** The signed-in screens while there is a token, the login screen while there is none. */
function Gate() {
  const { jwt } = useSession();
  // Once a session has been open, the login screen stands where its screens were.
  const [signedInOnce, setSignedInOnce] = useState(false);
  if (jwt !== '' && !signedInOnce) setSignedInOnce(true);
  return (
    <>
      <SignedInTree shown={jwt !== ''} />
      {jwt === '' ? <LoginScreen afterSignOut={signedInOnce} onToken={startHome} /> : null}
    </>
  );
}
