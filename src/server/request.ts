import { noteServerDate } from '../clock/serverClock';
import type { FilePart } from '../platform/types';
import { AppConfig } from './AppConfig';
import { API_PATH, IMAGE_PATH } from './paths';
import { refusesToken, ROUTES, type GetRoute, type PostRoute, type Route } from './routes';
import { runningBuild, serverAddressRefused } from './serverAddress';
import { asRecord } from './values';

/** Query parameters or form fields, in the order in which they are sent. */
export type Fields = readonly (readonly [name: string, value: string | number])[];

/**
 * Why an exchange gave no usable answer: no connection or no answer of the server's own
 * (`network`), no answer within the route's time (`timeout`), the login token refused with 401
 * (`unauthorized`), any other status outside 2xx (`server`), or a 2xx answer without a JSON
 * `data` member (`no-data`, also a payload of the wrong shape).
 */
export type FailureKind = 'network' | 'timeout' | 'unauthorized' | 'server' | 'no-data';

export type Failure = {
  ok: false;
  kind: FailureKind;
  status?: number;
  /** The JSON body of a refusal (`server`, `unauthorized`), when it had one. */
  body?: unknown;
  /** The body's `message` text (or its `data` record's), when it had one. */
  message?: string;
};
export type Success<T> = { ok: true; data: T };
export type ApiResult<T> = Success<T> | Failure;

/** Whether the server may have acted on a request whose answer never came. */
export function answerLost(kind: FailureKind): boolean {
  return kind === 'network' || kind === 'timeout';
}

/**
 * Whether a post's failure leaves open what the server did, so that only asking it again tells:
 * no answer (`answerLost`), a 2xx answer that is not the server's JSON or not of the route's
 * shape (`no-data`), or a 5xx without the server's JSON (a gateway's page, a crash midway). A 4xx,
 * and any status with the server's JSON, is its refusal.
 */
export function outcomeUnknown(failure: Failure): boolean {
  if (answerLost(failure.kind) || failure.kind === 'no-data') return true;
  return (failure.status ?? 0) >= 500 && asRecord(failure.body) === undefined;
}

/** A 2xx answer whose payload is not of the route's shape. */
export const NO_DATA: Failure = { ok: false, kind: 'no-data' };

/** Hands a success's payload to the route's decoder; undefined from it is `no-data`. */
export function decoded<T, U>(
  result: ApiResult<T>,
  decode: (data: T) => U | undefined,
): ApiResult<U> {
  if (!result.ok) return result;
  const data = decode(result.data);
  return data === undefined ? NO_DATA : { ok: true, data };
}

export function routeUrl(route: Route, params: Fields = []): string {
  const query = [['r', route] as const, ...params]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${AppConfig.BASE_URL}${API_PATH}?${query}`;
}

export function imageUrl(fileName: string): string {
  return `${AppConfig.BASE_URL}${IMAGE_PATH}${fileName}`;
}

function headersFor(route: Route, token: string | undefined, extra?: Record<string, string>) {
  const headers: Record<string, string> = { ...extra };
  if (ROUTES[route].header && token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function queryFor(route: Route, token: string | undefined, params: Fields): Fields {
  return ROUTES[route].query && token !== undefined ? [['token', token], ...params] : params;
}

type Sent = { ok: true; response: Response } | Failure;

/** The failure of a status outside 2xx, with the refusal's body when it is JSON. */
async function refusal(route: Route, token: string | undefined, response: Response) {
  const { status } = response;
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  // The reason comes beside the envelope or inside its data record.
  const record = asRecord(body);
  const message =
    typeof record?.message === 'string' ? record.message : asRecord(record?.data)?.message;
  // The session stays: a screen whose token is refused fails its load or its post as with any
  // other refusal, and only Log Out returns to the login form.
  const refused = status === 401 && token !== undefined && refusesToken(route);
  const failure: Failure = { ok: false, kind: refused ? 'unauthorized' : 'server', status };
  if (body !== undefined) failure.body = body;
  if (typeof message === 'string') failure.message = message;
  return failure;
}

async function send(url: string, init: RequestInit): Promise<Sent> {
  // The start-up screen already stops such a build; nothing that slips past it sends either.
  if (serverAddressRefused(AppConfig.BASE_URL, runningBuild()))
    return { ok: false, kind: 'network' };
  try {
    const response = await fetch(url, init);
    if (!fromServer(response) || portalPage(response)) return { ok: false, kind: 'network' };
    noteServerDate(response.headers.get('date'), Date.now());
    return { ok: true, response };
  } catch {
    return { ok: false, kind: 'network' };
  }
}

/**
 * Whether the answer came from the attendance server itself. A captive portal or a Wi-Fi login
 * page answers through a redirect to its own origin, often with 200: that is no answer at all.
 */
function fromServer(response: Response): boolean {
  // Without a final address (some clients give none) there was no redirect to see.
  if (!response.url) return true;
  try {
    return new URL(response.url).origin === new URL(AppConfig.BASE_URL).origin;
  } catch {
    return false;
  }
}

/**
 * Whether a 2xx answer is a web page. The server answers its API in JSON; a captive portal or a
 * proxy that stands in for it answers 200 with its own page, and the server has kept nothing.
 * Posts whose body is not read would otherwise count that page as success.
 */
function portalPage(response: Response): boolean {
  if (!response.ok) return false;
  const type = response.headers.get('content-type') ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'text/html';
}

/**
 * Runs one exchange, the answer's body included, for at most the route's time. A connection
 * that takes the request and never answers ends as a time-out; the request is aborted.
 * Nothing is sent again.
 */
async function timed<T>(
  route: Route,
  exchange: (signal: AbortSignal) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<Failure>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false, kind: 'timeout' });
    }, ROUTES[route].timeoutMs);
  });
  try {
    return await Promise.race([exchange(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the `data` member of a 2xx JSON answer; every other answer is a failure. */
async function readData<T>(
  route: Route,
  token: string | undefined,
  response: Response,
): Promise<ApiResult<T>> {
  if (!response.ok) return refusal(route, token, response);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return { ok: false, kind: 'no-data', status: response.status };
  }
  if (body === null || typeof body !== 'object' || !('data' in body)) {
    return { ok: false, kind: 'no-data', status: response.status };
  }
  return { ok: true, data: (body as { data: T }).data };
}

export function formBody(fields: Fields, file?: FilePart): FormData {
  const form = new FormData();
  if (file) {
    if ('blob' in file) form.append(file.name, file.blob, file.fileName);
    // React Native's FormData takes a file as { uri, name, type }.
    else form.append(file.name, { uri: file.uri, name: file.fileName, type: file.type } as never);
  }
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

export interface GetOptions {
  token?: string;
  params?: Fields;
}

/** GET a route; the token goes where the route index says. */
export async function getData<T = unknown>(
  route: GetRoute,
  { token, params = [] }: GetOptions = {},
): Promise<ApiResult<T>> {
  return timed(route, async (signal) => {
    const sent = await send(routeUrl(route, queryFor(route, token, params)), {
      method: 'GET',
      headers: headersFor(route, token),
      signal,
    });
    return sent.ok ? readData<T>(route, token, sent.response) : sent;
  });
}

export interface PostOptions {
  token?: string;
  fields: Fields;
  /** A file part, sent before the text fields. */
  file?: FilePart;
  headers?: Record<string, string>;
}

function post(
  route: PostRoute,
  { token, fields, file, headers }: PostOptions,
  signal: AbortSignal,
) {
  return send(routeUrl(route), {
    method: 'POST',
    headers: headersFor(route, token, headers),
    body: formBody(fields, file),
    signal,
  });
}

/** POST a multipart form and read the answer's `data`. */
export async function postData<T = unknown>(
  route: PostRoute,
  options: PostOptions,
): Promise<ApiResult<T>> {
  return timed(route, async (signal) => {
    const sent = await post(route, options, signal);
    return sent.ok ? readData<T>(route, options.token, sent.response) : sent;
  });
}

/**
 * POST a multipart form where a 2xx answer that is a JSON object is success; what it holds is
 * not read. Any other 2xx body (a proxy's text, a cut answer, none at all) is not the server's
 * word: `no-data`, whatever its content type.
 */
export async function postForStatus(
  route: PostRoute,
  options: PostOptions,
): Promise<ApiResult<null>> {
  return timed(route, async (signal) => {
    const sent = await post(route, options, signal);
    if (!sent.ok) return sent;
    const { response } = sent;
    if (!response.ok) return refusal(route, options.token, response);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    return asRecord(body) !== undefined
      ? { ok: true, data: null }
      : { ok: false, kind: 'no-data', status: response.status };
  });
}
