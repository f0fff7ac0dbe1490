import { TAP_QUERIES } from '../attendance/queries';
import { HOME_QUERIES } from '../home/queries';
import type { FirstQueries } from '../loading/ahead';
import type { RouteName } from '../routing/types';

// The routes whose first queries leave before their screen is drawn: at the press that opens it
// (the navigation handle starts them), and Home's at the login answer (the app starts them). The
// queries' modules are small and outside the screens', so that on the web this table works from
// the login form's bundle, before the signed-in screens' code has come. Every route says whether
// it has any, so a new route is a choice made here.
const QUERIES_AHEAD: Record<RouteName, FirstQueries | undefined> = {
  Home: HOME_QUERIES,
  AbsenMasuk: TAP_QUERIES[1],
  AbsenSiang: TAP_QUERIES[2],
  AbsenPulang: TAP_QUERIES[3],
  TugasLuarStack: undefined,
  TugasLuar: undefined,
  AbsenTugasLuar: undefined,
  Camera: undefined,
  Jadwal: undefined,
  ListAbsen: undefined,
  Kehadiran: undefined,
  TPP: undefined,
  Account: undefined,
  Profile: undefined,
  Password: undefined,
};

/** Starts the first queries of the screen that `route` opens, for today, if it has any. */
export function startAhead(route: RouteName, jwt: string): void {
  QUERIES_AHEAD[route]?.start(jwt);
}
