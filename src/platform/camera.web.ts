import type {
  CameraPictureOptions,
  CameraView as LibraryCameraView,
  PermissionResponse,
  useCameraPermissions as libraryPermissionsHook,
} from 'expo-camera';
import {
  createElement,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';

import type { FilePart } from './types';

// The camera library is a chunk of its own in the web build, fetched when the duty's tap screen
// opens (or the camera screen, opened by its address): most sessions never take a photo. It
// shares no module with the signed-in chunk but React Native's Platform, which the entry keeps.
type CameraLibrary = typeof import('expo-camera');
let loading: Promise<CameraLibrary> | undefined;
const library = () =>
  (loading ??= import('expo-camera').catch((error: unknown) => {
    // A failed fetch is tried again at the next use.
    loading = undefined;
    throw error;
  }));

/** Fetches the camera library ahead of the camera screen. */
export function prepareCamera(): void {
  void library().catch(() => {});
}

const LazyView = lazy(() => library().then((module) => ({ default: module.CameraView })));

/** The library's live view, drawn once its chunk has come. */
function LaterCameraView(props: ComponentProps<typeof LazyView>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyView, props));
}
export const CameraView = LaterCameraView as unknown as typeof LibraryCameraView;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- its instance type, as the class gives it
export type CameraView = LibraryCameraView;

/**
 * The library's permission hook, as it behaves: the permission is read when the screen opens
 * (null until then), and asking updates it.
 */
export const useCameraPermissions: typeof libraryPermissionsHook = () => {
  const [permission, setPermission] = useState<PermissionResponse | null>(null);
  const open = useRef(true);
  const settle = useCallback(
    async (method: 'getCameraPermissionsAsync' | 'requestCameraPermissionsAsync') => {
      const response = await (await library()).Camera[method]();
      if (open.current) setPermission(response);
      return response;
    },
    [],
  );
  const get = useCallback(() => settle('getCameraPermissionsAsync'), [settle]);
  const request = useCallback(() => settle('requestCameraPermissionsAsync'), [settle]);
  useEffect(() => {
    open.current = true;
    void get().catch(() => {});
    return () => {
      open.current = false;
    };
  }, [get]);
  return [permission, request, get];
};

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
