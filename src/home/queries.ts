import { today } from '../clock/today';
import { firstQueries } from '../loading/ahead';
import { indexQuery, wfhQuery } from '../loading/queries';

// The login answer starts both before the signed-in screens are drawn (on the web before their
// code has come), so this module stays small and outside the screen's.
export const HOME_QUERIES = firstQueries(today, (jwt: string, day: string) => ({
  wfh: wfhQuery(jwt, day),
  index: indexQuery(jwt),
}));
