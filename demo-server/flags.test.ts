import { readDuration, readMoment } from './flags';

test.each([
  ['12h', 12 * 3_600_000],
  ['30m', 1_800_000],
  ['90s', 90_000],
  ['1.5d', 129_600_000],
  [' 2h ', 7_200_000],
  ['12', undefined],
  ['0s', undefined],
  ['0.5s', undefined],
  ['-1h', undefined],
  ['12 hours', undefined],
  ['', undefined],
])('--token-ttl %j is %p ms', (text, ms) => {
  expect(readDuration(text)).toBe(ms);
});

test.each([
  // With an offset or Z the text names the moment itself.
  ['2026-12-21T07:30:00+07:00', 'Asia/Jakarta', '2026-12-21T00:30:00.000Z'],
  ['2026-12-21T07:30:00Z', 'Asia/Jakarta', '2026-12-21T07:30:00.000Z'],
  // Without one it is the service zone's wall time, whatever the machine's zone.
  ['2026-12-21T07:30', 'Asia/Jakarta', '2026-12-21T00:30:00.000Z'],
  ['2026-12-21T07:30:15.5', 'Asia/Jakarta', '2026-12-21T00:30:15.500Z'],
  ['2026-12-21', 'Asia/Jakarta', '2026-12-20T17:00:00.000Z'],
  ['2026-12-21T03:00', 'Pacific/Kiritimati', '2026-12-20T13:00:00.000Z'],
  // Either side of a change of offset.
  ['2026-03-28T12:00', 'Europe/Berlin', '2026-03-28T11:00:00.000Z'],
  ['2026-03-29T12:00', 'Europe/Berlin', '2026-03-29T10:00:00.000Z'],
  ['2026-02-31T07:30', 'Asia/Jakarta', undefined],
  ['2026-12-21T24:00', 'Asia/Jakarta', undefined],
  ['yesterday', 'Asia/Jakarta', undefined],
])('--now %s in %s is %s', (text, zone, iso) => {
  expect(readMoment(text, zone)?.toISOString()).toBe(iso);
});
