import type {
  AddressApi,
  AssistiveApi,
  BuildInfoApi,
  CameraApi,
  DeviceStoreApi,
  DialogsApi,
  ExternalLinkApi,
  NotificationsApi,
  NewReleaseApi,
  OtherTabsApi,
  ForegroundApi,
  GesturesApi,
  RuntimePermissionApi,
  PositionApi,
  SecureStoreApi,
} from './types';

// The app imports each adapter by its plain name, so the type check only ever sees the native
// file. Here both builds of every adapter are held against their contract: an export renamed,
// dropped or retyped on one side is a type error.

type Conforms<Api, Native extends Api, Web extends Api> = [Native, Web];

export type AdapterContract = [
  Conforms<AddressApi, typeof import('./address'), typeof import('./address.web')>,
  Conforms<AssistiveApi, typeof import('./assistive'), typeof import('./assistive.web')>,
  Conforms<BuildInfoApi, typeof import('./buildInfo'), typeof import('./buildInfo.web')>,
  Conforms<CameraApi, typeof import('./camera'), typeof import('./camera.web')>,
  Conforms<DeviceStoreApi, typeof import('./deviceStore'), typeof import('./deviceStore.web')>,
  Conforms<ExternalLinkApi, typeof import('./externalLink'), typeof import('./externalLink.web')>,
  Conforms<DialogsApi, typeof import('./dialogs'), typeof import('./dialogs.web')>,
  Conforms<
    NotificationsApi,
    typeof import('./notifications'),
    typeof import('./notifications.web')
  >,
  Conforms<NewReleaseApi, typeof import('./newRelease'), typeof import('./newRelease.web')>,
  Conforms<OtherTabsApi, typeof import('./otherTabs'), typeof import('./otherTabs.web')>,
  Conforms<ForegroundApi, typeof import('./foreground'), typeof import('./foreground.web')>,
  Conforms<GesturesApi, typeof import('./gestures'), typeof import('./gestures.web')>,
  Conforms<
    RuntimePermissionApi,
    typeof import('./runtimePermission'),
    typeof import('./runtimePermission.web')
  >,
  Conforms<PositionApi, typeof import('./position'), typeof import('./position.web')>,
  Conforms<SecureStoreApi, typeof import('./secureStore'), typeof import('./secureStore.web')>,
];
