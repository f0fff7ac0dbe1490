import type {
  AddressApi,
  CameraApi,
  DialogsApi,
  PermissionsApi,
  PositionApi,
  SecureStoreApi,
} from './types';

// The app imports each adapter by its plain name, so the type check only ever sees the native
// file. Here both builds of every adapter are held against their contract: an export renamed,
// dropped or retyped on one side is a type error.

type Conforms<Api, Module extends Api> = Module;

export type AdapterContract = [
  Conforms<AddressApi, typeof import('./address')>,
  Conforms<AddressApi, typeof import('./address.web')>,
  Conforms<CameraApi, typeof import('./camera')>,
  Conforms<CameraApi, typeof import('./camera.web')>,
  Conforms<DialogsApi, typeof import('./dialogs')>,
  Conforms<DialogsApi, typeof import('./dialogs.web')>,
  Conforms<PermissionsApi, typeof import('./permissions')>,
  Conforms<PermissionsApi, typeof import('./permissions.web')>,
  Conforms<PositionApi, typeof import('./position')>,
  Conforms<PositionApi, typeof import('./position.web')>,
  Conforms<SecureStoreApi, typeof import('./secureStore')>,
  Conforms<SecureStoreApi, typeof import('./secureStore.web')>,
];
