import { pictureFilePart } from './camera.web';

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
