/*
 * Runs the web adapter's pictureFilePart down both of its paths: a capture that starts with the
 * JPEG bytes is only rewrapped, any other goes through a canvas. The browser calls it makes
 * (fetch, createImageBitmap, document) are replaced on the global object and stay replaced, so
 * each test sets its own fetch before calling it.
 */
import { PICTURE_OPTIONS, pictureFilePart } from './camera.web';

it('hands a JPEG capture on as the picture part, typed image/jpg, with its bytes unchanged', async () => {
  const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
  // The browser reads the capture's data: URL; here the capture's bytes come back as they are.
  global.fetch = jest.fn(async () => new Response(bytes)) as unknown as typeof fetch;
  const part = await pictureFilePart('data:image/jpeg;base64,/9j/4AAQSkY=');
  expect(part).toMatchObject({ name: 'picture', fileName: 'photo.jpg' });
  const blob = (part as { blob: Blob }).blob;
  expect(blob.type).toBe('image/jpg');
  expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
});

it('re-encodes a capture that is not a JPEG at the quality the camera screen asks for', async () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Differs from the PNG bytes, so the last check can tell the canvas's output from the capture.
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb]);
  global.fetch = jest.fn(async () => new Response(png)) as unknown as typeof fetch;
  const bitmap = { width: 640, height: 480, close: jest.fn() };
  global.createImageBitmap = jest.fn(async () => bitmap) as unknown as typeof createImageBitmap;
  // Starts at 0 by 0, so 640 by 480 later shows that the bitmap's size was copied. Its Blob has no
  // type, so image/jpg must come from the adapter.
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: jest.fn() }),
    toBlob: jest.fn((done: (blob: Blob) => void) => done(new Blob([jpeg]))),
  };
  Object.defineProperty(global, 'document', {
    value: { createElement: () => canvas },
    configurable: true,
  });

  const part = await pictureFilePart('data:image/png;base64,iVBORw0KGgo=');
  expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.1);
  expect(PICTURE_OPTIONS.quality).toBe(0.1);
  expect([canvas.width, canvas.height]).toEqual([640, 480]);
  const blob = (part as { blob: Blob }).blob;
  expect(blob.type).toBe('image/jpg');
  expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
});
