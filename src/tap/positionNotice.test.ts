import { APPROXIMATE_ONLY, fixAccuracy, positionWayOut } from './positionNotice';

const REFUSED = 'Akses lokasi ditolak. Izinkan lokasi untuk aplikasi ini.';
const OFF = 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.';

test.each([
  ['refused', true, false, false, { notice: REFUSED, button: 'Coba lagi' }],
  ['refused', true, false, true, { notice: REFUSED, button: 'Buka Pengaturan' }],
  // Location switched off is mended on the phone, not in the app's settings.
  ['off', true, false, false, { notice: OFF, button: 'Coba lagi' }],
  ['off', true, false, true, { notice: OFF, button: 'Coba lagi' }],
  [undefined, true, false, true, null],
  // Once a fix is there, or the screen no longer waits for one, the line and the button go.
  ['refused', false, false, true, null],
  ['off', false, false, false, null],
  // An approximate grant: asking again offers the upgrade, until Android will not ask again.
  [undefined, false, true, false, { notice: APPROXIMATE_ONLY, button: 'Coba lagi' }],
  [undefined, true, true, true, { notice: APPROXIMATE_ONLY, button: 'Buka Pengaturan' }],
  // Why no fix comes at all is said first.
  ['off', true, true, false, { notice: OFF, button: 'Coba lagi' }],
] as const)(
  'problem %s, waiting %s, approximate %s, refused for good %s',
  (problem, waiting, approximate, refusedForGood, wayOut) => {
    expect(positionWayOut({ problem, waiting, approximate, refusedForGood })).toEqual(wayOut);
  },
);

test.each([
  [undefined, { radius: 100 }, null],
  [0, { radius: 100 }, null],
  [NaN, { radius: 100 }, null],
  [34.6, { radius: 100 }, { line: 'Akurasi ±35 meter', wide: false }],
  [100, { radius: 100 }, { line: 'Akurasi ±100 meter', wide: false }],
  [100.4, { radius: '100' }, { line: 'Akurasi ±100 meter', wide: true }],
  // A radius not yet known, or a day where the distance does not count, gives no warning.
  [850, { radius: '' }, { line: 'Akurasi ±850 meter', wide: false }],
  [850, null, { line: 'Akurasi ±850 meter', wide: false }],
] as const)('an accuracy of %p against %j', (accuracy, check, shown) => {
  expect(fixAccuracy(accuracy, check)).toEqual(shown);
});
