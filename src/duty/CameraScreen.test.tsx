import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogMock, pressInDialog } from '../../test/dialogs';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import type { DialogButton } from '../platform/dialogs';
import { CameraScreen } from './CameraScreen';

jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));
// The picture part as the web builds it, carrying the picture's address as its bytes.
jest.mock('../platform/camera', () => ({
  ...jest.requireMock('expo-camera'),
  PICTURE_OPTIONS: { quality: 0.1 },
  pictureFilePart: async (uri: string) => ({
    name: 'picture',
    fileName: 'photo.jpg',
    blob: new Blob([uri], { type: 'image/jpg' }),
  }),
}));

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables with that prefix alone.
 */
const mockCamera = {
  permission: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean },
  ask: jest.fn(),
  takePictureAsync: jest.fn(),
};
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ takePictureAsync: mockCamera.takePictureAsync }));
    return <View testID="camera-view" {...props} />;
  });
  // Built anew at each render, so a permission changed by a test is seen at the next redraw.
  return { CameraView, useCameraPermissions: () => [mockCamera.permission, mockCamera.ask] };
});

const JWT = 'tok';
let server: FakeServer;
/**
 * Counts requests of any route, so it equals the number of uploads just where the duty list is not
 * asked.
 */
const uploads = () => server.requests();
/** Ends the waiting upload with a status and the server's JSON; 0 is a lost connection. */
const finish = (status: number) =>
  server.answer(status === 0 ? { fail: true } : { status, body: '{"data":{"status":1}}' });

// A test below withdraws the permission, so it is granted again before each one.
beforeEach(() => {
  jest.clearAllMocks();
  mockCamera.permission = { granted: true, canAskAgain: true };
  server = fakeServer();
});

const open = () => renderScreen(CameraScreen, { params: { tl_id: '3' }, jwt: JWT });

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The raw arguments of each alert: title, message, buttons, options.
 */
const alerts = () => dialogMock().mock.calls;
/**
 * Queues one picture for the next capture and presses the shutter. On return the question about
 * the upload is open, unless an upload was already under way.
 */
async function shoot(uri: string) {
  mockCamera.takePictureAsync.mockResolvedValueOnce({ uri });
  await act(async () => fireEvent.press(button('Ambil Foto')));
}

// The third press leaves the front camera on before the screen closes, so the rear one at the next
// opening proves that the choice is not remembered.
it('starts with the rear camera, flash off and no sound; the switch alternates', () => {
  const { unmount } = open();
  const facing = () => screen.getByTestId('camera-view').props.facing;
  expect(screen.getByTestId('camera-view').props).toMatchObject({
    facing: 'back',
    flash: 'off',
    mute: true,
  });
  fireEvent.press(button('Ganti Kamera'));
  expect(facing()).toBe('front');
  fireEvent.press(button('Ganti Kamera'));
  expect(facing()).toBe('back');
  fireEvent.press(button('Ganti Kamera'));
  unmount();
  open();
  expect(facing()).toBe('back');
});

// The screen is named without parameters. Passing some here would replace those the duty screen
// already has.
it('the back arrow returns to the duty screen, keeping its parameters', () => {
  const { navigation } = open();
  fireEvent.press(button('Kembali'));
  expect(navigation.navigate).toHaveBeenCalledWith('AbsenTugasLuar');
});

it('asks for each upload; only the newest picture goes, and "OK" returns to Home', async () => {
  const { navigation } = open();
  await shoot('file:///first.jpg');
  expect(mockCamera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.1 });
  expect(alerts()[0]).toEqual([
    'Upload Photo',
    'Apakah Anda yakin akan mengunggah foto ini?',
    [expect.objectContaining({ text: 'Tidak' }), expect.objectContaining({ text: 'Ya' })],
    { cancelable: true, onDismiss: expect.any(Function) },
  ]);
  act(() => pressInDialog('Tidak', 'Upload Photo'));
  expect(uploads()).toHaveLength(0);

  await shoot('file:///second.jpg');
  await act(async () => pressInDialog('Ya', 'Upload Photo'));
  expect(uploads()).toHaveLength(1);
  const [picture, ...fields] = uploads()[0].form;
  expect(picture[0]).toBe('picture');
  expect(await (picture[1] as File).text()).toBe('file:///second.jpg');
  expect(fields).toEqual([
    ['id', '3'],
    ['jwt', JWT],
  ]);

  await finish(200);
  const success = alerts().at(-1);
  expect(success.slice(0, 2)).toEqual(['Berhasil!', 'Foto berhasil diunggah.']);
  expect(success[2].map((b: DialogButton) => b.text)).toEqual(['OK']);
  expect(success[3]?.cancelable ?? false).toBe(false);
  expect(navigation.navigate).not.toHaveBeenCalled();
  pressInDialog('OK', 'Berhasil!');
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
});

describe('the picture asked about is shown in place of the live view', () => {
  const still = () => screen.queryByLabelText('Foto yang akan diunggah');
  const stillUri = () => still()?.props.source.uri;

  // Both answers are functions, since the dialog they act on does not exist yet when the table is
  // built. The dismissal calls the handler in the alert's fourth argument.
  it.each([
    ['"Tidak"', () => pressInDialog('Tidak', 'Upload Photo')],
    ['a dismissed dialog', () => alerts().at(-1)[3].onDismiss()],
  ])('%s returns to the live camera', async (_case, answerNo) => {
    open();
    expect(still()).toBeNull();
    await shoot('file:///first.jpg');
    expect(stillUri()).toBe('file:///first.jpg');
    // The live view stays in place beneath, for the next picture.
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    act(() => answerNo());
    expect(still()).toBeNull();
    await shoot('file:///second.jpg');
    expect(stillUri()).toBe('file:///second.jpg');
  });

  // The failing reply carries a `status` of 1 in its body, but the HTTP status 500 decides.
  it('stays while it is sent, and gives way to the live camera when the upload fails', async () => {
    open();
    await shoot('file:///a.jpg');
    await act(async () => pressInDialog('Ya', 'Upload Photo'));
    expect(stillUri()).toBe('file:///a.jpg');
    await finish(500);
    expect(still()).toBeNull();
  });
});

// Each row holds the case, the reply and the reason expected beneath the title. Markup is shown as
// received, a blank reason counts as none, and a long one is cut: 2,000 characters become 199 and
// an ellipsis, 200 in all.
it.each<[string, Reply, string | undefined]>([
  ['an error status', { status: 500, body: '{"message":"x"}' }, 'x'],
  [
    'a refusal with its reason',
    { status: 400, data: { message: 'Foto tidak dapat disimpan.' } },
    'Foto tidak dapat disimpan.',
  ],
  [
    'a refusal in markup',
    { status: 400, body: '{"message":"<b>Foto</b> rusak"}' },
    '<b>Foto</b> rusak',
  ],
  [
    'a refusal of 2,000 characters',
    { status: 413, body: JSON.stringify({ message: 'x'.repeat(2000) }) },
    `${'x'.repeat(199)}…`,
  ],
  ['a refusal with a blank reason', { status: 400, data: { message: ' ' } }, undefined],
  ['a refusal without JSON', { status: 413, body: 'Too large' }, undefined],
])('%s shows the failure and keeps the camera', async (_case, reply, reason) => {
  const { navigation } = open();
  await shoot('file:///a.jpg');
  await act(async () => pressInDialog('Ya', 'Upload Photo'));
  expect(screen.getByLabelText('Mengunggah foto')).toBeTruthy();
  await server.answer(reply);
  // The server answered: there is nothing to ask it afterwards.
  expect(server.routes()).toEqual(['site/upload-photo']);
  expect(screen.queryByLabelText('Mengunggah foto')).toBeNull();
  // Without a reason the alert gets its title as the sole argument. The lists are compared by
  // length too, so an extra undefined message would fail.
  expect(alerts().at(-1)).toEqual(
    reason === undefined
      ? ['Gagal mengunggah foto! Silakan ulangi lagi.']
      : ['Gagal mengunggah foto! Silakan ulangi lagi.', reason],
  );
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Another picture may be taken and sent.
  await shoot('file:///b.jpg');
  // The second request shows that a failed upload releases the lock.
  await act(async () => pressInDialog('Ya', 'Upload Photo'));
  expect(uploads()).toHaveLength(2);
  // Left waiting, it would keep its 60 s time limit, and with it the Jest worker, alive.
  await finish(200);
});

// The answer's address differs from the one asked, so its 200 says nothing about the upload. The
// duty list is asked instead, and its null photo makes this a failure.
it('a 200 page from a Wi-Fi login, reached through a redirect, is no upload', async () => {
  open();
  await shoot('file:///a.jpg');
  await act(async () => pressInDialog('Ya', 'Upload Photo'));
  await server.answer({ status: 200, body: '<html>Login</html>', url: 'http://wifi.test/login' });
  await server.answer({ data: { tl: [{ id: 3, photo: null }] } }, 'site/get-tugas-luar');
  expect(alerts().at(-1)).toEqual(['Gagal mengunggah foto! Silakan ulangi lagi.']);
});

// A JSON answer with a success status is enough. The first body even says `status` 0, and the
// second is empty, so the content does not decide.
it.each([
  [
    'a JSON 200',
    { body: '{"data":{"status":0}}', headers: { 'Content-Type': 'application/json' } },
  ],
  ['a JSON 201 of any content', { status: 201, body: '{}' }],
])('%s is the server\'s word: "Berhasil!", without asking the list', async (_case, reply) => {
  open();
  await shoot('file:///a.jpg');
  await act(async () => pressInDialog('Ya', 'Upload Photo'));
  await server.answer(reply);
  expect(server.routes()).toEqual(['site/upload-photo']);
  expect(alerts().at(-1)?.[0]).toBe('Berhasil!');
});

describe('an upload whose answer is lost', () => {
  // The clock is faked so that the 60-second limit can pass at once. `nextTick` and `setImmediate`
  // stay real to keep promise work moving.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const upload = 'site/upload-photo';
  const LOST: [name: string, lose: () => Promise<unknown>][] = [
    [
      'a web page with 200',
      () => server.answer({ body: '<html>', headers: { 'Content-Type': 'text/html' } }, upload),
    ],
    [
      'a text/plain 200',
      () => server.answer({ body: 'OK', headers: { 'Content-Type': 'text/plain' } }, upload),
    ],
    [
      'an application/octet-stream 200',
      () =>
        server.answer(
          { body: 'OK', headers: { 'Content-Type': 'application/octet-stream' } },
          upload,
        ),
    ],
    ['an empty 204', () => server.answer({ status: 204 }, upload)],
    ['an answer cut short', () => server.answer({ body: '{"data":{"st' }, upload)],
    [
      "a gateway's error page",
      () =>
        server.answer(
          { status: 502, body: '<html>', headers: { 'Content-Type': 'text/html' } },
          upload,
        ),
    ],
    ['a reset', () => server.answer({ fail: true }, upload)],
    ['no answer within 60 s', () => act(() => jest.advanceTimersByTimeAsync(60_000))],
  ];
  type Known = 'kept' | 'not kept' | 'not known';
  const LISTS: [name: string, list: object, known: Known][] = [
    ['lists its photo', { data: { tl: [{ id: 4 }, { id: 3, photo: 'p.jpg' }] } }, 'kept'],
    ['lists it without one', { data: { tl: [{ id: 3, photo: null, status: 1 }] } }, 'not kept'],
    [
      'lists a photo for another assignment',
      { data: { tl: [{ id: 4, photo: 'p.jpg' }] } },
      'not kept',
    ],
    ['refuses the list', { status: 500, body: '{"message":"Server Error"}' }, 'not known'],
    ['does not answer either', { fail: true }, 'not known'],
  ];
  const SAID: Record<Exclude<Known, 'kept'>, string> = {
    'not kept': 'Gagal mengunggah foto! Silakan ulangi lagi.',
    'not known': 'Koneksi terputus. Foto mungkin sudah terunggah.',
  };
  const cases = LOST.flatMap(([lost, lose]) =>
    LISTS.map(([list, reply, known]) => [lost, list, lose, reply, known] as const),
  );

  it.each(cases)(
    'after %s asks the duty list once, which %s',
    async (_lost, _list, lose, reply, known) => {
      const { navigation } = open();
      await shoot('file:///a.jpg');
      await act(async () => pressInDialog('Ya', 'Upload Photo'));
      await lose();
      // The spinner stays while the list is asked.
      expect(screen.getByLabelText('Mengunggah foto')).toBeTruthy();
      const list = server.requests('site/get-tugas-luar');
      expect(list).toHaveLength(1);
      expect(list[0].query.get('token')).toBe(JWT);
      await server.answer(reply, 'site/get-tugas-luar');
      expect(server.routes()).toEqual([upload, 'site/get-tugas-luar']);
      expect(screen.queryByLabelText('Mengunggah foto')).toBeNull();
      // One alert, once the list has told.
      expect(alerts().filter(([title]) => title !== 'Upload Photo')).toHaveLength(1);
      if (known === 'kept') {
        expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Berhasil!', 'Foto berhasil diunggah.']);
        pressInDialog('OK', 'Berhasil!');
        expect(navigation.navigate).toHaveBeenCalledWith('Home');
        return;
      }
      expect(alerts().at(-1)).toEqual([SAID[known]]);
      // The camera stays, back to the live view, for another picture.
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByLabelText('Foto yang akan diunggah')).toBeNull();
      await shoot('file:///b.jpg');
      await act(async () => pressInDialog('Ya', 'Upload Photo'));
      expect(uploads().filter(({ route }) => route === upload)).toHaveLength(2);
      await server.answer({ status: 200, body: '{}' }, upload);
    },
  );
});

// Two pictures leave two open questions before any upload starts, so the lock must also stop a
// second "Ya".
it('uploads one at a time', async () => {
  open();
  await shoot('file:///a.jpg');
  await shoot('file:///b.jpg');
  await act(async () => pressInDialog('Ya', 'Upload Photo'));
  // The other open dialog, and the shutter, start nothing while the upload is under way.
  await act(async () => alerts()[0][2][1].onPress());
  await act(async () => fireEvent.press(button('Ambil Foto')));
  expect(uploads()).toHaveLength(1);
  // Still the two captures from before the upload: the shutter takes no picture while one is being
  // sent.
  expect(mockCamera.takePictureAsync).toHaveBeenCalledTimes(2);
  // Meanwhile a spinner shows that the photo is being sent.
  expect(screen.getByLabelText('Mengunggah foto')).toBeTruthy();
  await finish(200);
  expect(screen.queryByLabelText('Mengunggah foto')).toBeNull();
  expect(alerts().filter(([title]) => title === 'Berhasil!')).toHaveLength(1);
});

// The rejected capture is swallowed by the screen, and with no picture there is nothing to ask
// about.
it('a failed capture opens no dialog', async () => {
  open();
  mockCamera.takePictureAsync.mockRejectedValueOnce(new Error('not ready'));
  await act(async () => fireEvent.press(button('Ambil Foto')));
  expect(alerts()).toHaveLength(0);
});

// Without permission the camera view is not mounted at all; the explanation comes first, and its
// "Ok" leads to the system request.
it('without camera access asks with its explanation, once per opening', () => {
  mockCamera.permission = { granted: false, canAskAgain: true };
  const { rerender } = open();
  expect(screen.queryByTestId('camera-view')).toBeNull();
  expect(alerts()).toHaveLength(1);
  expect(alerts()[0].slice(0, 2)).toEqual([
    'Permission to use camera',
    'We need your permission to use your camera',
  ]);
  expect(alerts()[0][2].map((b: DialogButton) => b.text)).toEqual(['Cancel', 'Ok']);
  pressInDialog('Ok', 'Permission to use camera');
  expect(mockCamera.ask).toHaveBeenCalledTimes(1);
  // A new object with the same content, as a later render might bring. The redraw must not take it
  // for a new refusal and ask again.
  mockCamera.permission = { granted: false, canAskAgain: true };
  rerender(
    <CameraScreen
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      params={{ tl_id: '3' }}
    />,
  );
  expect(alerts()).toHaveLength(1);
});

// The capture is held open by a promise that the test resolves itself. The promise's callback runs
// at once, so `done` is set before the first press.
it('a press while a capture is under way is ignored, and that capture still asks to upload', async () => {
  open();
  let done: (picture: { uri: string }) => void = () => {};
  mockCamera.takePictureAsync.mockReturnValueOnce(new Promise((resolve) => (done = resolve)));
  // The shutter's own promise waits for the capture, so the presses are not awaited.
  const press = () => act(() => void fireEvent.press(button('Ambil Foto')));
  press();
  expect(screen.getByLabelText('Memuat')).toBeTruthy();
  press();
  // The second press reached the screen while the first capture was pending and started nothing.
  expect(mockCamera.takePictureAsync).toHaveBeenCalledTimes(1);

  // The ignored press must not cancel the capture before it: its picture still arrives, the
  // spinner goes and one question opens.
  await act(async () => done({ uri: 'file:///slow.jpg' }));
  expect(screen.queryByLabelText('Memuat')).toBeNull();
  expect(alerts().map(([title]) => title)).toEqual(['Upload Photo']);
});
