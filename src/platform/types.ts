import type { CameraPictureOptions, CameraView, useCameraPermissions } from 'expo-camera';
import type { ComponentType } from 'react';

// What each platform adapter offers the app. The native file and its `.web` twin both conform
// (see contract.ts), so the two cannot drift apart unnoticed.

/**
 * A position fix in degrees. `mocked` is Android's mark of a fix from a mock-location app; the
 * browser has no such mark and never sets it. `accuracy` is the radius in metres within which
 * the phone is likely to stand, where the position service gives one.
 */
export type Fix = { latitude: number; longitude: number; mocked?: boolean; accuracy?: number };

/** A file part of a multipart form: a Blob on the web, a file address on Android. */
export type FilePart =
  | { name: string; fileName: string; blob: Blob }
  | { name: string; fileName: string; uri: string; type: string };

export type DialogButton = { text: string; onPress?: () => void };
export type DialogOptions = {
  /** Whether the back key or a tap outside closes the dialog (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The texts Android shows before it asks for a permission. */
export type Rationale = { title: string; message: string };

/** What makes a scrolling view a named stop of the keyboard (none where it scrolls by itself). */
export type ScrollRegionProps = { tabIndex?: 0; role?: 'region'; 'aria-label'?: string };

export type AssistiveApi = {
  setInert: (node: unknown, inert: boolean) => void;
  focusScreenHeading: () => void;
  setPageTitle: (title: string) => void;
  scrollRegion: (name: string) => ScrollRegionProps;
  focusControl: (node: unknown) => void;
};

export type BuildInfoApi = { APP_VERSION: string; buildExtra: () => Record<string, unknown> };

export type ExternalLinkApi = { openExternal: (url: string) => Promise<boolean> };

export type AddressApi = { startAtHome: () => void; pageOrigin: () => string | undefined };

export type CameraApi = {
  CameraView: typeof CameraView;
  useCameraPermissions: typeof useCameraPermissions;
  /** Fetches what the camera screen needs before it opens. */
  prepareCamera: () => void;
  PICTURE_OPTIONS: CameraPictureOptions;
  pictureFilePart: (uri: string) => Promise<FilePart>;
};

/** Closes a dialog without running any of its buttons (used when its screen goes away). */
export type CloseDialog = () => void;

export type DialogsApi = {
  showAlert: (
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ) => CloseDialog;
  DialogHost: ComponentType;
};

/**
 * The answer to a permission request: `blocked` when it is refused for good (only the app's
 * settings can allow it then), `at-use` where the platform asks at first use instead (the web).
 */
export type PermissionAnswer = 'granted' | 'refused' | 'blocked' | 'at-use';

export type RuntimePermissionApi = {
  /** Where a refused location is allowed again, said under the notice of the refusal. */
  ALLOW_LOCATION: string;
  requestPermission: (
    kind: 'location' | 'camera',
    rationale: Rationale,
  ) => Promise<PermissionAnswer>;
  openAppSettings: () => void;
};

/** Why no fix can come: the app may not use location, or the phone's location is off. */
export type PositionProblem = 'refused' | 'off';

/**
 * How closely the app may locate the phone. Android lets a person allow approximate location
 * only, whose fixes are kilometres wide; the browser has no such grant.
 */
export type LocationGrant = 'precise' | 'approximate' | 'none';

export type ForegroundApi = { onForeground: (listener: () => void) => () => void };

/** Whether the platform has the pull-down that loads a list again. */
export type GesturesApi = { PULL_TO_RELOAD: boolean };

export type PositionApi = {
  /** `onGrant` is told the grant as it stands when the watch starts, where the platform has one. */
  watchPosition: (
    onFix: (fix: Fix) => void,
    onError: (message: string, problem?: PositionProblem) => void,
    onGrant?: (grant: LocationGrant) => void,
  ) => () => void;
};

export type SecureStoreApi = {
  secureStore: {
    getItem: (key: string) => Promise<string | null>;
    setItem: (key: string, value: string) => Promise<void>;
    deleteItem: (key: string) => Promise<void>;
  };
};

export type OtherTabsApi = {
  /** Tells the app's other open pages that this one signed out. */
  announceSignOut: () => void;
  /** Runs `onSignOut` whenever another page signs out; hands back the way to stop. */
  onSignOutElsewhere: (onSignOut: () => void) => () => void;
  /** Forgets the page's record of the addresses it fetched, which carry the token. */
  clearRequestTraces: () => void;
};

/** The device's plain store for settings that are no secret; kept across restarts and sign-ins. */
export type DeviceStoreApi = {
  deviceStore: {
    getItem: (key: string) => Promise<string | null>;
    setItem: (key: string, value: string) => Promise<void>;
    removeItem: (key: string) => Promise<void>;
  };
};

/**
 * Whether the app may notify: `blocked` when only the system settings can allow it any more
 * (Android will not ask again, or notifications are switched off for the app there).
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked';

/** What a notification hands back when it is tapped (which screen to open). */
export type NotificationData = Record<string, string>;

/** A notification shown at a moment of its own, the app open or not. */
export type LocalNotification = {
  /** Scheduling again under the same id replaces the earlier one. */
  id: string;
  at: Date;
  title: string;
  body: string;
  data: NotificationData;
  /** Not shown after this moment: a page's timers can run late after the computer slept. */
  expires?: Date;
};

export type NotificationsApi = {
  /** How to allow notifications after a refusal where the app cannot ask again (the web); null
   * where the refusal leads to the settings. */
  ALLOW_NOTIFICATIONS: string | null;
  /** Asks the user at this moment when the system still may; otherwise tells the answer. */
  requestNotificationPermission: () => Promise<NotificationPermission>;
  /** The answer as it stands, without asking. */
  notificationPermission: () => Promise<NotificationPermission>;
  scheduleNotification: (notification: LocalNotification) => Promise<void>;
  /** Takes back a notification whether it is still to come or already shown. */
  cancelNotification: (id: string) => Promise<void>;
  cancelAllNotifications: () => Promise<void>;
  /** Hears each tap on a notification of the app; gives back the way to stop. */
  onNotificationOpened: (listener: (data: NotificationData) => void) => () => void;
};

export type NewReleaseApi = {
  /** Calls `onNewRelease` with the way to load a newer release of the app once one is ready. */
  watchForNewRelease: (onNewRelease: (load: () => void) => void) => () => void;
};
