import { aheadOf, startAhead } from './ahead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen with two queries whose every start is counted, answered by its token and day. */
function screenNamed(name: string) {
  const starts: string[] = [];
  const ahead = aheadOf(
    name,
    () => '2026-12-25',
    (jwt: string, day: string) => ({
      one: () => {
        starts.push('one');
        return Promise.resolve(`one ${jwt} ${day}`);
      },
      two: () => {
        starts.push('two');
        return Promise.resolve(`two ${jwt} ${day}`);
      },
    }),
  );
  return { ahead, starts };
}

it('hands each query started at the press to the screen once; a reload asks again', async () => {
  const { ahead, starts } = screenNamed('Pressed');
  startAhead('Pressed', 'tok');
  expect(starts).toEqual(['one', 'two']);
  await expect(ahead.load('one', 'tok', '2026-12-25')).resolves.toBe('one tok 2026-12-25');
  await expect(ahead.load('two', 'tok', '2026-12-25')).resolves.toBe('two tok 2026-12-25');
  expect(starts).toEqual(['one', 'two']);
  await ahead.load('one', 'tok', '2026-12-25');
  expect(starts).toEqual(['one', 'two', 'one']);
});

it.each([
  ['another token', 'other', '2026-12-25', 0],
  ['another day', 'tok', '2026-12-26', 0],
  ['a screen opened long after the press', 'tok', '2026-12-25', 5000],
])('sends its own queries for %s', async (_name, jwt, day, later) => {
  const { ahead, starts } = screenNamed('Stale');
  startAhead('Stale', 'tok');
  jest.advanceTimersByTime(later);
  await expect(ahead.load('one', jwt, day)).resolves.toBe(`one ${jwt} ${day}`);
  expect(starts).toEqual(['one', 'two', 'one']);
  // The unused answers are gone: the next opening asks too.
  await ahead.load('two', 'tok', '2026-12-25');
  expect(starts).toEqual(['one', 'two', 'one', 'two']);
});

it('sends nothing again for a second press before the screen took the answers', async () => {
  const { ahead, starts } = screenNamed('Twice');
  startAhead('Twice', 'tok');
  startAhead('Twice', 'tok');
  expect(starts).toEqual(['one', 'two']);
  await ahead.load('one', 'tok', '2026-12-25');
  expect(starts).toEqual(['one', 'two']);
});

it('starts nothing for a screen without queries ahead, or without a token', () => {
  const { starts } = screenNamed('Named');
  startAhead('Unnamed', 'tok');
  startAhead('Named', '');
  expect(starts).toEqual([]);
});
