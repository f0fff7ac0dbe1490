import { ask } from '../loading/ahead';
import { indexQuery } from '../loading/queries';
import { readFields, readStatus } from '../server/answers';
import { fetchTimeRangeFields, type TapCode } from '../server/attendanceDay';
import { decoded, getData, NO_DATA, postData, type ApiResult } from '../server/request';
import { splitCoords } from '../server/values';

export type OfficePoint = { coords: string; lat: string; lng: string | undefined };

/**
 * The office point from "site/index" (asked once with the dashboard's when both want it at once);
 * an answer without the user record or a text point fails.
 */
export async function fetchOfficePoint(jwt: string): Promise<ApiResult<OfficePoint>> {
  const result = await ask(indexQuery(jwt));
  if (!result.ok) return result;
  const coords = result.data.officePoint;
  if (coords === undefined) return NO_DATA;
  return { ok: true, data: { coords, ...splitCoords(coords) } };
}

/** One tap's window bounds, as received (a missing bound stays undefined). */
export async function fetchTimeRange(
  jwt: string,
  startField: string,
  endField: string,
): Promise<ApiResult<{ start: unknown; end: unknown }>> {
  const result = await fetchTimeRangeFields(jwt);
  if (!result.ok) return result;
  return { ok: true, data: { start: result.data[startField], end: result.data[endField] } };
}

/** Whether WFH days still ask for a position, as received. */
export async function fetchLocationStatus(jwt: string): Promise<ApiResult<unknown>> {
  const result = decoded(
    await getData<unknown>('site/location-status', { token: jwt }),
    readFields,
  );
  return result.ok ? { ok: true, data: result.data.location_status } : result;
}

export { fetchTapStatus } from '../server/attendanceDay';

export type TapForm = {
  tanggal: string;
  jam: string;
  latitude: number | '';
  longitude: number | '';
  absen: TapCode;
};

/**
 * Records the tap ("site/absen"): the answer's status and reason. The server takes the token
 * itself in the `nip` field.
 */
export async function submitTap(jwt: string, form: TapForm) {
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
  return decoded(result, readStatus);
}
