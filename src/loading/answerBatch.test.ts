/*
 * Plays scripted steps against one batch and compares, after each step, all that has been applied
 * so far. That pins both the moment and the order of each apply, with the fake clock standing in
 * for the hold.
 */
import { answerBatch, HOLD_MS } from './answerBatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = { add: string } | { join: string } | { wait: number };

// Each case: what comes when, and what has been applied after each step (in order).
const CASES: { name: string; expected: number; steps: Step[]; applied: string[][] }[] = [
  {
    name: 'all answers in: applied together at the last',
    expected: 3,
    steps: [{ add: 'a' }, { wait: 10 }, { add: 'b' }, { add: 'c' }],
    applied: [[], [], [], ['a', 'b', 'c']],
  },
  {
    name: 'a slow answer: the others go at the hold, the slow one when it comes',
    expected: 3,
    steps: [{ add: 'a' }, { add: 'b' }, { wait: HOLD_MS }, { add: 'c' }],
    applied: [[], [], ['a', 'b'], ['a', 'b', 'c']],
  },
  {
    name: 'a fix before any answer: applied at once',
    expected: 2,
    steps: [{ join: 'fix' }, { add: 'a' }, { add: 'b' }],
    applied: [['fix'], ['fix'], ['fix', 'a', 'b']],
  },
  {
    name: 'a fix while answers are held: applied with them, in its order',
    expected: 2,
    steps: [{ add: 'a' }, { join: 'fix' }, { add: 'b' }],
    applied: [[], [], ['a', 'fix', 'b']],
  },
  {
    name: 'after the first burst: everything at once',
    expected: 1,
    steps: [{ add: 'a' }, { add: 'reload' }, { join: 'fix' }, { wait: HOLD_MS }],
    applied: [['a'], ['a', 'reload'], ['a', 'reload', 'fix'], ['a', 'reload', 'fix']],
  },
];

it.each(CASES)('$name', ({ expected, steps, applied }) => {
  const batch = answerBatch(expected);
  const done: string[] = [];
  steps.forEach((step, i) => {
    // Only `add` counts towards `expected`: with `a`, `fix`, `b` and 2 expected, the flush comes
    // at `b`, not at the fix.
    if ('add' in step) batch.add(() => done.push(step.add));
    else if ('join' in step) batch.join(() => done.push(step.join));
    else jest.advanceTimersByTime(step.wait);
    // `applied` needs one entry per step, and each repeats the earlier ones because `done` is
    // never emptied: a late `c` turns a, b into a, b, c.
    expect(done).toEqual(applied[i]);
  });
});
