/*
 * Builds the app's native stacks: four exported ones, and the duty stack that sits inside Home's.
 * Screens are wrapped by `withRoute` once, when the module loads, and each stack pairs a wrapped
 * screen with the title and header choice that `options` reads from the route table. The
 * navigators share the `header` colours and pass each screen through `titleBarLayout`, which looks
 * at the screen's options to decide whether to add side insets and light status bar icons.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PasswordScreen } from '../account/PasswordScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import {
  AbsenMasukScreen,
  AbsenPulangScreen,
  AbsenSiangScreen,
} from '../attendance/AttendanceScreen';
import { AbsenTugasLuarScreen } from '../duty/AbsenTugasLuarScreen';
import { CameraScreen } from '../duty/CameraScreen';
import { TugasLuarScreen } from '../duty/TugasLuarScreen';
import { HomeScreen } from '../home/HomeScreen';
import { JadwalScreen } from '../records/JadwalScreen';
import { KehadiranScreen } from '../records/KehadiranScreen';
import { ListAbsenScreen } from '../records/ListAbsenScreen';
import { TppScreen } from '../records/TppScreen';
import {
  assignmentParams,
  cameraParams,
  ROUTE_TABLE,
  type ScreenName,
} from '../routing/routeTable';
import type { AccountParams, HomeParams, TugasLuarParams } from '../routing/types';
import { TAP_SCREENS } from '../tap/taps';
import { MAIN_COLOUR } from '../ui/colours';
import { ScreenStatusBar } from '../ui/systemBars';
import { ScreenFrame } from './ScreenFrame';
import { withRoute } from './withRoute';

/**
 * Defaults for a whole stack. A screen's own options are merged over them, so `options` only has
 * to name a title or switch the header off.
 */
const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: MAIN_COLOUR },
  headerTintColor: '#fff',
  headerTitleAlign: 'left',
};
/**
 * The part of the navigator's `screenLayout` argument used here; `options` arrives with the
 * stack's defaults and the screen's own already merged.
 */
type Layout = { children: ReactNode; options: NativeStackNavigationOptions };

/**
 * Under the blue title bar the status bar's icons are light, and in landscape the screen keeps
 * clear of a cut-out or navigation bar at its sides, as the title bar does; a screen without a
 * title bar sets both itself.
 */
function titleBarLayout({ children, options }: Layout) {
  // Compared with `false` itself, because an unset `headerShown` means that the header is drawn.
  // The nested duty stack passes through bare in Home's stack and its screens are framed by their
  // own; framed in both, a 48 dp cut-out would be padded to 96.
  return options.headerShown === false ? (
    <>{children}</>
  ) : (
    <TitleBarFrame>{children}</TitleBarFrame>
  );
}

/**
 * A component of its own because it calls a hook, which `titleBarLayout`, a plain function, skips
 * for screens without a title bar.
 */
function TitleBarFrame({ children }: { children: ReactNode }) {
  // Only the sides are taken: the title bar already covers the top, and the bottom is left to the
  // screen. With insets of 48 and 32, a window 860 wide leaves 780 for the content.
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingLeft: left, paddingRight: right }]}>
      <ScreenStatusBar icons="light" />
      {children}
    </View>
  );
}

/** The route's title names the browser's tab; a screen without a header draws its own heading. */
const options = (name: ScreenName) => {
  // This `header` is the route's own flag and hides the module's `header` colours inside the
  // function.
  const { title, header } = ROUTE_TABLE[name];
  return header ? { title } : { headerShown: false, title };
};

// Registered once, so that each screen keeps its identity across redraws of the stacks.
const screens = {
  Home: withRoute(HomeScreen, 'HomeScreen'),
  Jadwal: withRoute(JadwalScreen, 'JadwalScreen'),
  AbsenMasuk: withRoute(AbsenMasukScreen, 'AbsenMasukScreen'),
  AbsenSiang: withRoute(AbsenSiangScreen, 'AbsenSiangScreen'),
  AbsenPulang: withRoute(AbsenPulangScreen, 'AbsenPulangScreen'),
  ListAbsen: withRoute(ListAbsenScreen, 'ListAbsenScreen'),
  TugasLuar: withRoute(TugasLuarScreen, 'TugasLuarScreen'),
  AbsenTugasLuar: withRoute(AbsenTugasLuarScreen, 'AbsenTugasLuarScreen', assignmentParams),
  Camera: withRoute(CameraScreen, 'CameraScreen', cameraParams),
  Kehadiran: withRoute(KehadiranScreen, 'KehadiranScreen'),
  TPP: withRoute(TppScreen, 'TppScreen'),
  Profile: withRoute(ProfileScreen, 'ProfileScreen'),
  Password: withRoute(PasswordScreen, 'PasswordScreen'),
};

/**
 * Created at module level, like the other navigators: one made while drawing would be a new
 * component type each time, and its stack would lose its open screens.
 */
const TugasLuar = createNativeStackNavigator<TugasLuarParams>();

/**
 * Has no `ScreenFrame` with the main role, since it is drawn inside `HomeStack`, which supplies
 * it. The duty list comes first and is therefore the initial route.
 */
function TugasLuarStack() {
  return (
    <TugasLuar.Navigator screenOptions={header} screenLayout={titleBarLayout}>
      <TugasLuar.Screen
        name="TugasLuar"
        component={screens.TugasLuar}
        options={options('TugasLuar')}
      />
      <TugasLuar.Screen
        name="AbsenTugasLuar"
        component={screens.AbsenTugasLuar}
        options={options('AbsenTugasLuar')}
      />
      <TugasLuar.Screen name="Camera" component={screens.Camera} options={options('Camera')} />
    </TugasLuar.Navigator>
  );
}

const Home = createNativeStackNavigator<HomeParams>();

/**
 * Home must stay the first screen: it is the initial route, over which a reminder's tap screen is
 * opened with `initial: false`. The duty stack's entry hides its header, or two title bars would
 * stand above each duty screen.
 */
export function HomeStack() {
  return (
    <ScreenFrame role="main">
      <Home.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Home.Screen name="Home" component={screens.Home} options={options('Home')} />
        <Home.Screen
          name="TugasLuarStack"
          component={TugasLuarStack}
          options={{ headerShown: false }}
        />
        <Home.Screen name="Jadwal" component={screens.Jadwal} options={options('Jadwal')} />
        {/* The three tap screens differ only in their route. */}
        {TAP_SCREENS.map((name) => (
          <Home.Screen key={name} name={name} component={screens[name]} options={options(name)} />
        ))}
        <Home.Screen
          name="ListAbsen"
          component={screens.ListAbsen}
          options={options('ListAbsen')}
        />
      </Home.Navigator>
    </ScreenFrame>
  );
}

const Kehadiran = createNativeStackNavigator<{ Kehadiran: undefined }>();

/**
 * A single screen still needs a stack, which gives it the title bar and the frame at its sides.
 */
export function KehadiranStack() {
  return (
    <ScreenFrame role="main">
      <Kehadiran.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Kehadiran.Screen
          name="Kehadiran"
          component={screens.Kehadiran}
          options={options('Kehadiran')}
        />
      </Kehadiran.Navigator>
    </ScreenFrame>
  );
}

const Tpp = createNativeStackNavigator<{ TPP: undefined }>();

export function TppStack() {
  return (
    <ScreenFrame role="main">
      <Tpp.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Tpp.Screen name="TPP" component={screens.TPP} options={options('TPP')} />
      </Tpp.Navigator>
    </ScreenFrame>
  );
}

const Account = createNativeStackNavigator<AccountParams>();

/**
 * Profile is the initial route, so going back from Password leads to it.
 */
export function AccountStack() {
  return (
    <ScreenFrame role="main">
      <Account.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Account.Screen name="Profile" component={screens.Profile} options={options('Profile')} />
        <Account.Screen
          name="Password"
          component={screens.Password}
          options={options('Password')}
        />
      </Account.Navigator>
    </ScreenFrame>
  );
}

/**
 * Lets the frame fill the screen, so that content sized by `flex` inside it has a height to share.
 */
const styles = StyleSheet.create({ frame: { flex: 1 } });
