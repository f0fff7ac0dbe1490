import { Platform } from 'react-native';

import { pageOrigin } from '../platform/address';
import { buildExtra } from '../platform/buildInfo';
import { PRIVACY_POLICY_PATH } from './paths';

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

/**
 * The privacy policy: the build's own address (every Android release has one), or else the page
 * at the server's address, where the demo server serves its sample.
 */
function privacyUrlFromBuild(baseUrl: string): string {
  const value: unknown = buildExtra().privacyUrl;
  if (typeof value === 'string' && value !== '') return value;
  return baseUrl === '' ? '' : `${baseUrl}${PRIVACY_POLICY_PATH}`;
}

const BASE_URL = baseUrlFromBuild();

export const AppConfig = { BASE_URL, PRIVACY_URL: privacyUrlFromBuild(BASE_URL) } as const;
