import type { PositionProblem } from '../platform/types';

const NOTICES: Record<PositionProblem, string> = {
  refused: 'Akses lokasi ditolak. Izinkan lokasi untuk aplikasi ini.',
  off: 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.',
};

/**
 * The line under the waiting texts that says why no position comes; none while the screen is
 * not waiting for one, or while nothing was reported.
 */
export function positionNotice(problem: PositionProblem | undefined, waiting: boolean) {
  return waiting && problem !== undefined ? NOTICES[problem] : null;
}
