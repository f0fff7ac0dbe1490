import { readAssignment, type DutyAssignment } from '../server/answers';
import { asRecord, shown } from '../server/values';
import type { RouteName } from './types';

type RouteEntry = {
  /** The title of the header, and of the browser's tab. */
  title: string;
  /** The address of the web build; the browser's address and back button follow the app. */
  path: string;
  /** Whether the stack draws its header; screens without one draw their own heading. */
  header: boolean;
};

/** Every screen's title, address and header; the parameter types are those of `RouteParams`. */
export const ROUTE_TABLE = {
  Home: { title: 'TALVORA', path: '', header: false },
  TugasLuar: { title: 'Tugas Luar', path: 'tugas-luar', header: true },
  AbsenTugasLuar: { title: 'Absen Tugas Luar', path: 'tugas-luar/absen', header: false },
  Camera: { title: 'Ambil Foto', path: 'tugas-luar/camera', header: false },
  Jadwal: { title: 'Jadwal WFH', path: 'jadwal-wfh', header: true },
  AbsenMasuk: { title: 'Absen Masuk', path: 'absen-masuk', header: false },
  AbsenSiang: { title: 'Absen Siang', path: 'absen-siang', header: false },
  AbsenPulang: { title: 'Absen Pulang', path: 'absen-pulang', header: false },
  ListAbsen: { title: 'Absen Hari Ini', path: 'absen-hari-ini', header: true },
  Kehadiran: { title: 'Kehadiran', path: 'kehadiran', header: true },
  TPP: { title: 'TPP', path: 'tpp', header: true },
  Profile: { title: 'Account', path: 'account', header: false },
  Password: { title: 'Ubah Password', path: 'account/password', header: true },
} as const satisfies Partial<Record<RouteName, RouteEntry>>;

export type ScreenName = keyof typeof ROUTE_TABLE;

/**
 * The route parameters of the duty attendance screen, as the duty list gave them or an address of
 * the web build brings them back (as texts, or none at all).
 */
export function assignmentParams(params: unknown): DutyAssignment {
  const record = asRecord(params) ?? {};
  return readAssignment({ ...record, id: record.tl_id });
}

/** The photo screen's assignment id, as text. */
export function cameraParams(params: unknown): { tl_id: string } {
  return { tl_id: shown(asRecord(params)?.tl_id) };
}
