import { splitCoords } from '../common/tap/geofence';
import { asRecord, isOne } from '../common/values';
import { fetchIndex } from '../server/employee';
import { getData, postData, type ApiResult } from '../server/request';
import type { TapCode, TapStatusRoute } from './taps';

const noData = { ok: false, kind: 'no-data' } as const;

export type OfficePoint = { coords: string; lat: string; lng: string | undefined };

/** The office point from "site/index"; an answer without the user record or a text point fails. */
export async function fetchOfficePoint(jwt: string): Promise<ApiResult<OfficePoint>> {
  const result = await fetchIndex(jwt);
  if (!result.ok) return result;
  const coords = result.data?.coords;
  if (!asRecord(result.data?.user) || typeof coords !== 'string') return noData;
  return { ok: true, data: { coords, ...splitCoords(coords) } };
}

/** An answer's payload; one that is not a record is an answer of another kind: a failure. */
async function fieldsOf(route: 'site/time-range' | 'site/location-status', jwt: string) {
  const result = await getData<unknown>(route, { token: jwt });
  if (!result.ok) return result;
  const payload = asRecord(result.data);
  return payload ? { ok: true as const, data: payload } : noData;
}

/** One tap's window bounds, as received (a missing bound stays undefined). */
export async function fetchTimeRange(
  jwt: string,
  startField: string,
  endField: string,
): Promise<ApiResult<{ start: unknown; end: unknown }>> {
  const result = await fieldsOf('site/time-range', jwt);
  if (!result.ok) return result;
  return { ok: true, data: { start: result.data[startField], end: result.data[endField] } };
}

/** Whether WFH days still ask for a position, as received. */
export async function fetchLocationStatus(jwt: string): Promise<ApiResult<unknown>> {
  const result = await fieldsOf('site/location-status', jwt);
  return result.ok ? { ok: true, data: result.data.location_status } : result;
}

export type TapStatus = { statusAbsen: 1; origin: string | undefined } | { statusAbsen: 0 };

/** Whether today's tap is recorded; a manual entry ("M") reads as "Manual". */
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
  if (!result.ok) return result;
  const payload = asRecord(result.data);
  if (!payload) return noData;
  if (!isOne(payload.status)) return { ok: true, data: { statusAbsen: 0 } };
  return {
    ok: true,
    data: { statusAbsen: 1, origin: payload.origin === 'M' ? 'Manual' : undefined },
  };
}

export type TapForm = {
  tanggal: string;
  jam: string;
  latitude: number | '';
  longitude: number | '';
  absen: TapCode;
};

export type TapOutcome = 'recorded' | 'refused' | 'failed';

/** Records the tap ("site/absen"). The server takes the token itself in the `nip` field. */
export async function submitTap(jwt: string, form: TapForm): Promise<TapOutcome> {
  const result = await postData<unknown>('site/absen', {
    token: jwt,
    fields: [
      ['nip', jwt],
      ['tanggal', form.tanggal],
      ['jam', form.jam],
      ['lat', String(form.latitude)],
      ['lng', String(form.longitude)],
      ['absen', form.absen],
    ],
  });
  // An envelope whose data is not a record carries no answer at all.
  const payload = result.ok ? asRecord(result.data) : undefined;
  if (!payload) return 'failed';
  return isOne(payload.status) ? 'recorded' : 'refused';
}
