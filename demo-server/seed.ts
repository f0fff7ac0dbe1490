// The demo facts: what the demo server is seeded with and what the browser tests expect to see.

/** The demo password, unless DEMO_PASSWORD names another. */
export const DEMO_PASSWORD = 'talvora123';

export const UNIT = 'Dinas Komunikasi dan Informatika';

/** The office point as the server sends it, and as degrees. */
export const OFFICE_COORDS = '-6.175392,106.827153';
export const OFFICE = { latitude: -6.175392, longitude: 106.827153 };

type Employee = { NIP: string; nama: string; jabatan: string; jenis_kelamin: 'L' | 'P' };

/** Male employee, office day. */
export const BUDI: Employee = {
  NIP: '198503212010011002',
  nama: 'Budi Santoso',
  jabatan: 'Analis Sistem Informasi',
  jenis_kelamin: 'L',
};

/** Female employee, WFH today. */
export const SITI: Employee = {
  NIP: '199002142015032001',
  nama: 'Siti Rahmawati',
  jabatan: 'Pranata Komputer Ahli Muda',
  jenis_kelamin: 'P',
};

/** Daily tap windows at office hours, as the server sends them. */
export const WINDOWS = {
  awal_m: '06:00:00',
  akhir_m: '09:00:00',
  awal_s: '11:30:00',
  akhir_s: '13:30:00',
  awal_p: '15:30:00',
  akhir_p: '23:59:59',
};

/** Windows open all day, so that a visitor of the demo can try every tap at any hour. */
export const ALL_DAY_WINDOWS: typeof WINDOWS = {
  awal_m: '00:00:00',
  akhir_m: '23:59:59',
  awal_s: '00:00:00',
  akhir_s: '23:59:59',
  awal_p: '00:00:00',
  akhir_p: '23:59:59',
};

/** The allowed distance from the office, in metres. */
export const RADIUS = 100;

/** Days of this month (by their number) on which the employees checked in and never out. */
export const NO_CHECK_OUT_DAYS = [3, 10];
