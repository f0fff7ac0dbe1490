import { positionWayOut } from './positionNotice';

const REFUSED = 'Akses lokasi ditolak. Izinkan lokasi untuk aplikasi ini.';
const OFF = 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.';

test.each([
  ['refused', true, false, { notice: REFUSED, button: 'Coba lagi' }],
  ['refused', true, true, { notice: REFUSED, button: 'Buka Pengaturan' }],
  // Location switched off is mended on the phone, not in the app's settings.
  ['off', true, false, { notice: OFF, button: 'Coba lagi' }],
  ['off', true, true, { notice: OFF, button: 'Coba lagi' }],
  [undefined, true, true, null],
  // Once a fix is there, or the screen no longer waits for one, the line and the button go.
  ['refused', false, true, null],
  ['off', false, false, null],
] as const)('problem %s, waiting %s, refused for good %s', (problem, waiting, forGood, wayOut) => {
  expect(positionWayOut(problem, waiting, forGood)).toEqual(wayOut);
});
