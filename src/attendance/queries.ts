import { today } from '../clock/today';
import { firstQueries, query } from '../loading/ahead';
import { wfhQuery } from '../loading/queries';
import { fetchRadius } from '../server/office';
import { TAPS, type Tap } from '../tap/taps';
import { fetchLocationStatus, fetchOfficePoint, fetchTapStatus, fetchTimeRange } from './api';

// The six queries of a tap screen, in the order in which they are sent; the dashboard's tile
// starts them at its press. Outside the screen's module, as the table of routes names them.
const sixQueries = (tap: Tap) => (jwt: string, day: string) => ({
  index: query(['site/index', jwt, 'office point'], () => fetchOfficePoint(jwt)),
  wfh: wfhQuery(jwt, day),
  range: query(['site/time-range', jwt, tap.rangeStart, tap.rangeEnd], () =>
    fetchTimeRange(jwt, tap.rangeStart, tap.rangeEnd),
  ),
  radius: query(['site/radius', jwt], () => fetchRadius(jwt)),
  location: query(['site/location-status', jwt], () => fetchLocationStatus(jwt)),
  status: query([tap.statusRoute, jwt, day], () =>
    fetchTapStatus(jwt, tap.statusRoute, day, tap.code),
  ),
});

/** Each tap screen's first queries, by its tap's code. */
export const TAP_QUERIES = {
  1: firstQueries(today, sixQueries(TAPS.masuk)),
  2: firstQueries(today, sixQueries(TAPS.siang)),
  3: firstQueries(today, sixQueries(TAPS.pulang)),
};
