import {
  Alert,
  Linking,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type Permission,
  type PermissionStatus,
  type TurboModule,
} from 'react-native';

import { logWarning } from './log';
import type { PermissionAnswer, Rationale } from './types';

type Kind = 'location' | 'camera';

export const ALLOW_LOCATION = 'Izinkan lokasi untuk aplikasi ini.';

const PERMISSIONS: Record<Kind, Permission[]> = {
  // Android 12 and later ignore a request for fine location alone: fine and coarse go together.
  location: [
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  ],
  camera: [PermissionsAndroid.PERMISSIONS.CAMERA],
};

// React Native's PermissionsAndroid shows a rationale only for a request of one permission, so
// the rationale check and the joint request go to its native module directly.
interface NativePermissions extends TurboModule {
  shouldShowRequestPermissionRationale(permission: Permission): Promise<boolean>;
  requestMultiplePermissions(
    permissions: Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>>;
}

/** The explanation ahead of the request; any answer to it goes on to the request. */
function showRationale({ title, message }: Rationale): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    }),
  );
}

/**
 * Asks for a runtime permission, with the rationale when Android finds one due. A refusal or a
 * failed request is logged; `blocked` means that Android will not ask again for one of them
 * ("don't ask again", or refused twice), so only the app's settings can allow it.
 */
export async function requestPermission(
  kind: Kind,
  rationale: Rationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'at-use';
  const permissions = PERMISSIONS[kind];
  try {
    const native = TurboModuleRegistry.getEnforcing<NativePermissions>('PermissionsAndroid');
    if (await native.shouldShowRequestPermissionRationale(permissions[0])) {
      await showRationale(rationale);
    }
    const answers = await native.requestMultiplePermissions(permissions);
    const refused = permissions.filter((p) => answers[p] !== PermissionsAndroid.RESULTS.GRANTED);
    if (refused.length === 0) return 'granted';
    console.warn(`Permission not granted: ${refused.join(', ')}`);
    const blocked = refused.some((p) => answers[p] === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    return blocked ? 'blocked' : 'refused';
  } catch (error) {
    logWarning('Permission request failed', error);
    return 'refused';
  }
}

/** Opens this app's page of the system settings, where a permission refused for good is allowed. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => logWarning('Settings did not open', error));
}
