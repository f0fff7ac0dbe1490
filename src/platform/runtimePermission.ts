import {
  Alert,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type Permission,
  type PermissionStatus,
  type TurboModule,
} from 'react-native';

import type { Rationale } from './types';

type Kind = 'location' | 'camera';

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
 * Asks for a runtime permission, with the rationale when Android finds one due. The answer is
 * not examined: a refusal or a failed request is only logged.
 */
export async function requestPermission(kind: Kind, rationale: Rationale): Promise<void> {
  if (Platform.OS !== 'android') return;
  const permissions = PERMISSIONS[kind];
  try {
    const native = TurboModuleRegistry.getEnforcing<NativePermissions>('PermissionsAndroid');
    if (await native.shouldShowRequestPermissionRationale(permissions[0])) {
      await showRationale(rationale);
    }
    const answers = await native.requestMultiplePermissions(permissions);
    const refused = permissions.filter((p) => answers[p] !== PermissionsAndroid.RESULTS.GRANTED);
    if (refused.length > 0) console.warn(`Permission not granted: ${refused.join(', ')}`);
  } catch (error) {
    console.warn(`Permission request failed: ${error instanceof Error ? error.message : error}`);
  }
}
