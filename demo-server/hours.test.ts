/*
 * Sends one check-in at a fixed 03:00 under each setting of `hours` and compares the whole answer
 * data. The tap needs a login first, because its token goes into both the header and the form.
 */
import { API_PATH, createApp } from './app';
import { BUDI, OFFICE_COORDS } from './seed';

// At 03:00, outside every office window, only the all-day demo takes a tap.
const NIGHT = new Date('2026-12-21T03:00:00');

async function checkIn(hours: 'office' | 'all-day') {
  const { app } = createApp({ password: 'pw', now: () => NIGHT, hours });
  // The default empty token means no Authorization header, as the login needs; the tap passes its
  // token.
  const post = async (route: string, fields: Record<string, string>, token = '') => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    const headers = token === '' ? undefined : { Authorization: `Bearer ${token}` };
    const reply = await app.request(`${API_PATH}?r=${route}`, { method: 'POST', body, headers });
    return (await reply.json()) as { data: { jwt?: string; status?: number; message?: string } };
  };
  const { jwt = '' } = (await post('auth/login', { username: BUDI.NIP, password: 'pw' })).data;
  const [lat, lng] = OFFICE_COORDS.split(',');
  // `nip` carries the token here, not the employee number that the login sends as `username`.
  const fields = { nip: jwt, tanggal: '2026-12-21', absen: '1', jam: '03:00:00', lat, lng };
  return (await post('site/absen', fields, jwt)).data;
}

test.each([
  ['all-day', { status: 1 }],
  ['office', { status: 0, message: 'Di luar jam absen.' }],
] as const)('a check-in at 03:00 with %s windows: %j', async (hours, outcome) => {
  expect(await checkIn(hours)).toEqual(outcome);
});
