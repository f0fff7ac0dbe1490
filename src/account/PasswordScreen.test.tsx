/*
 * Drives the password screen through its fields and button, with a fake server in place of the
 * network and a mock in place of the native dialogs. Problems found before sending appear as text
 * on the screen, while the outcome of a request is told in a dialog, so the tests look in both
 * places. A request stays open until the test answers it, which lets the state in between be
 * examined. Tests that leave a repeated request open on real timers answer it before they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogMock } from '../../test/dialogs';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { PasswordScreen } from './PasswordScreen';

// The mock returns a function that does nothing, so a caller that keeps the result can still call
// it.
jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));

const alert = dialogMock();
// Clears the recorded calls only; the implementation given to the mock above stays in place.
beforeEach(() => jest.clearAllMocks());

function open() {
  const server = fakeServer();
  const view = renderScreen(PasswordScreen);
  return { server, view };
}

/**
 * Each call replaces the whole text of both fields, as changeText hands over a complete value and
 * not single keys.
 */
function type(password: string, confirm: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password Baru'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Ulangi Password'), confirm);
}

const save = () => fireEvent.press(screen.getByText('Simpan'));
/**
 * Lists the fields as pairs in the order they were appended, so the assertions also fix their
 * order and would show a duplicate.
 */
const formOf = (init: RequestInit) => [...(init.body as FormData).entries()];

it('draws two hidden fields with lock icons and the save button', () => {
  open();
  for (const placeholder of ['Password Baru', 'Ulangi Password']) {
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  }
  // Two field icons and the button's.
  expect(screen.getAllByText('lock')).toHaveLength(3);
});

it.each([
  ['differ in the case of one letter', 'Rahasia1', 'rahasia1', 'Password tidak sama!'],
  ['differ by a trailing blank', 'rahasia', 'rahasia ', 'Password tidak sama!'],
  ['leave the second one empty', 'rahasia', '', 'Password tidak sama!'],
  ['are both empty', '', '', 'Password tidak boleh kosong!'],
])('sends nothing when the entries %s', (_case, password, confirm, message) => {
  const { server } = open();
  type(password, confirm);
  save();
  expect(screen.getByText(message)).toBeTruthy();
  // The check runs before the request is started, so a rejected entry never reaches the server.
  expect(server.requests()).toEqual([]);
  // The message stays while typing, until the next press.
  type('abc', 'abc');
  // Typing patches only its own field in the state; the message is replaced or cleared by the next
  // press, even though the entries now match.
  expect(screen.getByText(message)).toBeTruthy();
});

it('sends the password exactly as typed, one request at a time, and reports success', async () => {
  const { server } = open();
  type('x', 'y');
  save();
  type('  neu es Pass ', '  neu es Pass ');
  // A double tap delivered before the screen redraws still sends one request.
  const button = screen.getByText('Simpan');
  // Inside one act both presses reach the button before the loading state is drawn. Hiding the
  // button cannot stop the second one here, so the single-flight guard has to.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The mismatch message from the first press is cleared at the moment the request starts, not
  // when it is answered.
  expect(screen.queryByText('Password tidak sama!')).toBeNull();
  // The spinner takes the button's place, so no second request can start.
  expect(screen.queryByText('Simpan')).toBeNull();
  expect(server.requests()).toHaveLength(1);
  const [{ url, init }] = server.requests();
  expect(url).toBe('http://server.test/talvora/apiv2/web/index.php?r=auth%2Fchange-password');
  expect(init.method).toBe('POST');
  // An exact match, so a Content-Type set by hand would fail: for a FormData body fetch must write
  // that header itself, with the multipart boundary.
  expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
  expect(formOf(init)).toEqual([
    ['token', 'tok'],
    ['password_hash', '  neu es Pass '],
  ]);

  await server.answer({ data: { message: 'Password berhasil diubah.' } });
  expect(alert).toHaveBeenCalledWith('Password berhasil diubah!');
  // Success leaves both fields filled, which is why the next press passes the check without
  // typing.
  expect(screen.getByPlaceholderText('Password Baru').props.value).toBe('  neu es Pass ');

  // A second press sends the same password again.
  save();
  expect(server.requests()).toHaveLength(2);
  expect(formOf(server.requests()[1].init)).toEqual(formOf(init));
  // Left waiting, it would keep its 60 s time limit, and with it the Jest worker, alive.
  await server.answer({ data: {} });
});

const CHANGED = 'Password berhasil diubah!';
const FAILED = 'Password gagal diubah! Silakan ulangi lagi.';
const LOST = 'Koneksi terputus. Password mungkin sudah berubah; coba masuk dengan password baru.';

it.each([
  ['a JSON 200', { body: '{"data":{}}', headers: { 'Content-Type': 'application/json' } }, CHANGED],
  ["an error status with the server's JSON", { status: 500, body: '{"message":"x"}' }, FAILED],
  ['a refusal', { status: 400, data: [{ message: 'Password tidak boleh kosong.' }] }, FAILED],
  ['a refused token', { status: 401 }, FAILED],
  // Only the server's JSON says the password changed.
  ['an empty 204', { status: 204 }, LOST],
  ['a text/plain 200', { body: 'OK', headers: { 'Content-Type': 'text/plain' } }, LOST],
  [
    'an application/octet-stream 200',
    { body: 'OK', headers: { 'Content-Type': 'application/octet-stream' } },
    LOST,
  ],
  ["a gateway's error page", { status: 502, body: '<html>' }, LOST],
  ['a web page with 200', { body: '<html>', headers: { 'Content-Type': 'text/html' } }, LOST],
  ['a reset', { fail: true }, LOST],
  [
    'a Wi-Fi login page reached through a redirect',
    { body: '<html>', url: 'http://wifi.test/' },
    LOST,
  ],
])('after %s says so, sends nothing again and offers the button', async (_case, reply, said) => {
  const { server } = open();
  type('rahasia', 'rahasia');
  save();
  await server.answer(reply);
  // Compares the whole list of calls: one dialog with the text as its only argument, so a second
  // dialog after the first would fail as well.
  expect(alert.mock.calls).toEqual([[said]]);
  expect(server.requests()).toHaveLength(1);
  // Finding the button already proves that the spinner is gone, since the two are never drawn
  // together; the new request proves that the guard was released.
  save();
  expect(server.requests()).toHaveLength(2);
  await server.answer({ data: {} });
});

it('gives up on a server that never answers after 60 s, and offers the button again', async () => {
  // The fake clock must be in place before the press, or the request's time limit would be set on
  // the real one.
  jest.useFakeTimers();
  try {
    const { server } = open();
    type('rahasia', 'rahasia');
    save();
    // The async act also lets pending promises settle, so a dialog raised too early would be seen
    // by the next line. One more millisecond makes the full 60,000.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The server may have the new password: the user is told to try it.
    expect(alert.mock.calls).toEqual([[LOST]]);
    save();
    // This request may stay unanswered: its time limit was set on the fake clock and cannot hold
    // the worker.
    expect(server.requests()).toHaveLength(2);
  } finally {
    // Restored even when an assertion throws, so the following tests do not inherit a stopped
    // clock.
    jest.useRealTimers();
  }
});

it('still reports the outcome when the screen was closed meanwhile', async () => {
  const { server, view } = open();
  type('rahasia', 'rahasia');
  save();
  // Closed while the request is open, the screen may no longer touch its state, but the user still
  // has to learn whether the password changed.
  view.unmount();
  await server.answer({ body: '{}' });
  expect(alert).toHaveBeenCalledWith('Password berhasil diubah!');
});
