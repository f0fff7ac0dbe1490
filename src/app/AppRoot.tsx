import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { TokenContext, useSession } from '../auth/session';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { DialogHost } from '../platform/dialogs';
import { requestPermission } from '../platform/permissions';
import { preloadSignedInTree, SignedInTree } from './signedInTree';

/** Asks for location (fine and coarse together) once at start; the answer changes nothing. */
export function requestLocationPermission(): void {
  requestPermission('location', {
    title: 'Location Permission',
    message: 'TALVORA needs access to your location',
  }).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
}

export default function AppRoot() {
  const { jwt, signIn, context } = useSession();

  useEffect(() => {
    requestLocationPermission();
    return preloadSignedInTree();
  }, []);

  return (
    <SafeAreaProvider>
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
