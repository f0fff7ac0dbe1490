import type { LoadStatus } from '../loading/useLoad';
import { LoadFailed } from '../ui/LoadFailed';
import { Loading } from '../ui/Loading';
import type { TapRecord } from './rules';

/**
 * What holds the fingerprint area before the rules of the tap decide it: the tap rules, the
 * spinner while an answer that the rules read is still out, or the failure with a way to ask
 * again.
 */
type LoadGate = 'rules' | 'loading' | 'failed';

/**
 * The tap is offered only once every answer its rule reads has come, and never while an answer
 * it rests on has failed. A tap already recorded is said whatever else failed or is still out.
 */
export function loadGate(g: { tapped: boolean; pending: boolean; anyFailed: boolean }): LoadGate {
  if (g.tapped) return 'rules';
  if (g.anyFailed) return 'failed';
  return g.pending ? 'loading' : 'rules';
}

export type Load = LoadStatus & { reload: () => Promise<void> };

type GatedLoads = {
  /** Every load of the screen: a failed one is the screen's failure. */
  loads: readonly Load[];
  /** The loads whose answers the tap's rule reads today, the status among them. */
  awaited: readonly Load[];
  status: Load;
  /** A tap not known (its answer and the status after it lost) stands as a failed status. */
  tapping: { record: TapRecord; statusUnknown: boolean };
};

/**
 * The gate over a tap screen's loads, with what stands in the fingerprint's place: the spinner,
 * or the failure and "Coba lagi", which asks the failed loads again (and only those).
 */
export function useLoadGate({ loads, awaited, status, tapping }: GatedLoads) {
  const failed = loads.filter((load) => load.failed);
  if (tapping.statusUnknown && !failed.includes(status)) failed.push(status);
  const gate = loadGate({
    tapped: tapping.record.recorded,
    pending: awaited.some((load) => load.loading || load.refreshing),
    anyFailed: failed.length > 0,
  });
  const retry = () => failed.forEach((load) => void load.reload());
  const standIn =
    gate === 'loading' ? (
      <Loading />
    ) : gate === 'failed' ? (
      <LoadFailed onRetry={retry} retrying={failed.some((load) => load.refreshing)} />
    ) : null;
  return { gate, standIn };
}
