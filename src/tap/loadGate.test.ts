import { loadGate } from './loadGate';

test.each([
  // tapped, status pending, any failed: what holds the fingerprint area
  [false, true, false, 'loading'],
  [false, false, false, 'rules'],
  [false, true, true, 'failed'],
  [false, false, true, 'failed'],
  [true, false, true, 'rules'],
  [true, true, false, 'rules'],
] as const)(
  'tapped %p, status pending %p, a failure %p: %s',
  (tapped, statusPending, anyFailed, gate) => {
    expect(loadGate({ tapped, statusPending, anyFailed })).toBe(gate);
  },
);
