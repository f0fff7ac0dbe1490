import { dutyPoint, positionLines, tapArea, type Tracking } from './dutyAttendance';

const base: Tracking = {
  currentTime: '07:30:00',
  dari_jam: '07:00:00',
  sampai_jam: '16:00:00',
  latitude: -6.175392,
  longitude: 106.827153,
  distance: 20,
  radius: 100,
};

describe('the tap area', () => {
  it.each<[string, Partial<Tracking>, string, string]>([
    ['inside everything', {}, 'tap', 'Tap Here'],
    ['at the first second', { currentTime: '07:00:00' }, 'tap', 'Tap Here'],
    ['at the last second', { currentTime: '16:00:00' }, 'tap', 'Tap Here'],
    ['one second early', { currentTime: '06:59:59' }, 'window', 'Jam absen: 07:00:00 - 16:00:00'],
    ['one second late', { currentTime: '16:00:01' }, 'window', 'Jam absen: 07:00:00 - 16:00:00'],
    // Bounds without seconds compare as texts.
    ['start 08:00 at 08:00:00', { dari_jam: '08:00', currentTime: '08:00:00' }, 'tap', 'Tap Here'],
    [
      'end 16:00 at 16:00:00',
      { sampai_jam: '16:00', currentTime: '16:00:00' },
      'window',
      'Jam absen: 07:00:00 - 16:00',
    ],
    ['no start', { dari_jam: undefined }, 'window', 'Jam absen:  - 16:00:00'],
    ['no end', { sampai_jam: null }, 'window', 'Jam absen: 07:00:00 - '],
    // The window is tested before the position.
    [
      'closed and no fix',
      { currentTime: '17:00:00', latitude: '', longitude: '' },
      'window',
      'Jam absen: 07:00:00 - 16:00:00',
    ],
    [
      'no fix yet',
      { latitude: '', longitude: '', distance: '' },
      'waiting',
      'Tunggu sampai lokasi muncul',
    ],
    [
      'a fix at 0, 0',
      { latitude: 0, longitude: 0, distance: 0 },
      'waiting',
      'Tunggu sampai lokasi muncul',
    ],
    ['a fix on the equator', { latitude: 0, longitude: 106.8, distance: 5 }, 'tap', 'Tap Here'],
    // A fix from a mock-location app is not the phone's position, however near it claims to be.
    ['a mocked fix near the point', { mocked: true }, 'waiting', 'Tunggu sampai lokasi muncul'],
    [
      'a mocked fix outside the window',
      { mocked: true, currentTime: '17:00:00' },
      'window',
      'Jam absen: 07:00:00 - 16:00:00',
    ],
    ['a real fix after a mocked one', { mocked: false }, 'tap', 'Tap Here'],
    // Whole metres: a phone standing on the point measures 0.
    ['exactly on the point', { distance: 0 }, 'tap', 'Tap Here'],
    ['at the radius', { distance: 100 }, 'distance', '100 meter'],
    ['one metre inside', { distance: 99 }, 'tap', 'Tap Here'],
    ['radius as text', { radius: '100', distance: 99 }, 'tap', 'Tap Here'],
    ['radius not yet known', { radius: '' }, 'distance', '20 meter'],
    ['radius unreadable', { radius: 'jauh' }, 'distance', '20 meter'],
    ['radius missing', { radius: undefined }, 'distance', '20 meter'],
    ['point unreadable', { distance: '' }, 'distance', ' meter'],
  ])('%s', (_case, change, kind, text) => {
    expect(tapArea({ ...base, ...change })).toEqual({ kind, text });
  });
});

describe('the duty point', () => {
  it.each([
    ['-6.175212, 106.827153', { lat: '-6.175212', lng: ' 106.827153' }],
    ['-6.1,106.8,9', { lat: '-6.1', lng: '106.8' }],
    // Missing or empty: latitude 0, longitude 0.
    [undefined, { lat: '000', lng: '000' }],
    ['', { lat: '000', lng: '000' }],
    [12, { lat: '000', lng: '000' }],
  ])('%p', (coords, point) => {
    expect(dutyPoint(coords)).toEqual(point);
  });
});

describe('the position lines', () => {
  it.each<[string, Partial<Tracking>, object]>([
    ['a fix', {}, { kind: 'fix', line: '-6.175392, 106.827153' }],
    ['no fix yet', { latitude: '', longitude: '' }, { kind: 'finding' }],
    ['a mocked fix', { mocked: true }, { kind: 'mocked' }],
  ])('%s', (_case, change, expected) => {
    expect(positionLines({ ...base, ...change })).toEqual(expected);
  });
});
