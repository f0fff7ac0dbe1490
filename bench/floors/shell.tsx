// What the floor apps share: the server's conventions as the app sends them (the same routes,
// parameters, tokens and headers, in the same order), the same tab and stack navigators, and
// screens that draw as many texts as the app's do. Nothing here is shipped; the bench measures
// the app against these. A floor does the work the app must do and nothing more, the way a bare
// app would do it: each request leaves as soon as its inputs are known, and each answer is
// applied in a state update of its own as it arrives.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Activity,
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const API = `${window.location.origin}/talvora/apiv2/web/index.php`;

/** The day as the server names it, in the page's time zone. */
export function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The time of day as the app's clock shows it. */
export const clockText = (now = new Date()) =>
  `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;

/**
 * A GET with the token in the Authorization header and, where the route takes it, first in the
 * query; no other header.
 */
export async function get(route: string, token: string, params: string[][] = [], query = true) {
  const fields = [['r', route], ...(query ? [['token', token]] : []), ...params];
  const search = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  const response = await fetch(`${API}?${search.join('&')}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** The login, a multipart form without a token. */
export async function login(username: string, password: string): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  const response = await fetch(`${API}?r=auth%2Flogin`, { method: 'POST', body: form });
  return ((await response.json()) as { data: { jwt: string } }).data.jwt;
}

export function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A glyph drawn as the app draws its icons: one text of one character. */
const Glyph = () => <Text style={styles.glyph}>{'\u25cf'}</Text>;

/**
 * A clock text that each second writes the time straight into its node, with nothing of React
 * running for it.
 */
export function TickingClock() {
  const node = useRef<Text>(null);
  useLayoutEffect(() => {
    const write = () => {
      const element = node.current as unknown as HTMLElement | null;
      if (element) element.textContent = clockText();
    };
    const id = setInterval(write, 1000);
    return () => clearInterval(id);
  }, []);
  return (
    <Text ref={node} style={styles.title}>
      {clockText()}
    </Text>
  );
}

// ---- Signed in: the dashboard's two answers, asked at the login answer -------------------

type Card = { unit: string; user: { NIP: string; nama: string } };
export type Dashboard = { token: string; card?: Card; wfh?: unknown };

const DashboardData = createContext<Dashboard>({ token: '' });
export const useDashboard = () => useContext(DashboardData);

/** The dashboard's tiles, as many as the app's, in the same rows. */
const TILES = [
  ['Tugas Luar', 'Account', 'Jadwal WFH'],
  ['Absen Masuk', 'Absen Siang', 'Absen Pulang'],
  ['', 'Lihat Absen Hari Ini', ''],
];

/**
 * The dashboard: the heading, the user card and the six tiles. `onTile` is called with the
 * tile's label and the navigation.
 */
function makeHome(onTile?: (label: string, navigate: (name: string) => void) => void) {
  return function Home() {
    const { card, wfh } = useDashboard();
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <View style={styles.page}>
        <Text style={styles.title}>TALVORA</Text>
        <Text>mobile</Text>
        <Text>{card?.unit}</Text>
        <Text>{'\n\n\n\n'}</Text>
        <Text>{card?.user.NIP}</Text>
        <Text>{card?.user.nama}</Text>
        {TILES.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((label, c) =>
              label ? (
                <View key={c} style={styles.tile}>
                  <Pressable
                    role="button"
                    accessibilityLabel={label}
                    onPress={() => onTile?.(label, navigation.navigate)}
                  >
                    <Glyph />
                  </Pressable>
                  <Text>{label}</Text>
                </View>
              ) : (
                <View key={c} style={styles.tile} />
              ),
            )}
          </View>
        ))}
        {wfh === 1 ? <Text>Hari ini Anda sedang WFH</Text> : null}
        <Text>Version 1.0.0</Text>
      </View>
    );
  };
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Empty = () => <View />;
const tabIcon = () => <Glyph />;

/**
 * The app's navigators: four tabs with a glyph each, the first a stack whose first screen is
 * `home`, on which `pushed` (if any) can be opened by name, its header hidden.
 */
export function navigators(home: ComponentType, pushed?: ComponentType) {
  function HomeStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={home} options={{ headerShown: false }} />
        {pushed ? (
          <Stack.Screen name="AbsenMasuk" component={pushed} options={{ headerShown: false }} />
        ) : null}
      </Stack.Navigator>
    );
  }
  const options = { tabBarIcon: tabIcon };
  return function Navigators() {
    return (
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={HomeStack} options={options} />
          <Tabs.Screen name="Kehadiran" component={Empty} options={options} />
          <Tabs.Screen name="TPP" component={Empty} options={options} />
          <Tabs.Screen name="Account" component={Empty} options={options} />
        </Tabs.Navigator>
      </NavigationContainer>
    );
  };
}

function LoginForm({ signIn }: { signIn: (username: string, password: string) => void }) {
  const [nip, setNip] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>TALVORA</Text>
      <Text>mobile</Text>
      <View style={styles.row}>
        <Glyph />
        <TextInput placeholder="NIP" value={nip} onChangeText={setNip} />
      </View>
      <View style={styles.row}>
        <Glyph />
        <TextInput
          placeholder="Password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
      </View>
      <Button label="Login" onPress={() => signIn(nip.trim(), password)} />
    </View>
  );
}

/**
 * A signed-in app behind a login form. The navigators stand drawn hidden under the form; at the
 * login answer the dashboard's two queries leave (in the app's order) and the navigators are
 * shown, each answer then applied as it arrives. `onTile` is how a dashboard tile opens `pushed`.
 */
export function signedInApp(
  pushed?: ComponentType,
  onTile?: (token: string, label: string, navigate: (name: string) => void) => void,
) {
  let token = '';
  const SignedIn = navigators(
    makeHome((label, navigate) => onTile?.(token, label, navigate)),
    pushed,
  );
  return function App() {
    const [dashboard, setDashboard] = useState<Dashboard>({ token: '' });
    const signIn = (username: string, password: string) =>
      void login(username, password).then((jwt) => {
        token = jwt;
        void get('site/check-wfh', jwt, [['tanggal', today()]]).then((wfh) =>
          setDashboard((d) => ({ ...d, wfh })),
        );
        void get('site/index', jwt).then((card) =>
          setDashboard((d) => ({ ...d, card: card as Card })),
        );
        setDashboard((d) => ({ ...d, token: jwt }));
      });
    const shown = dashboard.token !== '';
    return (
      <>
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <DashboardData.Provider value={dashboard}>
            <SignedIn />
          </DashboardData.Provider>
        </Activity>
        {shown ? null : <LoginForm signIn={signIn} />}
      </>
    );
  };
}

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, padding: 15 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, margin: 5, minHeight: 70, alignItems: 'center' },
  button: { backgroundColor: '#2f95dc', padding: 10, margin: 20 },
  label: { color: '#fff', textAlign: 'center' },
  title: { fontSize: 32, fontWeight: 'bold' },
  glyph: { fontSize: 26 },
});
