import Constants from 'expo-constants';

const DEMO_SERVER = 'http://127.0.0.1:8080';

function baseUrlFromBuild(): string {
  const value: unknown = Constants.expoConfig?.extra?.baseUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : DEMO_SERVER;
}

export const AppConfig = { BASE_URL: baseUrlFromBuild() } as const;
