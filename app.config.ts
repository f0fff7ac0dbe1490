import type { ExpoConfig } from 'expo/config';

import { demoAddress } from './demo-server/address.json';

// The server address is a build setting: TALVORA_BASE_URL at build time, the demo server otherwise.
const baseUrl = (process.env.TALVORA_BASE_URL ?? demoAddress).replace(/\/+$/, '');

const config: ExpoConfig = {
  name: 'TALVORA',
  slug: 'talvora',
  version: '1.2.1',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'id.talvora.mobile',
    permissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA'],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single', name: 'TALVORA' },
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
    './plugins/withMainComponentName.js',
  ],
  extra: { baseUrl },
};

export default config;
