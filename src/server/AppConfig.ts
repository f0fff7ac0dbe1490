import Constants from 'expo-constants';

import { demoAddress } from '../../demo-server/address.json';

function baseUrlFromBuild(): string {
  const value: unknown = Constants.expoConfig?.extra?.baseUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : demoAddress;
}

export const AppConfig = { BASE_URL: baseUrlFromBuild() } as const;
