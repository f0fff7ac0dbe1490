// How each server route is called: its method, and whether the token travels in the
// Authorization header (header) and as the first query parameter `token` (query).
// Tokens that a post repeats in its form are given by the caller, since name and place differ.
export const ROUTES = {
  'auth/login': { method: 'POST', header: false, query: false },
  'site/index': { method: 'GET', header: true, query: true },
  'site/check-wfh': { method: 'GET', header: true, query: true },
  'site/time-range': { method: 'GET', header: true, query: false },
  'site/radius': { method: 'GET', header: true, query: false },
  'site/location-status': { method: 'GET', header: true, query: false },
  'site/check-absen-masuk': { method: 'GET', header: true, query: true },
  'site/check-absen-siang': { method: 'GET', header: true, query: true },
  'site/check-absen-pulang': { method: 'GET', header: true, query: true },
  'site/absen': { method: 'POST', header: true, query: false },
  'site/get-tugas-luar': { method: 'GET', header: true, query: true },
  'site/check-absen-tugas-luar': { method: 'GET', header: false, query: false },
  'site/update-status': { method: 'POST', header: true, query: false },
  'site/upload-photo': { method: 'POST', header: true, query: false },
  'site/jadwal-wfh': { method: 'GET', header: true, query: true },
  'site/absen-hari-ini': { method: 'GET', header: true, query: true },
  'site/kehadiran': { method: 'GET', header: true, query: true },
  'site/tpp': { method: 'GET', header: true, query: true },
  'auth/change-password': { method: 'POST', header: true, query: false },
} as const;

export type Route = keyof typeof ROUTES;
export type GetRoute = {
  [R in Route]: (typeof ROUTES)[R]['method'] extends 'GET' ? R : never;
}[Route];
export type PostRoute = Exclude<Route, GetRoute>;
