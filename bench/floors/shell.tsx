// What the three floor apps share: the server's conventions as the app sends them, and the same
// tab and stack navigators. Nothing here is shipped; the bench measures the app against these.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const API = `${window.location.origin}/talvora/apiv2/web/index.php`;

/** The day as the server names it, in the page's time zone. */
export function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A GET with the token in the header and, where the route takes it, first in the query. */
export async function get(route: string, token: string, params: string[][] = [], query = true) {
  const fields = [['r', route], ...(query ? [['token', token]] : []), ...params];
  const search = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  const response = await fetch(`${API}?${search.join('&')}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: unknown }).data;
}

export async function login(username: string, password: string): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  const response = await fetch(`${API}?r=auth%2Flogin`, { method: 'POST', body: form });
  return ((await response.json()) as { data: { jwt: string } }).data.jwt;
}

/** The token a floor that starts signed in is given in its address. */
export const tokenFromAddress = () =>
  new URLSearchParams(window.location.search).get('token') ?? '';

export function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Empty = () => <View />;

/**
 * The app's navigators: four tabs, the first a stack whose first screen is `home`, on which
 * `pushed` (if any) can be opened by name, its header hidden.
 */
export function navigators(home: ComponentType, pushed?: ComponentType) {
  function HomeStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={home} options={{ title: 'TALVORA' }} />
        {pushed ? (
          <Stack.Screen name="AbsenMasuk" component={pushed} options={{ headerShown: false }} />
        ) : null}
      </Stack.Navigator>
    );
  }
  return function Navigators() {
    return (
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} options={{ title: 'Home' }} />
          <Tabs.Screen name="Kehadiran" component={Empty} />
          <Tabs.Screen name="TPP" component={Empty} />
          <Tabs.Screen name="Account" component={Empty} />
        </Tabs.Navigator>
      </NavigationContainer>
    );
  };
}

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#2f95dc', padding: 10, margin: 20 },
  label: { color: '#fff', textAlign: 'center' },
  title: { fontSize: 32, fontWeight: 'bold' },
});
