import { readFields, readTapStatus, type TapStatus } from './answers';
import { decoded, getData, type ApiResult } from './request';
import type { GetRoute } from './routes';

// Today's windows and tap statuses, asked by the office tap screens and by the reminders alike.

/** The daily tap code: 1 check-in, 2 midday, 3 check-out. */
export type TapCode = 1 | 2 | 3;

/** The word that names a daily tap, in its status route and its texts. */
export type TapWord = 'masuk' | 'siang' | 'pulang';

/** The route that tells whether one tap of today is recorded, as the route table has it. */
export type TapStatusRoute = Extract<GetRoute, `site/check-absen-${TapWord}`>;

/** The windows of the day ("site/time-range"), every field as received. */
export async function fetchTimeRangeFields(
  jwt: string,
): Promise<ApiResult<Record<string, unknown>>> {
  return decoded(await getData<unknown>('site/time-range', { token: jwt }), readFields);
}

/** Whether the day's tap is recorded; a manual entry ("M") reads as "Manual". */
export async function fetchTapStatus(
  jwt: string,
  route: TapStatusRoute,
  tanggal: string,
  code: TapCode,
): Promise<ApiResult<TapStatus>> {
  const result = await getData<unknown>(route, {
    token: jwt,
    params: [
      ['tanggal', tanggal],
      ['absen', code],
    ],
  });
  return decoded(result, readTapStatus);
}
