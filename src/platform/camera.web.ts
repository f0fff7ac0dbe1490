import type { CameraPictureOptions } from 'expo-camera';

import type { FilePart } from './types';

// The live camera view and its permission hook, the same on Android and the web.
export { CameraView, useCameraPermissions } from 'expo-camera';

const QUALITY = 0.1;

// The browser capture is a data: URL, PNG unless told otherwise; ask for a JPEG at our quality.
export const PICTURE_OPTIONS: CameraPictureOptions = { quality: QUALITY, imageType: 'jpg' };

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** Draws any picture the browser can read onto a canvas and encodes it as JPEG. */
async function encodeJpeg(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      QUALITY,
    ),
  );
}

/**
 * The upload's picture part: the captured picture as a JPEG Blob. Its content type is the
 * server's "image/jpg", which the browser then writes into the form part.
 */
export async function pictureFilePart(uri: string): Promise<FilePart> {
  const captured = await (await fetch(uri)).blob();
  let bytes = new Uint8Array(await captured.arrayBuffer());
  if (!isJpeg(bytes)) bytes = new Uint8Array(await (await encodeJpeg(captured)).arrayBuffer());
  const blob = new Blob([bytes], { type: 'image/jpg' });
  return { name: 'picture', fileName: 'photo.jpg', blob };
}
