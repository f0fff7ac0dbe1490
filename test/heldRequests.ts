import { act } from 'react';

// The requests that the fake server holds, kept apart from it: the Jest setup ends them without
// loading the testing library into files that do not use it.

type Settle = (reply: { fail: true }) => void;

const heldLists: { settle: Settle }[][] = [];

/** Notes a fake server's list of held requests. */
export function keepUntilTheEnd(held: { settle: Settle }[]): void {
  heldLists.push(held);
}

/**
 * Ends the requests still held when a test is over, as a lost connection, while its screen is
 * still drawn and its clock still the test's. Left held, each keeps its request's time-out timer,
 * a real one where the test runs on real timers, for 30 s after the tests: the Jest worker
 * cannot exit.
 */
export async function dropHeldRequests(): Promise<void> {
  const lists = heldLists.splice(0);
  // A request ended may send another (a lost upload asks the duty list): each is ended in turn.
  for (let round = 0; round < 10; round++) {
    const held = lists.flatMap((list) => list.splice(0));
    if (held.length === 0) return;
    await act(async () => held.forEach((request) => request.settle({ fail: true })));
  }
}
