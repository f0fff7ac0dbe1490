import type { ExpoConfig } from 'expo/config';

import { demoAddress } from './demo-server/address.json';
import { version as packageVersion } from './package.json';
import { releasePrivacyProblem, releaseServerProblem, versionCode } from './plugins/buildSettings';

const BLUE = '#2f95dc';

// The browser tests build the same sources a second time under a later version, as a new release
// of the web app; every other build has the version of package.json.
const VERSION =
  (process.env.TALVORA_WEB_BUILD === '1' && process.env.TALVORA_WEB_TEST_VERSION) || packageVersion;

// The server address is a build setting: TALVORA_BASE_URL at build time, the demo server otherwise.
const baseUrl = process.env.TALVORA_BASE_URL?.replace(/\/+$/, '');
// The privacy policy's address, opened from the login screen and Account; a build setting too.
const privacyUrl = process.env.TALVORA_PRIVACY_URL?.trim();

// The demo's web build (npm start) talks to the origin that serves it; TALVORA_BASE_URL still
// names the server of every other build, and of Android builds always.
const serverAtOrigin = process.env.TALVORA_WEB_SAME_ORIGIN === '1';

// `expo run:android --variant release` and the release bundle run with NODE_ENV=production, and
// so does the web export (scripts/build-web.mjs says it is one).
if (process.env.NODE_ENV === 'production') {
  const target = process.env.TALVORA_WEB_BUILD === '1' ? 'web' : 'android';
  const problem =
    releaseServerProblem(baseUrl, target) ?? releasePrivacyProblem(privacyUrl, target);
  if (problem !== undefined) throw new Error(`Release build stopped: ${problem}`);
}

const extra = {
  // The demo server, talked to when no server is named.
  demoAddress,
  ...(baseUrl !== undefined && baseUrl !== '' ? { baseUrl } : {}),
  ...(serverAtOrigin ? { serverAtOrigin } : {}),
  ...(privacyUrl !== undefined && privacyUrl !== '' ? { privacyUrl } : {}),
};
// The bundler inlines EXPO_PUBLIC_ variables, so the web build reads these and the version without
// expo-constants.
process.env.EXPO_PUBLIC_TALVORA_EXTRA = JSON.stringify(extra);
process.env.EXPO_PUBLIC_TALVORA_VERSION = VERSION;

const config: ExpoConfig = {
  name: 'TALVORA',
  slug: 'talvora',
  version: VERSION,
  orientation: 'portrait',
  platforms: ['android', 'web'],
  icon: './assets/icon.png',
  android: {
    package: 'id.talvora.mobile',
    versionCode: versionCode(VERSION),
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: BLUE,
      // Android 13's themed icons tint this mark in the wallpaper's colours.
      monochromeImage: './assets/monochrome-icon.png',
    },
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      // The reminders: posted on Android 13 and later once allowed, and scheduled again after
      // the phone restarts (both also in expo-notifications' own manifest).
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // The template's own permissions, and the audio that the camera library would add; no
    // exact alarms: reminders come at the system's inexact moment (up to an hour late, more in Doze).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'TALVORA', lang: 'id' },
  plugins: [
    ['expo-location', { locationWhenInUsePermission: 'TALVORA needs access to your location' }],
    [
      'expo-camera',
      {
        cameraPermission: 'TALVORA needs access to your camera',
        microphonePermission: false,
        recordAudioAndroid: false,
        // The app takes pictures and never scans a code: no scanner libraries in the build.
        barcodeScannerEnabled: false,
      },
    ],
    'expo-secure-store',
    // The launch screen through Android 12's splash API: the mark on the app's blue, once. The mark
    // is drawn 170 dp wide on the API's 288 dp icon, whose 192 dp circle it keeps within.
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 170, backgroundColor: BLUE },
    ],
    // The reminders' small icon; without it Android shows the launcher icon as a white square.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BLUE }],
    // The icon fonts are part of the Android app, so nothing loads them at run time.
    [
      'expo-font',
      { fonts: ['./public/fonts/MaterialIcons.ttf', './public/fonts/MaterialCommunityIcons.ttf'] },
    ],
    './plugins/withMainComponentName.js',
    './plugins/withNetworkSecurity.js',
    './plugins/withReleaseSigning.js',
    './plugins/withAndroidSdk.js',
  ],
  extra: {
    ...extra,
    // The app has no file-based router. Naming the folder the CLI would guess anyway keeps its
    // bundles as they were and stops it announcing "src/app" as a router root on every build.
    router: { root: 'src/app' },
  },
};

export default config;
