import { getData } from '../server/request';

// The record screens' queries: the server picks the employee from the token, and the day or month
// by itself, so the token is the only parameter.

export type RecordRoute = 'site/jadwal-wfh' | 'site/absen-hari-ini' | 'site/kehadiran' | 'site/tpp';

export function fetchRecords(route: RecordRoute, jwt: string) {
  return getData<unknown>(route, { token: jwt });
}
