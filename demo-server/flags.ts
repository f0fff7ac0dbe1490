// Reading the demo server's command-line values.

import { zoned } from './zone';

const UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** A duration written as a positive number and a unit ("12h", "30m", "90s", "1.5d") in ms. */
export function readDuration(text: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?)([smhd])$/.exec(text.trim());
  if (!match) return undefined;
  const ms = Number(match[1]) * UNITS[match[2]];
  return ms >= 1000 ? ms : undefined;
}

const WALL_TIME = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,3}))?)?)?$/;

/**
 * A moment written in ISO form. One without an offset ("2026-12-21T07:30") is a wall time of
 * the service's zone, not of the machine's; undefined for a text that is no moment.
 */
export function readMoment(text: string, zone: string): Date | undefined {
  const wall = WALL_TIME.exec(text.trim());
  if (!wall) {
    const moment = new Date(text);
    return Number.isNaN(moment.getTime()) ? undefined : moment;
  }
  const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = wall.slice(1);
  const asUtc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Number(ms.padEnd(3, '0')));
  // No 31 February or 25 o'clock rolled over into another day.
  const check = new Date(asUtc);
  if (
    check.getUTCMonth() !== +mo - 1 ||
    check.getUTCDate() !== +d ||
    +h > 23 ||
    +mi > 59 ||
    +s > 59
  ) {
    return undefined;
  }
  // The zone's offset at that moment, found from the wall time it shows there; once more for a
  // moment on the other side of a change of offset.
  let moment = asUtc;
  for (let pass = 0; pass < 2; pass++) {
    const { day, time } = zoned(new Date(moment), zone);
    const shown = Date.parse(`${day}T${time}Z`) + (moment % 1000);
    moment += asUtc - shown;
  }
  return new Date(moment);
}
