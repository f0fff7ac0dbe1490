/** Queries and the login give up after 30 s; posts that record something after 60 s. */
const QUERY_TIMEOUT_MS = 30_000;
const SEND_TIMEOUT_MS = 60_000;

const QUERY = QUERY_TIMEOUT_MS;
const SEND = SEND_TIMEOUT_MS;

// How each server route is called: its method, whether the token travels in the Authorization
// header (header) and as the first query parameter `token` (query), and how long an exchange may
// take (timeoutMs). Tokens that a post repeats in its form are given by the caller, since name
// and place differ.
export const ROUTES = {
  'auth/login': { method: 'POST', header: false, query: false, timeoutMs: QUERY },
  'site/index': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/check-wfh': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/time-range': { method: 'GET', header: true, query: false, timeoutMs: QUERY },
  'site/radius': { method: 'GET', header: true, query: false, timeoutMs: QUERY },
  'site/location-status': { method: 'GET', header: true, query: false, timeoutMs: QUERY },
  'site/check-absen-masuk': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/check-absen-siang': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/check-absen-pulang': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/absen': { method: 'POST', header: true, query: false, timeoutMs: SEND },
  'site/get-tugas-luar': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/check-absen-tugas-luar': { method: 'GET', header: false, query: false, timeoutMs: QUERY },
  'site/update-status': { method: 'POST', header: true, query: false, timeoutMs: SEND },
  'site/upload-photo': { method: 'POST', header: true, query: false, timeoutMs: SEND },
  'site/jadwal-wfh': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/absen-hari-ini': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/kehadiran': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'site/tpp': { method: 'GET', header: true, query: true, timeoutMs: QUERY },
  'auth/change-password': { method: 'POST', header: true, query: false, timeoutMs: SEND },
} as const;

export type Route = keyof typeof ROUTES;
export type GetRoute = {
  [R in Route]: (typeof ROUTES)[R]['method'] extends 'GET' ? R : never;
}[Route];
export type PostRoute = Exclude<Route, GetRoute>;

/**
 * Whether a 401 on the route means the login token is refused (`unauthorized`): any route that
 * carries it, but the password change, where a 401 is the wrong old password.
 */
export function refusesToken(route: Route): boolean {
  const { header, query } = ROUTES[route];
  return (header || query) && route !== 'auth/change-password';
}
