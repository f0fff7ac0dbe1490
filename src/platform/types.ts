import type { CameraPictureOptions, CameraView, useCameraPermissions } from 'expo-camera';
import type { ComponentType } from 'react';

// What each platform adapter offers the app. The native file and its `.web` twin both conform
// (see contract.ts), so the two cannot drift apart unnoticed.

/**
 * A position fix in degrees. `mocked` is Android's mark of a fix from a mock-location app; the
 * browser has no such mark and never sets it.
 */
export type Fix = { latitude: number; longitude: number; mocked?: boolean };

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

export type AssistiveApi = {
  setInert: (node: unknown, inert: boolean) => void;
  focusScreenHeading: () => void;
  setPageTitle: (title: string) => void;
};

export type AddressApi = { startAtHome: () => void; pageOrigin: () => string | undefined };

export type CameraApi = {
  CameraView: typeof CameraView;
  useCameraPermissions: typeof useCameraPermissions;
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
  requestPermission: (
    kind: 'location' | 'camera',
    rationale: Rationale,
  ) => Promise<PermissionAnswer>;
  openAppSettings: () => void;
};

/** Why no fix can come: the app may not use location, or the phone's location is off. */
export type PositionProblem = 'refused' | 'off';

export type ForegroundApi = { onForeground: (listener: () => void) => () => void };

export type PositionApi = {
  watchPosition: (
    onFix: (fix: Fix) => void,
    onError: (message: string, problem?: PositionProblem) => void,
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

export type NewReleaseApi = {
  /** Calls `onNewRelease` with the way to load a newer release of the app once one is ready. */
  watchForNewRelease: (onNewRelease: (load: () => void) => void) => () => void;
};
