import { loadView } from './loadView';

test.each([
  [false, true, 'data'],
  [false, false, 'empty'],
  [true, false, 'failed'],
  // A reload that failed keeps the rows of the last good one.
  [true, true, 'data'],
] as const)('failed %s, data %s: %s', (failed, hasData, view) => {
  expect(loadView(failed, hasData)).toBe(view);
});
