import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { TokenStore } from '../auth/TokenStore';
import { DialogHost } from '../platform/dialogs';
import { requestPermission } from '../platform/permissions';
import { AppConfig } from '../server/AppConfig';
import { runningBuild, serverAddressRefused } from '../server/serverAddress';
import { ServerAddressRefused } from './ServerAddressRefused';
import { preloadSignedInTree, SignedInTree } from './signedInTree';
import { TokenContext, type TokenContextValue } from './TokenContext';

/** Asks for location (fine and coarse together) once at start; the answer changes nothing. */
export function requestLocationPermission(): void {
  requestPermission('location', {
    title: 'Location Permission',
    message: 'TALVORA needs access to your location',
  }).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
}

// Checked before anything starts: a refused address gets no request and no token read.
export default function AppRoot() {
  const refused = serverAddressRefused(AppConfig.BASE_URL, runningBuild());
  return refused ? <ServerAddressRefused /> : <StartedApp />;
}

function StartedApp() {
  const [jwt, setJwt] = useState('');
  const deleteJWT = useMemo(() => () => TokenStore.deleteJWT(setJwt), []);

  useEffect(() => {
    TokenStore.loadJWT(setJwt);
    requestLocationPermission();
    return preloadSignedInTree();
  }, []);

  const context = useMemo<TokenContextValue>(() => ({ jwt, deleteJWT }), [jwt, deleteJWT]);

  return (
    <SafeAreaProvider>
      {/* The last resort for a render error; each tab has a boundary of its own inside. */}
      <ErrorBoundary>
        <TokenContext.Provider value={context}>
          <SignedInTree shown={jwt !== ''} />
        </TokenContext.Provider>
        {jwt === '' ? <LoginScreen newJWT={setJwt} /> : null}
      </ErrorBoundary>
      <DialogHost />
    </SafeAreaProvider>
  );
}
