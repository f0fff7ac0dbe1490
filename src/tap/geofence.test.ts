/*
 * Tables for the edges of the geofence: which coordinates are a position, which distances lie
 * within a radius, and what a point given as texts measures. An unreadable point gives the empty
 * text, which the radius check refuses.
 */
import { distanceToPoint, nearPoint, positionKnown } from './geofence';

describe('where the phone stands', () => {
  test.each<[number | '', number | '', boolean]>([
    ['', '', false],
    [0, 0, false],
    [0, 106.8, true],
    [-6.2, 0, true],
    [-6.2, 106.8, true],
    [NaN, NaN, false],
  ])('a fix of %p, %p is a known position: %p', (latitude, longitude, expected) => {
    expect(positionKnown(latitude, longitude)).toBe(expected);
  });

  // The bound is strict: 99 of 100 is near, 100 is not. A blank radius reads as NaN, and no
  // distance is below that.
  test.each<[number | '', unknown, boolean]>([
    [50, 100, true],
    [50, '100', true],
    [50, ' 100 ', true],
    [99, 100, true],
    [100, 100, false],
    [101, 100, false],
    // Standing on the point: whole metres round to 0.
    [0, 100, true],
    [-1, 100, false],
    ['', 100, false],
    [50, '', false],
    [50, ' ', false],
    [50, undefined, false],
    [50, null, false],
    [50, 'jauh', false],
  ])('a distance of %p within a radius of %p is near: %p', (distance, radius, expected) => {
    expect(nearPoint(distance, radius)).toBe(expected);
  });

  test.each<[string, string | undefined, number | '']>([
    ['-6.175392', '106.827153', 0],
    ['-6.175392', ' 106.827153', 0],
    ['-6.175392', undefined, ''],
    ['', '106.827153', ''],
    ['utara', '106.827153', ''],
  ])('the distance to %p, %p is %p', (lat, lng, expected) => {
    // The fix stands on the point, so 0 shows both texts were read.
    expect(distanceToPoint({ latitude: -6.175392, longitude: 106.827153 }, lat, lng)).toBe(
      expected,
    );
  });
});
