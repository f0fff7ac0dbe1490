export type CameraType = 'back' | 'front';

/** The switch alternates the rear and the front camera. */
export function changeCameraType(type: CameraType): CameraType {
  return type === 'back' ? 'front' : 'back';
}
