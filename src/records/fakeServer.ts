import { act, screen } from '@testing-library/react-native';

// A stand-in for the server in screen tests: requests wait until a test answers them, in order.

export type Reply = { data?: unknown; status?: number; fail?: boolean; body?: string };

type Pending = {
  url: string;
  init: RequestInit;
  resolve: (response: Response) => void;
  reject: (error: Error) => void;
};

export function fakeServer() {
  const requests: Pending[] = [];
  let answered = 0;
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => requests.push({ url, init, resolve, reject })),
  ) as unknown as typeof fetch;

  return {
    /** URL and options of every request so far. */
    requests: () => requests.map(({ url, init }) => ({ url, init })),
    /** Answers the oldest unanswered request and lets the screen redraw. */
    answer: (reply: Reply) =>
      act(async () => {
        const request = requests[answered++];
        if (!request) throw new Error('no request is waiting');
        if (reply.fail) return request.reject(new TypeError('Network request failed'));
        const body = reply.body ?? JSON.stringify({ data: reply.data });
        request.resolve(new Response(body, { status: reply.status ?? 200 }));
      }),
  };
}

/** A failed query of every kind the screens treat alike. */
export const FAILURES: [kind: string, reply: Reply][] = [
  ['no connection', { fail: true }],
  ['an error status', { status: 500, body: '{"data":{}}' }],
  ['a reply without data', { body: '{"message":"x"}' }],
  ['a reply that is not JSON', { body: '<html>' }],
  ['a list where the data record belongs', { data: [{ id: 1 }] }],
];

/** Runs the pull-down handler of the screen's list, as the gesture would. */
export function pullDown(): Promise<void> {
  const list = screen.getByTestId('pull-down');
  return act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

/** Whether the pull-down indicator spins. */
export function refreshing(): boolean {
  return screen.getByTestId('pull-down').props.refreshControl.props.refreshing;
}
