import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The demo server on this machine; the Android emulator reaches it as 10.0.2.2.
const DEMO_SERVER = Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';

function baseUrlFromBuild(): string {
  const value: unknown = Constants.expoConfig?.extra?.baseUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : DEMO_SERVER;
}

export const AppConfig = { BASE_URL: baseUrlFromBuild() } as const;
