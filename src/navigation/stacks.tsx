import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { PasswordScreen } from '../account/PasswordScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import {
  AbsenMasukScreen,
  AbsenPulangScreen,
  AbsenSiangScreen,
} from '../attendance/AttendanceScreen';
import { MAIN_COLOUR } from '../common/colours';
import { ScreenStatusBar } from '../common/systemBars';
import { AbsenTugasLuarScreen } from '../duty/AbsenTugasLuarScreen';
import { CameraScreen } from '../duty/CameraScreen';
import { TugasLuarScreen } from '../duty/TugasLuarScreen';
import { HomeScreen } from '../home/HomeScreen';
import { JadwalScreen } from '../records/JadwalScreen';
import { KehadiranScreen } from '../records/KehadiranScreen';
import { ListAbsenScreen } from '../records/ListAbsenScreen';
import { TppScreen } from '../records/TppScreen';
import { ScreenFrame } from './ScreenFrame';
import { withData } from './withData';

const header: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: MAIN_COLOUR },
  headerTintColor: '#fff',
  headerTitleAlign: 'left',
};
type Layout = { children: ReactNode; options: NativeStackNavigationOptions };

/** Under the blue title bar the status bar's icons are light; a screen without one sets its own. */
function titleBarLayout({ children, options }: Layout) {
  return (
    <>
      {options.headerShown === false ? null : <ScreenStatusBar icons="light" />}
      {children}
    </>
  );
}

/** A screen that draws its own heading; its title names the browser's tab. */
const hidden = (title: string) => ({ headerShown: false, title });

// Registered once, so that each screen keeps its identity across redraws of the stacks.
const screens = {
  Home: withData(HomeScreen, 'HomeScreen'),
  Jadwal: withData(JadwalScreen, 'JadwalScreen'),
  AbsenMasuk: withData(AbsenMasukScreen, 'AbsenMasukScreen'),
  AbsenSiang: withData(AbsenSiangScreen, 'AbsenSiangScreen'),
  AbsenPulang: withData(AbsenPulangScreen, 'AbsenPulangScreen'),
  ListAbsen: withData(ListAbsenScreen, 'ListAbsenScreen'),
  TugasLuar: withData(TugasLuarScreen, 'TugasLuarScreen'),
  AbsenTugasLuar: withData(AbsenTugasLuarScreen, 'AbsenTugasLuarScreen'),
  Camera: withData(CameraScreen, 'CameraScreen'),
  Kehadiran: withData(KehadiranScreen, 'KehadiranScreen'),
  TPP: withData(TppScreen, 'TppScreen'),
  Profile: withData(ProfileScreen, 'ProfileScreen'),
  Password: withData(PasswordScreen, 'PasswordScreen'),
};

const TugasLuar = createNativeStackNavigator();

export function TugasLuarStack() {
  return (
    <TugasLuar.Navigator screenOptions={header} screenLayout={titleBarLayout}>
      <TugasLuar.Screen
        name="TugasLuar"
        component={screens.TugasLuar}
        options={{ title: 'Tugas Luar' }}
      />
      <TugasLuar.Screen
        name="AbsenTugasLuar"
        component={screens.AbsenTugasLuar}
        options={hidden('Absen Tugas Luar')}
      />
      <TugasLuar.Screen name="Camera" component={screens.Camera} options={hidden('Ambil Foto')} />
    </TugasLuar.Navigator>
  );
}

const Home = createNativeStackNavigator();

// The three tap screens differ only in their route and title.
const TAP_ROUTES = [
  ['AbsenMasuk', 'Absen Masuk'],
  ['AbsenSiang', 'Absen Siang'],
  ['AbsenPulang', 'Absen Pulang'],
] as const;

export function HomeStack() {
  return (
    <ScreenFrame role="main">
      <Home.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Home.Screen name="Home" component={screens.Home} options={hidden('TALVORA')} />
        <Home.Screen
          name="TugasLuarStack"
          component={TugasLuarStack}
          options={{ headerShown: false }}
        />
        <Home.Screen name="Jadwal" component={screens.Jadwal} options={{ title: 'Jadwal WFH' }} />
        {TAP_ROUTES.map(([name, title]) => (
          <Home.Screen key={name} name={name} component={screens[name]} options={hidden(title)} />
        ))}
        <Home.Screen
          name="ListAbsen"
          component={screens.ListAbsen}
          options={{ title: 'Absen Hari Ini' }}
        />
      </Home.Navigator>
    </ScreenFrame>
  );
}

const Kehadiran = createNativeStackNavigator();

export function KehadiranStack() {
  return (
    <ScreenFrame role="main">
      <Kehadiran.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Kehadiran.Screen
          name="Kehadiran"
          component={screens.Kehadiran}
          options={{ title: 'Kehadiran' }}
        />
      </Kehadiran.Navigator>
    </ScreenFrame>
  );
}

const Tpp = createNativeStackNavigator();

export function TppStack() {
  return (
    <ScreenFrame role="main">
      <Tpp.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Tpp.Screen name="TPP" component={screens.TPP} options={{ title: 'TPP' }} />
      </Tpp.Navigator>
    </ScreenFrame>
  );
}

const Account = createNativeStackNavigator();

export function AccountStack() {
  return (
    <ScreenFrame role="main">
      <Account.Navigator screenOptions={header} screenLayout={titleBarLayout}>
        <Account.Screen name="Profile" component={screens.Profile} options={hidden('Account')} />
        <Account.Screen
          name="Password"
          component={screens.Password}
          options={{ title: 'Ubah Password' }}
        />
      </Account.Navigator>
    </ScreenFrame>
  );
}
