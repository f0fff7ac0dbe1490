import { imageUrl } from '../server/request';
import { asRecord, shown } from '../server/values';

/** The picture for the user held now: the male one only for exactly "L". */
export function profilePicture(user: unknown): string {
  return imageUrl(
    asRecord(user)?.jenis_kelamin === 'L' ? 'male-profile.png' : 'female-profile.png',
  );
}

export type ProfileDetails = { nama: string; NIP: string; unit: string; jabatan: string };

/** What the profile shows of a user record and unit; undefined when there is no user record. */
export function profileDetails(user: unknown, unit: unknown): ProfileDetails | undefined {
  const record = asRecord(user);
  if (!record) return undefined;
  return {
    nama: shown(record.nama),
    NIP: shown(record.NIP),
    unit: shown(unit),
    jabatan: shown(record.jabatan),
  };
}
