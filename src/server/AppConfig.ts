import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { pageOrigin } from '../platform/address';

// The demo server on this machine; the Android emulator reaches this machine as 10.0.2.2. On
// Android only a development build falls back to it: any other build without an address is refused.
function demoServer(): string {
  const address: unknown = Constants.expoConfig?.extra?.demoAddress;
  if (typeof address !== 'string') return '';
  if (Platform.OS !== 'android') return address;
  return __DEV__ ? address.replace('127.0.0.1', '10.0.2.2') : '';
}

function baseUrlFromBuild(): string {
  // The demo's web build talks to whichever origin serves it, so any port works unbuilt.
  const origin = Constants.expoConfig?.extra?.serverAtOrigin === true ? pageOrigin() : undefined;
  if (origin !== undefined) return origin;
  const value: unknown = Constants.expoConfig?.extra?.baseUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : demoServer();
}

export const AppConfig = { BASE_URL: baseUrlFromBuild() } as const;
