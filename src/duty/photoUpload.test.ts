/*
 * Sends a captured picture through the real upload code to a mocked fetch and reads back the form
 * handed to it. React Native's own form class is the global FormData while the test runs, because
 * its getParts shows the address and headers of a file part.
 */
import { pictureFilePart } from '../platform/camera';
import { uploadDutyPhoto } from './api';

// The form as React Native builds it on Android, not Node's FormData that Jest provides.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

let nodeFormData: typeof FormData;
beforeAll(() => {
  nodeFormData = global.FormData;
  global.FormData = NativeFormData;
});
// Put back so that code running later in this environment finds the FormData it started with.
afterAll(() => {
  global.FormData = nodeFormData;
});

it('sends the capture as a file part by its address, typed image/jpg, before the text fields', async () => {
  const fetchMock = jest.fn(
    async (_url: string, _init: RequestInit) => new Response('{"data":{}}', { status: 200 }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  const uri = 'file:///data/user/0/id.talvora.mobile/cache/Camera/4c1e.jpg';

  await expect(uploadDutyPhoto('tok', 3, await pictureFilePart(uri))).resolves.toEqual({
    ok: true,
    data: null,
  });

  const body = fetchMock.mock.calls[0][1].body as unknown as { getParts(): Part[] };
  expect(body).toBeInstanceOf(NativeFormData);
  const parts = body.getParts();
  expect(parts.map((part) => part.fieldName)).toEqual(['picture', 'id', 'jwt']);
  expect(parts[0]).toMatchObject({ uri, name: 'photo.jpg', type: 'image/jpg' });
  expect(parts[0]).toMatchObject({
    headers: {
      'content-disposition': 'form-data; name="picture"; filename="photo.jpg"',
      'content-type': 'image/jpg',
    },
  });
  // The numeric id 3 leaves as the text "3", and the token follows as a text field.
  expect(parts.slice(1).map((part) => part.string)).toEqual(['3', 'tok']);
});
