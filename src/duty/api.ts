import type { FilePart } from '../platform/types';
import { readDutyList, readStatus } from '../server/answers';
import { decoded, getData, postData, postForStatus } from '../server/request';
import { shown } from '../server/values';
import { keptIf, type Kept } from '../tap/postOutcome';
import { hasPhoto, isAssignment } from './dutyList';

/** The employee's duty assignments ("site/get-tugas-luar"). */
export async function fetchTugasLuar(jwt: string) {
  return decoded(await getData<unknown>('site/get-tugas-luar', { token: jwt }), readDutyList);
}

/**
 * After an upload whose answer was lost: whether the duty list now shows the assignment with its
 * photo. Asked once; a list that does not come leaves it not known.
 */
export async function photoOnServer(jwt: string, tlId: unknown): Promise<Kept> {
  return keptIf(await fetchTugasLuar(jwt), (rows) =>
    rows.some((row) => isAssignment(row, tlId) && hasPhoto(row)),
  );
}

/** The recorded status of one assignment. The route takes no token: the id is its only input. */
export async function fetchDutyStatus(tlId: unknown) {
  const result = await getData<unknown>('site/check-absen-tugas-luar', {
    params: [['id', shown(tlId)]],
  });
  const answer = decoded(result, readStatus);
  return answer.ok ? { ok: true as const, data: answer.data.status } : answer;
}

export type DutyAttendance = {
  tlId: unknown;
  latitude: number | '';
  longitude: number | '';
  /** The phone's clock at sending, in milliseconds since the epoch. */
  sentAt: number;
};

/** Records attendance at the duty point ("site/update-status"): the answer's status and reason. */
export async function submitDutyAttendance(jwt: string, at: DutyAttendance) {
  const result = await postData<unknown>('site/update-status', {
    token: jwt,
    fields: [
      ['id', shown(at.tlId)],
      ['lat', String(at.latitude)],
      ['lng', String(at.longitude)],
      ['tanggal_absen', String(at.sentAt)],
    ],
  });
  return decoded(result, readStatus);
}

/**
 * Uploads the proof photo ("site/upload-photo"): the picture first, then the assignment and the
 * token again as `jwt`. No Content-Type is given: fetch on the web and React Native's form
 * handling on Android both write "multipart/form-data; boundary=…" for the body they build.
 */
export function uploadDutyPhoto(jwt: string, tlId: unknown, picture: FilePart) {
  return postForStatus('site/upload-photo', {
    token: jwt,
    file: picture,
    fields: [
      ['id', shown(tlId)],
      ['jwt', jwt],
    ],
    headers: { Accept: 'application/json' },
  });
}
