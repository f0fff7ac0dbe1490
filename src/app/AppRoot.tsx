import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { TokenStore } from '../auth/TokenStore';
import { DialogHost } from '../platform/dialogs';
import { requestLocationPermission } from '../platform/permissions';
import { preloadSignedInTree, SignedInTree } from './signedInTree';
import { TokenContext, type TokenContextValue } from './TokenContext';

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
