import { getDistance } from 'geolib';
import { randomBytes } from 'node:crypto';

import { ALL_DAY_WINDOWS, BUDI, OFFICE_COORDS, RADIUS, SITI, UNIT, WINDOWS } from './seed';
import { SERVICE_ZONE, zoned } from './zone';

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
  /** The IANA zone of the service's day and clock; Jakarta's unless set. */
  zone?: string;
  /** How long a token is taken after its login, in milliseconds. */
  tokenTtl?: number;
  /** The most tokens kept at once; a login beyond it drops the oldest. */
  tokenLimit?: number;
};

/** A token is taken this long after its login. */
const TOKEN_TTL = 12 * 60 * 60 * 1000;
/** The store keeps at most this many tokens, so that a stream of logins cannot fill memory. */
const TOKEN_LIMIT = 10_000;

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

/** The day of a moment in the service's zone, as YYYY-MM-DD. */
function isoDay(date: Date, zone: string): string {
  return zoned(date, zone).day;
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

export function createStore({
  password,
  now = () => new Date(),
  hours = 'office',
  zone = SERVICE_ZONE,
  tokenTtl = TOKEN_TTL,
  tokenLimit = TOKEN_LIMIT,
}: StoreOptions) {
  const today = isoDay(now(), zone);
  const employees: Employee[] = [
    { ...BUDI, password, wfhDays: [addDays(today, 2), addDays(today, 9)] },
    { ...SITI, password, wfhDays: [today, addDays(today, 7)] },
  ];
  // Issued with one lifetime, so the Map's order (oldest first) is also the order they expire in.
  // Their lifetime runs on the real clock: a fixed service moment must not keep them forever.
  const tokens = new Map<string, { nip: string; expires: number }>();
  const dropExpired = () => {
    const at = Date.now();
    for (const [token, { expires }] of tokens) {
      if (expires > at) break;
      tokens.delete(token);
    }
  };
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
    zone,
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

    today: () => isoDay(now(), zone),

    employee(nip: string): Employee | undefined {
      return employees.find((e) => e.NIP === nip);
    },

    login(nip: string, pass: string): string | undefined {
      const employee = store.employee(nip);
      if (!employee || employee.password !== pass) return undefined;
      dropExpired();
      for (const oldest of tokens.keys()) {
        if (tokens.size < tokenLimit) break;
        tokens.delete(oldest);
      }
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, { nip: employee.NIP, expires: Date.now() + tokenTtl });
      return token;
    },

    /** The token is refused from now on. */
    revoke(token: string) {
      tokens.delete(token);
    },

    byToken(token: string | undefined): Employee | undefined {
      dropExpired();
      const held = token === undefined ? undefined : tokens.get(token);
      return held === undefined ? undefined : store.employee(held.nip);
    },

    /** How many tokens the store holds. */
    tokenCount: () => tokens.size,
  };
  return store;
}

export type Store = ReturnType<typeof createStore>;
