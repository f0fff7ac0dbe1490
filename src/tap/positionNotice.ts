import { ALLOW_LOCATION } from '../platform/permissions';
import type { PositionProblem } from '../platform/types';

const NOTICES: Record<PositionProblem, string> = {
  // Android's settings of the app, or the browser's of the site.
  refused: `Akses lokasi ditolak. ${ALLOW_LOCATION}`,
  off: 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.',
};

const TRY_AGAIN = 'Coba lagi';
export const OPEN_SETTINGS = 'Buka Pengaturan';

/** Why no position comes, in place of the waiting texts, and the button that leads out of it. */
export type PositionWayOut = {
  notice: string;
  /** `Coba lagi` asks again and restarts the watch; `Buka Pengaturan` opens the app's settings. */
  button: typeof TRY_AGAIN | typeof OPEN_SETTINGS;
};

/**
 * The way out of a position that cannot come; none while the screen is not waiting for one, or
 * while nothing was reported. Once location is refused for good, asking again shows nothing, so
 * the button leads to the settings instead.
 */
export function positionWayOut(
  problem: PositionProblem | undefined,
  waiting: boolean,
  refusedForGood: boolean,
): PositionWayOut | null {
  if (!waiting || problem === undefined) return null;
  const button = problem === 'refused' && refusedForGood ? OPEN_SETTINGS : TRY_AGAIN;
  return { notice: NOTICES[problem], button };
}
