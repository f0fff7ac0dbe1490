import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServer, type Reply } from '../../test/fakeServer';
import { SessionProvider, useSession } from '../session/session';
import { LoginForm } from './LoginForm';

jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    deleteItem: jest.fn(async () => {}),
  },
}));

/** Shows the token once the session holds one. */
function Opened() {
  const { jwt } = useSession();
  return jwt === '' ? null : <Text>signed in as {jwt}</Text>;
}

const renderForm = () =>
  render(
    <SessionProvider>
      <Opened />
      <LoginForm />
    </SessionProvider>,
  );

/** The login request waits until `answer` lets the reply go. */
function serverReplies(reply: Reply) {
  const server = fakeServer();
  return { fetchMock: server.fetch, answer: () => server.answer({ body: '', ...reply }) };
}

function fillIn(nip: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('NIP'), nip);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

beforeEach(() => jest.clearAllMocks());

it('posts the NIP without the blanks around it and the password as typed, and hands the token to the session', async () => {
  const { fetchMock, answer } = serverReplies({ body: '{"data":{"jwt":"tok"}}' });
  renderForm();
  // The NIP is digits: the phone offers its number keyboard.
  expect(screen.getByPlaceholderText('NIP').props.inputMode).toBe('numeric');
  // Blanks as a paste from a list or a message brings them.
  fillIn('\t 1985\u00a0\n', ' Pass word ');
  fireEvent.press(screen.getByText('Login'));

  // While the request runs the button gives way to the spinner; the fields stay editable.
  expect(screen.queryByText('Login')).toBeNull();
  expect(screen.getByPlaceholderText('NIP').props.editable).not.toBe(false);
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe('http://server.test/talvora/apiv2/web/index.php?r=auth%2Flogin');
  expect(init.headers).toEqual({});
  expect([...(init.body as FormData).entries()]).toEqual([
    ['username', '1985'],
    ['password', ' Pass word '],
  ]);

  await answer();
  // Storing the token is the session's (see the gate's tests).
  expect(screen.getByText('signed in as tok')).toBeTruthy();
});

it.each<[string, Reply, string]>([
  [
    'a refusal',
    { body: '{"data":[{"message":"NIP atau password salah."}]}' },
    'NIP atau password salah.',
  ],
  // A long one is cut as a dialog cuts a reason, so that the button stays in reach.
  [
    'a refusal of 2,000 characters',
    { body: JSON.stringify({ data: [{ message: 'x'.repeat(2000) }] }) },
    `${'x'.repeat(199)}…`,
  ],
  // A 2xx answer that neither lets the user in nor says why is a failed sign-in.
  ...(
    [
      ['a record without a token', '{}'],
      ['a token that is empty', '{"jwt":""}'],
      ['a token that is no text', '{"jwt":12345}'],
      ['a token in a list', '[{"jwt":"tok"}]'],
      ['a list without a message', '[{"field":"password"}]'],
      ['an empty list', '[]'],
      ['a list whose message is blank', '[{"message":" "}]'],
      ['a list whose message is no text', '[{"message":{"id":"x"}}]'],
      ['a text', '"NIP atau password salah."'],
      ['null', 'null'],
    ] as const
  ).map(([shape, data]): [string, Reply, string] => [
    `${shape} as data`,
    { body: `{"data":${data}}` },
    'Login gagal! Silakan ulangi lagi.',
  ]),
  [
    'an error status, whatever its message',
    { body: '{"data":[{"message":"x"}]}', status: 401 },
    'Login gagal! Silakan ulangi lagi.',
  ],
  ['an answer that is not JSON', { body: '<html>' }, 'Login gagal! Silakan ulangi lagi.'],
  ['an answer without data', { body: '{"jwt":"tok"}' }, 'Login gagal! Silakan ulangi lagi.'],
  ['no connection', { fail: true }, 'Login gagal! Silakan ulangi lagi.'],
  [
    'a captive portal page reached through a redirect',
    { body: '{"data":{"jwt":"portal"}}', url: 'http://portal.test/' },
    'Login gagal! Silakan ulangi lagi.',
  ],
])('stays on the form after %s', async (_case, reply, message) => {
  const { answer } = serverReplies(reply);
  renderForm();
  fillIn('1985', 'secret');
  fireEvent.press(screen.getByText('Login'));
  await answer();

  expect(screen.queryByText(/signed in/)).toBeNull();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('Login')).toBeTruthy();
  expect(screen.getByPlaceholderText('NIP').props.value).toBe('1985');

  // The message stays while the fields are edited, until the next tap of Login.
  fillIn('1986', 'other');
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('Login'));
  expect(screen.queryByText(message)).toBeNull();
  // Left waiting, the second request would keep its 30 s time limit, and the Jest worker, alive.
  await answer();
});

it('a server that never answers ends in the failure after 30 s, and Login can be sent again', async () => {
  jest.useFakeTimers();
  try {
    const server = fakeServer();
    renderForm();
    fillIn('1985', 'secret');
    fireEvent.press(screen.getByText('Login'));
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(screen.queryByText('Login')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Login gagal! Silakan ulangi lagi.')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    expect(server.requests()).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});
