import { answer, withEmployee, get, type RouteTable } from '../http';
import { NO_CHECK_OUT_DAYS } from '../seed';
import { addDays, pad, type Employee, type Store, type Tap } from '../store';

// The read-only records: the month's WFH days, today's taps, the month's attendance and the
// allowance statement. The server picks the month from its own clock.

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** The month of a YYYY-MM-DD day as the app shows it: its Indonesian name and the year. */
function monthOf(day: string): { bulan: string; tahun: string; prefix: string } {
  const [year, month] = day.split('-');
  return { bulan: MONTHS[Number(month) - 1], tahun: year, prefix: `${year}-${month}-` };
}

function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** The days of the month of `day` up to and including it. */
function monthSoFar(day: string): string[] {
  const days: string[] = [];
  for (let d = `${day.slice(0, 8)}01`; d <= day; d = addDays(d, 1)) days.push(d);
  return days;
}

/** WFH days of this month: the employee's own and the unit's first Friday, which the office
 * enters with a time of day. */
function wfhSchedule(store: Store, employee: Employee) {
  const { bulan, tahun, prefix } = monthOf(store.today());
  const firstFriday = monthSoFar(`${prefix}07`).find((d) => weekday(d) === 5)!;
  const days = [
    `${firstFriday} 00:00:00`,
    ...employee.wfhDays.filter((d) => d.startsWith(prefix) && d !== firstFriday),
  ].sort();
  return { bulan, tahun, wfh: days.map((tanggal, i) => ({ id: i + 1, tanggal })) };
}

function tapRow(tap: Tap) {
  const location = tap.lat !== '' && tap.lng !== '' ? `${tap.lat},${tap.lng}` : '';
  return { id: tap.id, absen: tap.absen, jam: tap.jam, location, origin: tap.origin };
}

function todaysTaps(store: Store, employee: Employee) {
  const today = store.today();
  const taps = store.taps.filter((t) => t.nip === employee.NIP && t.day === today);
  // Only what was recorded, so the list agrees with what the tap screens still offer.
  return { absen: taps.map(tapRow) };
}

/** A seeded month of working days before today, then today from the recorded taps, if any. */
function attendanceMonth(store: Store, employee: Employee) {
  const today = store.today();
  const { bulan, tahun } = monthOf(today);
  const rows: Record<string, unknown>[] = [];
  for (const day of monthSoFar(addDays(today, -1))) {
    if (weekday(day) === 0 || weekday(day) === 6) continue;
    const n = Number(day.slice(8));
    // Some days come with a time of day after the date, as the server stores them.
    const tanggal = n % 2 === 1 ? `${day} 00:00:00` : day;
    const row = { id: rows.length + 1, tanggal };
    if (n === 8) {
      rows.push({ ...row, jam_masuk: null, jam_siang: null, jam_keluar: null, status: 'S' });
    } else {
      rows.push({
        ...row,
        jam_masuk: `07:${pad(n % 30)}:${pad((n * 7) % 60)}`,
        jam_siang: n === 15 ? null : `12:${pad((n * 3) % 30)}:00`,
        jam_keluar: NO_CHECK_OUT_DAYS.includes(n)
          ? null
          : `16:${pad((n * 11) % 60)}:${pad((n * 13) % 60)}`,
        status: employee.wfhDays.includes(day) ? 'WFH' : n === 15 ? 'TL' : 'H',
      });
    }
  }
  const taps = store.taps.filter((t) => t.nip === employee.NIP && t.day === today);
  if (taps.length > 0) {
    const at = (absen: number) => taps.find((t) => t.absen === absen)?.jam ?? null;
    rows.push({
      id: rows.length + 1,
      tanggal: today,
      jam_masuk: at(1),
      jam_siang: at(2),
      jam_keluar: at(3),
      status: 'H',
    });
  }
  return { bulan, tahun, kehadiran: rows };
}

/** Last month's statement: processed for the male employee, not yet for the female one. */
function statement(store: Store, employee: Employee) {
  const { bulan, tahun } = monthOf(addDays(`${store.today().slice(0, 8)}01`, -1));
  if (employee.jenis_kelamin === 'P') {
    return {
      bulan,
      tahun,
      tpp: null,
      bobot_kinerja: 0,
      tpp_pegawai: '0',
      tpp_sebelum_pajak: '0',
      pajak: '0',
      tpp_dibayar: '0',
    };
  }
  // Amounts as the server writes them: some with dots between groups, one a plain number.
  return {
    bulan,
    tahun,
    tpp: { jumlah_hari_kerja: 21, hadir: 20, bobot_ketepatan: '38.75', bobot_kehadiran: '-2.50' },
    bobot_kinerja: '60',
    tpp_pegawai: '7.500.000',
    tpp_sebelum_pajak: 7312500,
    pajak: '365.625',
    tpp_dibayar: '6.946.875',
  };
}

export const recordsRoutes: RouteTable = {
  'site/jadwal-wfh': get(
    withEmployee('query', (c, store, employee) => answer(c, wfhSchedule(store, employee))),
  ),
  'site/absen-hari-ini': get(
    withEmployee('query', (c, store, employee) => answer(c, todaysTaps(store, employee))),
  ),
  'site/kehadiran': get(
    withEmployee('query', (c, store, employee) => answer(c, attendanceMonth(store, employee))),
  ),
  'site/tpp': get(
    withEmployee('query', (c, store, employee) => answer(c, statement(store, employee))),
  ),
};
