import type { ExpoConfig } from 'expo/config';

import { demoAddress } from './demo-server/address.json';
import { version as packageVersion } from './package.json';
import { releaseServerProblem, versionCode } from './plugins/buildSettings';

const BLUE = '#2f95dc';

// The browser tests build the same sources a second time under a later version, as a new release
// of the web app; every other build has the version of package.json.
const VERSION =
  (process.env.TALVORA_WEB_BUILD === '1' && process.env.TALVORA_WEB_TEST_VERSION) || packageVersion;

// The server address is a build setting: TALVORA_BASE_URL at build time, the demo server otherwise.
const baseUrl = process.env.TALVORA_BASE_URL?.replace(/\/+$/, '');

// The demo's web build (npm start) talks to the origin that serves it; TALVORA_BASE_URL still
// names the server of every other build, and of Android builds always.
const serverAtOrigin = process.env.TALVORA_WEB_SAME_ORIGIN === '1';

// `expo run:android --variant release` and the release bundle run with NODE_ENV=production, and
// so does the web export (scripts/build-web.mjs says it is one).
if (process.env.NODE_ENV === 'production') {
  const target = process.env.TALVORA_WEB_BUILD === '1' ? 'web' : 'android';
  const problem = releaseServerProblem(baseUrl, target);
  if (problem !== undefined) throw new Error(`Release build stopped: ${problem}`);
}

const extra = {
  // The demo server, talked to when no server is named.
  demoAddress,
  ...(baseUrl !== undefined && baseUrl !== '' ? { baseUrl } : {}),
  ...(serverAtOrigin ? { serverAtOrigin } : {}),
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
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BLUE },
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
    ],
    // The template's own permissions, and the audio that the camera library would add.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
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
      },
    ],
    'expo-secure-store',
    // The icon fonts are part of the Android app, so nothing loads them at run time.
    [
      'expo-font',
      { fonts: ['./public/fonts/MaterialIcons.ttf', './public/fonts/MaterialCommunityIcons.ttf'] },
    ],
    './plugins/withMainComponentName.js',
    './plugins/withNetworkSecurity.js',
    './plugins/withReleaseSigning.js',
    './plugins/withAndroidSdk.js',
    ['./plugins/withSplash.js', { image: './assets/splash.png', backgroundColor: BLUE }],
  ],
  extra: {
    ...extra,
    // The app has no file-based router. Naming the folder the CLI would guess anyway keeps its
    // bundles as they were and stops it announcing "src/app" as a router root on every build.
    router: { root: 'src/app' },
  },
};

export default config;
