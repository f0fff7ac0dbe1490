import { Platform } from 'react-native';

import { pageOrigin } from '../platform/address';
import { buildExtra } from './buildExtra';

// The demo server on this machine; the Android emulator reaches this machine as 10.0.2.2. On
// Android only a development build falls back to it: any other build without an address is refused.
function demoServer(extra: Record<string, unknown>): string {
  const address: unknown = extra.demoAddress;
  if (typeof address !== 'string') return '';
  if (Platform.OS !== 'android') return address;
  return __DEV__ ? address.replace('127.0.0.1', '10.0.2.2') : '';
}

function baseUrlFromBuild(): string {
  const extra = buildExtra();
  // The demo's web build talks to whichever origin serves it, so any port works unbuilt.
  const origin = extra.serverAtOrigin === true ? pageOrigin() : undefined;
  if (origin !== undefined) return origin;
  const value: unknown = extra.baseUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : demoServer(extra);
}

export const AppConfig = { BASE_URL: baseUrlFromBuild() } as const;
