import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { Rationale } from './types';

const PERMISSIONS: Record<'location' | 'camera', Permission> = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

/** Asks for a runtime permission with the rationale Android shows when it finds one due. */
export async function requestPermission(
  kind: keyof typeof PERMISSIONS,
  rationale: Rationale,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PERMISSIONS[kind], { ...rationale, buttonPositive: 'OK' });
}
