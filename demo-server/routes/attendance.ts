/*
 * Answers what a client asks before a tap, and adds the tap to store.taps once refusal finds
 * nothing against it. The status routes and refusal share the lookup in recorded, so a tap
 * reported with status 1 is also the one that blocks a second. Windows, radius and location switch
 * are read from the store at each request.
 */
import { answer, text, withEmployee, withFormEmployee, get, post, type RouteTable } from '../http';
import { normaliseDay, withinRadius, type Store, type Tap } from '../store';

// The daily taps: the windows, the radius, the location switch, each tap's status and the tap
// itself. The server decides every rule again from the request's own fields.

type Code = Tap['absen'];

/**
 * Keys into store.windows for the first and last moment; with the office-hours seed, code 1 gives
 * 06:00:00 to 09:00:00.
 */
const WINDOWS: Record<Code, ['awal_m' | 'awal_s' | 'awal_p', 'akhir_m' | 'akhir_s' | 'akhir_p']> = {
  1: ['awal_m', 'akhir_m'],
  2: ['awal_s', 'akhir_s'],
  3: ['awal_p', 'akhir_p'],
};

function recorded(store: Store, nip: string, day: string, absen: Code): Tap | undefined {
  return store.taps.find((t) => t.nip === nip && t.day === day && t.absen === absen);
}

function statusRoute(absen: Code) {
  return withEmployee('query', (c, store, employee) => {
    // A missing or unreadable date is answered with status 0, as if nothing had been recorded.
    const day = normaliseDay(c.req.query('tanggal'));
    const tap = day === undefined ? undefined : recorded(store, employee.NIP, day, absen);
    return answer(c, tap ? { status: 1, origin: tap.origin } : { status: 0 });
  });
}

function readCode(value: string | undefined): Code | undefined {
  return value === '1' || value === '2' || value === '3' ? (Number(value) as Code) : undefined;
}

function readDegrees(value: string | undefined): number | undefined {
  // Number('') is 0, a real latitude and longitude, so blank fields must be caught first.
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Why a tap with these fields does not count, or undefined when it does. */
function refusal(
  store: Store,
  nip: string,
  wfhDays: string[],
  form: Record<string, string | File>,
): string | undefined {
  const day = normaliseDay(text(form.tanggal));
  const absen = readCode(text(form.absen));
  const jam = text(form.jam) ?? '';
  if (day === undefined || day !== store.today()) return 'Bukan hari ini.';
  if (absen === undefined) return 'Jenis absen tidak dikenal.';
  if (recorded(store, nip, day, absen)) return 'Sudah absen.';
  const [start, end] = WINDOWS[absen].map((field) => store.windows[field]);
  // The fixed pattern makes text order equal time order. Both ends count: with an end of 09:00:00,
  // 09:00:00 passes and 09:00:01 does not; 7:30:00 fails for its missing zero.
  if (!/^\d\d:\d\d:\d\d$/.test(jam) || jam < start || jam > end) return 'Di luar jam absen.';

  const wfh = wfhDays.includes(day);
  // On a WFH day coordinates matter only while the location switch is 1, and then they need only
  // be readable; the radius applies to the other days.
  if (wfh && store.locationStatus !== 1) return undefined;
  const lat = readDegrees(text(form.lat));
  const lng = readDegrees(text(form.lng));
  if (lat === undefined || lng === undefined) return 'Lokasi tidak terbaca.';
  if (wfh) return undefined;
  return withinRadius(store.officeCoords, lat, lng, store.radius)
    ? undefined
    : 'Di luar jarak maksimal.';
}

export const attendanceRoutes: RouteTable = {
  'site/time-range': get(withEmployee('header', (c, store) => answer(c, { ...store.windows }))),

  'site/radius': get(withEmployee('header', (c, store) => answer(c, { radius: store.radius }))),

  'site/location-status': get(
    withEmployee('header', (c, store) => answer(c, { location_status: store.locationStatus })),
  ),

  'site/check-absen-masuk': get(statusRoute(1)),
  'site/check-absen-siang': get(statusRoute(2)),
  'site/check-absen-pulang': get(statusRoute(3)),

  // The form's `nip` carries the token again; it must be the header's.
  'site/absen': post(
    withFormEmployee('nip', (c, store, employee, form) => {
      const why = refusal(store, employee.NIP, employee.wfhDays, form);
      if (why !== undefined) return answer(c, { status: 0, message: why });
      // The non-null assertions rest on refusal having accepted these same fields; lat and lng may
      // be absent on a WFH day and are then stored empty. Keep any await out from between the
      // check and this push, or two equal requests could both pass.
      store.taps.push({
        id: store.nextId++,
        nip: employee.NIP,
        day: normaliseDay(text(form.tanggal))!,
        absen: readCode(text(form.absen))!,
        jam: text(form.jam)!,
        lat: text(form.lat) ?? '',
        lng: text(form.lng) ?? '',
        origin: 'A',
      });
      return answer(c, { status: 1 });
    }),
  ),
};
