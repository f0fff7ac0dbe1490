import {
  answer,
  formFields,
  text,
  withEmployee,
  withFormEmployee,
  get,
  post,
  type RouteTable,
} from '../http';
import { addDays, withinRadius, type Store } from '../store';
import { zoned } from '../zone';

// External duty: each employee's assignments of yesterday, today and tomorrow, attendance at the
// duty point, and the proof photo.

type Assignment = {
  id: number;
  nip: string;
  /** YYYY-MM-DD */
  tanggal: string;
  coords: string;
  dari_jam: string;
  sampai_jam: string;
  status: 0 | 1;
  /** Stored name of the uploaded photo, or null. */
  photo: string | null;
};

type Picture = { fileName: string; type: string; bytes: Uint8Array };

type DutyState = { assignments: Assignment[]; pictures: Map<number, Picture> };

const states = new WeakMap<Store, DutyState>();

/** A point about 20 m north of the office, within the radius. */
function nearOffice(store: Store, withBlank = false): string {
  const [lat, lng] = store.officeCoords.split(',').map(Number);
  return `${(lat + 0.00018).toFixed(6)},${withBlank ? ' ' : ''}${lng.toFixed(6)}`;
}

function seed(store: Store): DutyState {
  const today = store.today();
  const yesterday = addDays(today, -1);
  const tomorrow = addDays(today, 1);
  const assignments: Assignment[] = [];
  let id = 1;
  for (const { NIP } of store.employees) {
    const add = (a: Omit<Assignment, 'id' | 'nip'>) =>
      assignments.push({ id: id++, nip: NIP, ...a });
    const day =
      store.hours === 'all-day'
        ? { dari_jam: '00:00:00', sampai_jam: '23:59:59' }
        : { dari_jam: '07:00:00', sampai_jam: '16:00:00' };
    add({
      tanggal: yesterday,
      coords: nearOffice(store),
      ...day,
      status: 1,
      photo: `tl-${id}.jpg`,
    });
    add({ tanggal: yesterday, coords: nearOffice(store), ...day, status: 0, photo: null });
    // Today: one to attend, one attended without photo, one done, one whose window is still closed.
    add({ tanggal: today, coords: nearOffice(store, true), ...day, status: 0, photo: null });
    add({ tanggal: today, coords: nearOffice(store), ...day, status: 1, photo: null });
    add({ tanggal: today, coords: nearOffice(store), ...day, status: 1, photo: `tl-${id}.jpg` });
    add({
      tanggal: today,
      coords: nearOffice(store),
      dari_jam: '13:00:00',
      sampai_jam: '15:00:00',
      status: 0,
      photo: null,
    });
    add({ tanggal: tomorrow, coords: nearOffice(store), ...day, status: 0, photo: null });
  }
  return { assignments, pictures: new Map() };
}

function duty(store: Store): DutyState {
  let state = states.get(store);
  if (!state) {
    state = seed(store);
    states.set(store, state);
  }
  return state;
}

function find(store: Store, id: string | undefined, nip?: string): Assignment | undefined {
  return duty(store).assignments.find(
    (a) => String(a.id) === id && (nip === undefined || a.nip === nip),
  );
}

/** Why a tap at this moment and place does not count, or undefined when it does. */
function refusal(store: Store, a: Assignment, sentAt: Date, lat: number, lng: number) {
  if (Number.isNaN(sentAt.getTime())) return 'Bukan hari tugas luar.';
  // The assignment's day and hours are the service's, not those of the machine's zone.
  const { day, time } = zoned(sentAt, store.zone);
  if (day !== a.tanggal) return 'Bukan hari tugas luar.';
  if (time < a.dari_jam || time > a.sampai_jam) return 'Di luar jam absen.';
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return 'Lokasi tidak terbaca.';
  if (!withinRadius(a.coords, lat, lng, store.radius)) return 'Di luar jarak maksimal.';
  return undefined;
}

export const dutyRoutes: RouteTable = {
  'site/get-tugas-luar': get(
    withEmployee('query', (c, store, employee) => {
      const tl = duty(store)
        .assignments.filter((a) => a.nip === employee.NIP)
        .map(({ nip: _nip, ...shown }) => shown);
      return answer(c, { tl });
    }),
  ),

  // The server takes the assignment's id alone here, without a token.
  'site/check-absen-tugas-luar': get((c, store) => {
    const assignment = find(store, c.req.query('id'));
    return answer(c, { status: assignment?.status ?? 0 });
  }),

  'site/update-status': post(
    withEmployee('header', async (c, store, employee) => {
      const form = await formFields(c);
      const assignment = find(store, text(form.id), employee.NIP);
      if (!assignment) return answer(c, { status: 0, message: 'Tugas luar tidak ditemukan.' });
      const sentAt = /^\d+$/.test(text(form.tanggal_absen) ?? '')
        ? new Date(Number(text(form.tanggal_absen)))
        : new Date(NaN);
      const why = refusal(
        store,
        assignment,
        sentAt,
        Number(text(form.lat) || NaN),
        Number(text(form.lng) || NaN),
      );
      if (why !== undefined) return answer(c, { status: 0, message: why });
      assignment.status = 1;
      return answer(c, { status: 1 });
    }),
  ),

  // The token comes twice: in the header and as the form's jwt; both must be there and agree.
  'site/upload-photo': post(
    withFormEmployee('jwt', async (c, store, employee, form) => {
      const assignment = find(store, text(form.id), employee.NIP);
      const picture = form.picture;
      if (!assignment || !(picture instanceof File) || picture.size === 0) {
        return answer(c, { message: 'Foto tidak dapat disimpan.' }, 400);
      }
      const bytes = new Uint8Array(await picture.arrayBuffer());
      duty(store).pictures.set(assignment.id, {
        fileName: picture.name,
        type: picture.type,
        bytes,
      });
      assignment.photo = `tl-${assignment.id}.jpg`;
      return answer(c, { status: 1 });
    }),
  ),
};

/** For the benchmark: gives the employee `count` assignments, spread over the days around today. */
export function fillDuties(store: Store, nip: string, count: number): void {
  const state = duty(store);
  const today = store.today();
  const others = state.assignments.filter((a) => a.nip !== nip);
  let id = Math.max(0, ...state.assignments.map((a) => a.id)) + 1;
  const filled: Assignment[] = [];
  for (let n = 0; n < count; n++) {
    filled.push({
      id: id++,
      nip,
      tanggal: addDays(today, (n % 3) - 1),
      coords: nearOffice(store),
      dari_jam: '07:00:00',
      sampai_jam: '16:00:00',
      status: n % 4 === 0 ? 1 : 0,
      photo: n % 8 === 0 ? `tl-${id}.jpg` : null,
    });
  }
  state.assignments = [...others, ...filled];
}
