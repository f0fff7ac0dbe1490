import { MaterialCommunityIcons } from '../common/icons';
import { useEffect, useMemo, useState } from 'react';
import { MD3LightTheme, PaperProvider } from '../common/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../auth/LoginScreen';
import { TokenStore } from '../auth/TokenStore';
import { MainTabs } from '../navigation/MainTabs';
import { DialogHost } from '../platform/dialogs';
import { requestPermission } from '../platform/permissions';
import { TokenContext, type TokenContextValue } from './TokenContext';

/** Asks for fine location once at start; the answer changes nothing in the app. */
export function requestLocationPermission(): void {
  requestPermission('location', {
    title: 'Location Permission',
    message: 'TALVORA needs access to your location',
  }).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
}

// Material components in the app's blue, the colour of its title bars.
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#2f95dc' } };

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

export default function AppRoot() {
  const [jwt, setJwt] = useState('');
  const deleteJWT = useMemo(() => () => TokenStore.deleteJWT(setJwt), []);

  useEffect(() => {
    TokenStore.loadJWT(setJwt);
    requestLocationPermission();
  }, []);

  const context = useMemo<TokenContextValue>(() => ({ jwt, deleteJWT }), [jwt, deleteJWT]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        {jwt !== '' ? (
          <TokenContext.Provider value={context}>
            <MainTabs />
          </TokenContext.Provider>
        ) : (
          <LoginScreen newJWT={setJwt} />
        )}
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
