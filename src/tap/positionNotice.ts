import { ALLOW_LOCATION } from '../platform/permissions';
import type { PositionProblem } from '../platform/types';
import { beyondRadius } from './geofence';

const NOTICES: Record<PositionProblem, string> = {
  // Android's settings of the app, or the browser's of the site.
  refused: `Akses lokasi ditolak. ${ALLOW_LOCATION}`,
  off: 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.',
};

export const APPROXIMATE_ONLY =
  'Lokasi tepat belum diizinkan. Izinkan lokasi tepat untuk TALVORA, lalu tekan Coba lagi.';

const TRY_AGAIN = 'Coba lagi';
export const OPEN_SETTINGS = 'Buka Pengaturan';

/** Why no position comes, in place of the waiting texts, and the button that leads out of it. */
export type PositionWayOut = {
  notice: string;
  /** `Coba lagi` asks again and restarts the watch; `Buka Pengaturan` opens the app's settings. */
  button: typeof TRY_AGAIN | typeof OPEN_SETTINGS;
};

type WayOutFacts = {
  /** What the position service last said of why no fix comes. */
  problem: PositionProblem | undefined;
  /** The screen waits for a fix. */
  waiting: boolean;
  /** Location is allowed only approximately where the position counts. */
  approximate: boolean;
  /** Android will not ask for (precise) location again. */
  refusedForGood: boolean;
};

/**
 * The way out of a position that cannot come, or of one that can only be approximate; none while
 * neither stands. Once Android will not ask again, asking shows nothing, so the button leads to
 * the settings instead (location switched off is mended on the phone, so asking again stays).
 */
export function positionWayOut(f: WayOutFacts): PositionWayOut | null {
  if (f.waiting && f.problem !== undefined) {
    const button = f.problem === 'refused' && f.refusedForGood ? OPEN_SETTINGS : TRY_AGAIN;
    return { notice: NOTICES[f.problem], button };
  }
  // A fix kilometres wide: Android offers the upgrade to precise when asked again.
  if (f.approximate) {
    return { notice: APPROXIMATE_ONLY, button: f.refusedForGood ? OPEN_SETTINGS : TRY_AGAIN };
  }
  return null;
}

/** The fix's accuracy under its coordinates, and whether it is wider than the radius. */
export type FixAccuracy = { line: string; wide: boolean };

export const NOT_ACCURATE = 'Lokasi belum akurat. Tunggu sebentar atau pindah ke tempat terbuka.';

/**
 * The accuracy line of a fix that carries an accuracy above 0, in whole metres, or null. Where
 * the distance counts (`check`), `wide` says that the accuracy is larger than the radius: the
 * fix may then stand on either side of it.
 */
export function fixAccuracy(
  accuracy: number | undefined,
  check: { radius: unknown } | null,
): FixAccuracy | null {
  if (accuracy === undefined || !Number.isFinite(accuracy) || accuracy <= 0) return null;
  return {
    line: `Akurasi ±${Math.round(accuracy)} meter`,
    wide: check !== null && beyondRadius(accuracy, check.radius),
  };
}
