import { positionNotice } from './positionNotice';

test.each([
  ['refused', true, 'Akses lokasi ditolak. Izinkan lokasi untuk aplikasi ini.'],
  ['off', true, 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.'],
  [undefined, true, null],
  // Once a fix is there, or the screen no longer waits for one, the line goes.
  ['refused', false, null],
  ['off', false, null],
] as const)('problem %s, waiting %s: %s', (problem, waiting, line) => {
  expect(positionNotice(problem, waiting)).toBe(line);
});
