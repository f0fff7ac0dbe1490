import { randomBytes } from 'node:crypto';

import { getDistance } from 'geolib';

import { ALL_DAY_WINDOWS, BUDI, OFFICE_COORDS, RADIUS, SITI, UNIT, WINDOWS } from './seed';

// The demo server's data: an in-memory store seeded with two employees of one unit.

export type Employee = {
  NIP: string;
  nama: string;
  jabatan: string;
  jenis_kelamin: 'L' | 'P';
  password: string;
  /** WFH days as YYYY-MM-DD. */
  wfhDays: string[];
};

/** A recorded daily tap. `origin` "A" is the phone app, "M" a manual entry. */
export type Tap = {
  id: number;
  nip: string;
  /** YYYY-MM-DD */
  day: string;
  absen: 1 | 2 | 3;
  jam: string;
  lat: string;
  lng: string;
  origin: 'A' | 'M';
};

export type StoreOptions = {
  password: string;
  /** The server's clock; tests fix it. */
  now?: () => Date;
  /** Tap and duty windows at office hours (the default) or open all day. */
  hours?: 'office' | 'all-day';
};

/** A number of a date or time in two digits. */
export function pad(n: number | string): string {
  return String(n).padStart(2, '0');
}

/** Whether a position lies within `radius` metres of a point written "lat,lng". */
export function withinRadius(point: string, lat: number, lng: number, radius: number): boolean {
  const [pointLat, pointLng] = point.split(',').map(Number);
  const metres = getDistance(
    { latitude: lat, longitude: lng },
    { latitude: pointLat, longitude: pointLng },
  );
  return metres < radius;
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads the app's unpadded YYYY-M-D (or a padded one) as YYYY-MM-DD. */
export function normaliseDay(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return undefined;
  return `${match[1]}-${pad(match[2])}-${pad(match[3])}`;
}

export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return date.toISOString().slice(0, 10);
}

export function createStore({ password, now = () => new Date(), hours = 'office' }: StoreOptions) {
  const today = isoDay(now());
  const employees: Employee[] = [
    { ...BUDI, password, wfhDays: [addDays(today, 2), addDays(today, 9)] },
    { ...SITI, password, wfhDays: [today, addDays(today, 7)] },
  ];
  const tokens = new Map<string, string>();
  // Siti's midday tap of today was entered by the office by hand: the app shows it as manual.
  const taps: Tap[] = [
    {
      id: 1,
      nip: employees[1].NIP,
      day: today,
      absen: 2,
      jam: '12:00:00',
      lat: '',
      lng: '',
      origin: 'M',
    },
  ];

  const store = {
    now,
    unit: UNIT,
    officeCoords: OFFICE_COORDS,
    /** Daily tap windows, as the server sends them. */
    windows: { ...(hours === 'all-day' ? ALL_DAY_WINDOWS : WINDOWS) },
    hours,
    radius: RADIUS,
    /** Whether WFH days still ask for a position. */
    locationStatus: 0,
    employees,
    taps,
    nextId: taps.length + 1,

    today: () => isoDay(now()),

    employee(nip: string): Employee | undefined {
      return employees.find((e) => e.NIP === nip);
    },

    login(nip: string, pass: string): string | undefined {
      const employee = store.employee(nip);
      if (!employee || employee.password !== pass) return undefined;
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, employee.NIP);
      return token;
    },

    /** The token is refused from now on. */
    revoke(token: string) {
      tokens.delete(token);
    },

    byToken(token: string | undefined): Employee | undefined {
      const nip = token === undefined ? undefined : tokens.get(token);
      return nip === undefined ? undefined : store.employee(nip);
    },
  };
  return store;
}

export type Store = ReturnType<typeof createStore>;
