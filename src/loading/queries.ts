import { fetchIndex } from '../server/employee';
import { fetchWfh } from '../server/office';
import { query } from './ahead';

// The first queries that the dashboard and the tap screens both ask: the same query object on
// both, so that one of them asked while the other's is under way joins it.

/** "site/index": the employee, the unit and the office point. */
export const indexQuery = (jwt: string) => query(['site/index', jwt], () => fetchIndex(jwt));

/** "site/check-wfh" for a day (YYYY-M-D). */
export const wfhQuery = (jwt: string, day: string) =>
  query(['site/check-wfh', jwt, day], () => fetchWfh(jwt, day));
