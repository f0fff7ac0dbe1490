import { logWarning } from './log';
import { requestPermission } from './runtimePermission';
import type { PermissionAnswer } from './types';

export { ALLOW_LOCATION, openAppSettings } from './runtimePermission';
export type { PermissionAnswer } from './types';

// The app's permission requests with their rationale texts; on the web the browser asks at first
// use, and `requestPermission` does nothing there.

// The latest answer for location, from the request at start or a later one: a screen that waits
// for a position then knows whether asking again can help or only the settings can.
let locationAnswer: PermissionAnswer | undefined;

/**
 * Asks for location (fine and coarse together): once at start, where the answer changes nothing,
 * and again from a screen that waits for a position.
 */
export async function requestLocationPermission(): Promise<PermissionAnswer> {
  try {
    locationAnswer = await requestPermission('location', {
      title: 'Location Permission',
      message: 'TALVORA needs access to your location',
    });
  } catch (error) {
    logWarning('Location permission not asked', error);
    locationAnswer = 'refused';
  }
  return locationAnswer;
}

/** Whether location was refused for good at the latest request. */
export const locationRefusedForGood = () => locationAnswer === 'blocked';

/** Asks for the camera ahead of the photo screen; the answer is not examined. */
export async function requestCameraPermission(): Promise<void> {
  try {
    await requestPermission('camera', {
      title: 'Camera Permission',
      message: 'TALVORA needs access to your camera',
    });
  } catch (error) {
    console.warn('Camera permission request failed:', (error as Error)?.message);
  }
}
