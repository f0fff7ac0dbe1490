import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { TokenStore } from '../auth/TokenStore';
import { DialogHost } from '../platform/dialogs';
import { requestPermission } from '../platform/permissions';
import { preloadSignedInTree, SignedInTree } from './signedInTree';
import { TokenContext, type TokenContextValue } from './TokenContext';

/** Asks for location (fine and coarse together) once at start; the answer changes nothing. */
export function requestLocationPermission(): void {
  requestPermission('location', {
    title: 'Location Permission',
    message: 'TALVORA needs access to your location',
  }).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
}

export default function AppRoot() {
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
