import { loadGate } from './loadGate';

test.each([
  // tapped, an awaited answer pending, any failed: what holds the fingerprint area
  [false, true, false, 'loading'],
  [false, false, false, 'rules'],
  [false, true, true, 'failed'],
  [false, false, true, 'failed'],
  [true, false, true, 'rules'],
  [true, true, false, 'rules'],
] as const)(
  'tapped %p, an answer pending %p, a failure %p: %s',
  (tapped, pending, anyFailed, gate) => {
    expect(loadGate({ tapped, pending, anyFailed })).toBe(gate);
  },
);
