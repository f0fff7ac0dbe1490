import { requestPermission } from './runtimePermission';

// The app's permission requests with their rationale texts; on the web the browser asks at first
// use, and `requestPermission` does nothing there.

/** Asks for location (fine and coarse together) once at start; the answer changes nothing. */
export function requestLocationPermission(): void {
  requestPermission('location', {
    title: 'Location Permission',
    message: 'TALVORA needs access to your location',
  }).catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
}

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
