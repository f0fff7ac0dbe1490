import { act, screen } from '@testing-library/react-native';

import { keepUntilTheEnd } from './heldRequests';

// A stand-in for the server in Jest. Each request is answered by the reply set for its route
// (at once, or after `delay` ms of the test's clock), or held until the test answers it.

export type Reply = {
  data?: unknown;
  status?: number;
  /** No connection: fetch rejects. */
  fail?: boolean;
  /** The body as it stands, instead of `{ data }`. */
  body?: string;
  /** Milliseconds before the reply comes. */
  delay?: number;
  /** Headers of the answer, such as the server's Date. */
  headers?: Record<string, string>;
  /** The address the answer finally came from, as after a redirect. */
  url?: string;
};

export type SentRequest = {
  url: string;
  init: RequestInit;
  /** The `r` parameter, such as "site/index". */
  route: string;
  query: URLSearchParams;
  /** The form fields of a POST, in their order. */
  form: [string, FormDataEntryValue][];
};

/** A standing reply for a route, one worked out from the request, or 'hold'. */
export type Handler = Reply | 'hold' | ((request: SentRequest) => Reply | 'hold');

type Held = SentRequest & { settle: (reply: Reply) => void };

function respond(reply: Reply, resolve: (r: Response) => void, reject: (e: Error) => void) {
  if (reply.fail) return reject(new TypeError('Network request failed'));
  const body = reply.body ?? JSON.stringify({ data: reply.data });
  const status = reply.status ?? 200;
  // A 204 (or 205, 304) answer has no body at all.
  const bodyless = status === 204 || status === 205 || status === 304;
  const response = new Response(bodyless ? null : body, { status, headers: reply.headers });
  if (reply.url !== undefined) Object.defineProperty(response, 'url', { value: reply.url });
  resolve(response);
}

/**
 * Installs the fake as `fetch`. `routes` answers by route; every other request is answered by
 * `otherwise`, which holds it by default.
 */
export function fakeServer(routes: Record<string, Handler> = {}, otherwise: Handler = 'hold') {
  const handlers = new Map(Object.entries(routes));
  const sent: SentRequest[] = [];
  const held: Held[] = [];
  keepUntilTheEnd(held);

  const fetchMock = jest.fn((url: string, init: RequestInit) => {
    const query = new URL(url).searchParams;
    const form = init.body instanceof FormData ? [...init.body.entries()] : [];
    const request: SentRequest = { url, init, route: query.get('r') ?? '', query, form };
    sent.push(request);
    const handler = handlers.get(request.route) ?? otherwise;
    const reply = typeof handler === 'function' ? handler(request) : handler;
    return new Promise<Response>((resolve, reject) => {
      const settle = (r: Reply) => respond(r, resolve, reject);
      if (reply === 'hold') held.push({ ...request, settle });
      else if (reply.delay !== undefined) setTimeout(() => settle(reply), reply.delay);
      else settle(reply);
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  const take = (route?: string) => {
    const index = held.findIndex((r) => route === undefined || r.route === route);
    if (index < 0) throw new Error(`no ${route ?? 'request'} is waiting`);
    return held.splice(index, 1)[0];
  };

  return {
    fetch: fetchMock,
    /** Every request so far, in the order sent. */
    requests: (route?: string) => sent.filter((r) => route === undefined || r.route === route),
    /** The routes of every request so far. */
    routes: () => sent.map((r) => r.route),
    /** Sets the reply for a route's later requests. */
    reply: (route: string, handler: Handler) => void handlers.set(route, handler),
    /** How many requests (of a route) wait for an answer. */
    waiting: (route?: string) =>
      held.filter((r) => route === undefined || r.route === route).length,
    /** Answers the oldest waiting request (of a route) and lets the screen redraw. */
    answer: (reply: Reply, route?: string) =>
      act(async () => {
        const request = take(route);
        request.settle(reply);
        return request;
      }),
    /** Answers every waiting request, each by the reply worked out for it. */
    answerAll: (replyFor: (request: SentRequest) => Reply) =>
      act(async () => {
        for (const request of held.splice(0)) request.settle(replyFor(request));
      }),
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** The Date header of a server whose clock is `offsetMs` from the test's clock. */
export function serverDate(offsetMs: number): Record<string, string> {
  return { Date: new Date(Date.now() + offsetMs).toUTCString() };
}

/** A failed query of every kind the screens treat alike. */
export const FAILURES: [kind: string, reply: Reply][] = [
  ['no connection', { fail: true }],
  ['an error status', { status: 500, body: '{"data":{}}' }],
  ['a reply without data', { body: '{"message":"x"}' }],
  ['a reply that is not JSON', { body: '<html>' }],
  ['a web page with 200', { body: '<html>', headers: { 'Content-Type': 'text/html' } }],
  ['an empty 204', { status: 204 }],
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
