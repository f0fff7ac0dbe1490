import type { CameraPictureOptions } from 'expo-camera';

import type { FilePart } from './types';

// The live camera view and its permission hook, the same on Android and the web.
export { CameraView, useCameraPermissions } from 'expo-camera';

/** Android's bundle holds the camera already. */
export function prepareCamera(): void {}

/** Still capture at JPEG quality 0.1; Android writes a JPEG file. */
export const PICTURE_OPTIONS: CameraPictureOptions = { quality: 0.1 };

/** The upload's picture part: Android's form takes the file by its address. */
export async function pictureFilePart(uri: string): Promise<FilePart> {
  return { name: 'picture', fileName: 'photo.jpg', uri, type: 'image/jpg' };
}
