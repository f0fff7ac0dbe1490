import { readFields, readTapStatus, type TapStatus } from './answers';
import { decoded, getData, type ApiResult } from './request';

// Today's windows and tap statuses, asked by the office tap screens and by the reminders alike.

/** The daily tap code: 1 check-in, 2 midday, 3 check-out. */
export type TapCode = 1 | 2 | 3;

/** The route that tells whether one tap of today is recorded. */
export type TapStatusRoute =
  'site/check-absen-masuk' | 'site/check-absen-siang' | 'site/check-absen-pulang';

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
