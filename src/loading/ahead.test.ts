/*
 * Checks that answers asked ahead of a screen are handed over once to a load with the same token
 * and day, and that two screens wanting one question together send it once. Queries push their
 * name to `starts` when they really run, so that list shows what went out, whatever the answers
 * say. The fake clock drives `Date.now()`, which the age limits read, so a test ages an answer by
 * advancing it.
 */
import { firstQueries, query } from './ahead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen with two queries whose every start is counted, answered by its token and day. */
function screenQueries(starts: string[] = []) {
  const counted = (name: string, jwt: string, day: string) =>
    query([name, jwt, day], () => {
      starts.push(name);
      return Promise.resolve(`${name} ${jwt} ${day}`);
    });
  // The day is fixed, so `start` files its answers under 2026-12-25 and a load for 2026-12-26
  // finds none that fit.
  const ahead = firstQueries(
    () => '2026-12-25',
    (jwt: string, day: string) => ({
      one: counted('one', jwt, day),
      two: counted('two', jwt, day),
    }),
  );
  return { ahead, starts };
}

it('hands each query started at the press to the screen once; a reload asks again', async () => {
  const { ahead, starts } = screenQueries();
  ahead.start('tok');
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
  const { ahead, starts } = screenQueries();
  ahead.start('tok');
  // At exactly 5000 ms an answer is already too old, since the limit is a strict less-than. No
  // await has run yet, so the first `one` still counts as under way and its age alone keeps it
  // from being joined.
  jest.advanceTimersByTime(later);
  await expect(ahead.load('one', jwt, day)).resolves.toBe(`one ${jwt} ${day}`);
  expect(starts).toEqual(['one', 'two', 'one']);
  // The unused answers are gone: the next opening asks too.
  await ahead.load('two', 'tok', '2026-12-25');
  // The await before this also let the first `two` settle, so it can't be joined either.
  expect(starts).toEqual(['one', 'two', 'one', 'two']);
});

it('sends nothing again for a second press before the screen took the answers', async () => {
  const { ahead, starts } = screenQueries();
  ahead.start('tok');
  ahead.start('tok');
  expect(starts).toEqual(['one', 'two']);
  await ahead.load('one', 'tok', '2026-12-25');
  expect(starts).toEqual(['one', 'two']);
});

it('starts nothing without a token', () => {
  const { ahead, starts } = screenQueries();
  ahead.start('');
  expect(starts).toEqual([]);
});

describe('a query that two screens share', () => {
  /** Two screens' queries: "shared" is the same query on both, held until `answer`. */
  function twoScreens() {
    const starts: string[] = [];
    let answer = (_text: string) => {};
    const shared = (jwt: string) =>
      query(['shared', jwt], () => {
        starts.push('shared');
        return new Promise<string>((resolve) => (answer = resolve));
      });
    const own = (name: string) => query([name], async () => void starts.push(name));
    const today = () => '2026-12-25';
    const first = firstQueries(today, (jwt: string) => ({ shared: shared(jwt), own: own('a') }));
    const second = firstQueries(today, (jwt: string) => ({ shared: shared(jwt), own: own('b') }));
    // Wrapped, because `answer` is replaced when the shared query runs: handing out the variable
    // itself would give the callers the empty function for good.
    return { first, second, starts, answer: (text: string) => answer(text) };
  }

  it('is asked once while its answer is awaited, and both screens get it', async () => {
    const { first, second, starts, answer } = twoScreens();
    first.start('tok');
    const firstLoad = first.load('shared', 'tok', '2026-12-25');
    // The second screen's own first load, as when both are opened at once.
    const secondLoad = second.load('shared', 'tok', '2026-12-25');
    // Of this start's two queries only `b` goes out: `shared` is still unanswered and is joined.
    second.start('tok');
    expect(starts).toEqual(['shared', 'a', 'b']);
    answer('the answer');
    await expect(firstLoad).resolves.toBe('the answer');
    await expect(secondLoad).resolves.toBe('the answer');
  });

  it.each([
    ['once answered', 0],
    ['when its answer is long awaited', 5000],
  ])('is asked again %s', async (_case, later) => {
    const { first, second, starts, answer } = twoScreens();
    const firstLoad = first.load('shared', 'tok', '2026-12-25');
    if (later === 0) {
      answer('the answer');
      // By the time this await continues, the settled question has been removed from those under
      // way.
      await firstLoad;
    }
    jest.advanceTimersByTime(later);
    // Not awaited: nothing in this test answers it.
    void second.load('shared', 'tok', '2026-12-25');
    expect(starts).toEqual(['shared', 'shared']);
  });

  it('is asked for each token of its own', () => {
    const { first, second, starts } = twoScreens();
    void first.load('shared', 'tok', '2026-12-25');
    void second.load('shared', 'other', '2026-12-25');
    expect(starts).toEqual(['shared', 'shared']);
  });
});
