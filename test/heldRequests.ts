// The requests that the fake server holds, kept apart from it: the Jest setup ends them without
// loading the testing library into files that do not use it.

type Settle = (reply: { fail: true }) => void;

const heldLists: { settle: Settle }[][] = [];

/** Notes a fake server's list of held requests. */
export function keepUntilTheEnd(held: { settle: Settle }[]): void {
  heldLists.push(held);
}

/**
 * Ends the requests still held when a test file is over, as a lost connection: no server keeps
 * them. Left held, each keeps its request's real time-out timer running after the tests, and the
 * Jest worker cannot exit.
 */
export function dropHeldRequests(): void {
  for (const held of heldLists.splice(0)) {
    for (const request of held.splice(0)) request.settle({ fail: true });
  }
}
