/*
 * Pins how a coordinate text becomes two texts: cut at the commas, spaces kept, a third piece
 * dropped, with a fixed pair as fallback.
 */
import { dutyPoint } from './dutyAttendance';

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
