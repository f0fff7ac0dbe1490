import type { LoadStatus } from '../loading/useLoad';
import { LoadFailed } from '../ui/LoadFailed';
import { Loading } from '../ui/Loading';

/**
 * What holds the fingerprint area before the rules of the tap decide it: the tap rules, the
 * spinner while the status of the tap is not known, or the failure with a way to ask again.
 */
type LoadGate = 'rules' | 'loading' | 'failed';

/**
 * The tap is offered only once the server has said that it is still to be made, and never while
 * an answer it rests on has failed. A tap already recorded is said whatever else failed.
 */
export function loadGate(g: {
  tapped: boolean;
  statusPending: boolean;
  anyFailed: boolean;
}): LoadGate {
  if (g.tapped) return 'rules';
  if (g.anyFailed) return 'failed';
  return g.statusPending ? 'loading' : 'rules';
}

export type Load = LoadStatus & { reload: () => Promise<void> };

/**
 * The gate over a tap screen's loads, with what stands in the fingerprint's place: the spinner,
 * or the failure and "Coba lagi", which asks the failed loads again (and only those).
 */
export function useLoadGate(loads: readonly Load[], status: Load, tapped: boolean) {
  const failed = loads.filter((load) => load.failed);
  const gate = loadGate({
    tapped,
    statusPending: status.loading || status.refreshing,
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
