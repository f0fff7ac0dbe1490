import { asList, asRecord, isOne, notAList, notARecord, shown } from './values';

// One decoder per answer, in the order of the route index: each takes the `data` payload of a
// 2xx answer and gives what the app reads of it, or undefined for an answer of another kind (a
// proxy's, a broken server's), which the caller hands on as `no-data`. Values stay as received.

type Fields = Record<string, unknown>;

/**
 * What the login form takes: the token of a record with a non-empty text `jwt`, or the refusal
 * message of a list's first element. Any other answer lets nobody in and says nothing, so it is
 * no answer of the login's (undefined).
 */
export function readLogin(data: unknown): { message: string; jwt?: string } | undefined {
  const jwt = asRecord(data)?.jwt;
  if (typeof jwt === 'string' && jwt !== '') return { message: '', jwt };
  const message = asRecord(asList(data)?.[0])?.message;
  return typeof message === 'string' && message.trim() !== '' ? { message } : undefined;
}

/** The "site/index" answer: the signed-in employee, the unit and the office point. */
export type SiteIndex = {
  /** The employee's record. */
  user: Fields;
  /** The unit's name as received. */
  unit: unknown;
  /** The office point as its "lat,lng" text, when the answer has one as text. */
  officePoint: string | undefined;
};

/**
 * Every screen that reads this answer reads the employee: without a user record (none, null, or
 * a value of another type) it fails, as does a unit of another type (a record).
 */
export function readIndex(data: unknown): SiteIndex | undefined {
  const record = asRecord(data);
  const user = asRecord(record?.user);
  if (!record || !user) return undefined;
  const { unit, coords } = record;
  if (unit !== null && typeof unit === 'object') return undefined;
  return { user, unit, officePoint: typeof coords === 'string' ? coords : undefined };
}

/** "site/check-wfh": whether the day is a WFH day, 1 or 0. */
export function readWfh(data: unknown): 0 | 1 | undefined {
  const record = asRecord(data);
  return record && (isOne(record.status) ? 1 : 0);
}

/** The fields of a record payload ("site/time-range", "site/location-status"). */
export function readFields(data: unknown): Fields | undefined {
  return asRecord(data);
}

/** "site/radius": the largest allowed distance in metres, as received. */
export function readRadius(data: unknown): { radius: unknown } | undefined {
  const record = asRecord(data);
  return record && { radius: record.radius };
}

export type TapStatus = { statusAbsen: 1; origin: string | undefined } | { statusAbsen: 0 };

/** "site/check-absen-*": whether today's tap is recorded; a manual entry ("M") reads "Manual". */
export function readTapStatus(data: unknown): TapStatus | undefined {
  const record = asRecord(data);
  if (!record) return undefined;
  if (!isOne(record.status)) return { statusAbsen: 0 };
  return { statusAbsen: 1, origin: record.origin === 'M' ? 'Manual' : undefined };
}

/**
 * "site/absen", "site/update-status", "site/check-absen-tugas-luar": the answer's status, and
 * the reason that a refusal gives with it.
 */
export function readStatus(data: unknown): { status: unknown; message: unknown } | undefined {
  const record = asRecord(data);
  return record && { status: record.status, message: record.message };
}

/**
 * "site/get-tugas-luar": the duty assignments. A reply without a `tl` list (null or none) holds
 * none; a `tl` of another type fails. Null items are no assignments and are left out.
 */
export function readDutyList(data: unknown): unknown[] | undefined {
  const record = asRecord(data);
  if (!record || notAList(record.tl)) return undefined;
  return (asList(record.tl) ?? []).filter((item) => asRecord(item) !== undefined);
}

/**
 * The duty assignment that its attendance screen records: the id as text, the point and the
 * window as texts, undefined when the assignment does not carry them as such.
 */
export type DutyAssignment = {
  tl_id: string;
  coords: string | undefined;
  dari_jam: string | undefined;
  sampai_jam: string | undefined;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One row of the duty list as the assignment its attendance screen opens with. */
export function readAssignment(row: unknown): DutyAssignment {
  const record = asRecord(row) ?? {};
  return {
    tl_id: shown(record.id),
    coords: text(record.coords),
    dari_jam: text(record.dari_jam),
    sampai_jam: text(record.sampai_jam),
  };
}

// The record screens' answers: a payload that is not a record, or whose list (or TPP record)
// arrives as something else, fails; an empty text, null or none is an empty list.

/** "site/jadwal-wfh": the month and its WFH days. */
export function readJadwal(data: unknown) {
  const d = asRecord(data);
  return d && !notAList(d.wfh) ? { bulan: d.bulan, tahun: d.tahun, wfh: d.wfh } : undefined;
}

/** "site/absen-hari-ini": today's taps. */
export function readAbsenHariIni(data: unknown) {
  const d = asRecord(data);
  return d && !notAList(d.absen) ? { absen: d.absen } : undefined;
}

/** "site/kehadiran": the month and its days. */
export function readKehadiran(data: unknown) {
  const d = asRecord(data);
  return d && !notAList(d.kehadiran)
    ? { bulan: d.bulan, tahun: d.tahun, kehadiran: d.kehadiran }
    : undefined;
}

/** "site/tpp": the month's allowance; a `tpp` of null is a statement not processed yet. */
export function readTpp(data: unknown) {
  const d = asRecord(data);
  if (!d || notARecord(d.tpp)) return undefined;
  return {
    bulan: d.bulan,
    tahun: d.tahun,
    tpp: d.tpp,
    bobot_kinerja: d.bobot_kinerja,
    tpp_pegawai: d.tpp_pegawai,
    tpp_sebelum_pajak: d.tpp_sebelum_pajak,
    pajak: d.pajak,
    tpp_dibayar: d.tpp_dibayar,
  };
}
