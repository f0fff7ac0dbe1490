/*
 * Pins down the Date header of the app's answers while the clock is faked. Fake timers start at
 * NOW before each test, so the expected header is that moment plus the skew and any time advanced.
 * `dateOf` also returns the exposed-headers value, without which a page of another origin could
 * not read Date.
 */
import { API_PATH, createApp } from './app';

const NOW = '2026-12-21T07:30:00+07:00';
/**
 * `at(2)` gives "Mon, 21 Dec 2026 00:32:00 GMT", the form an HTTP Date header has.
 */
const at = (minutes: number) => new Date(Date.parse(NOW) + minutes * 60000).toUTCString();

async function dateOf(app: ReturnType<typeof createApp>['app']) {
  const response = await app.request(`${API_PATH}?r=site/radius`);
  return [response.headers.get('Date'), response.headers.get('Access-Control-Expose-Headers')];
}

beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

describe("the server's clock in the answers", () => {
  test.each([
    ['in step', undefined, 0],
    ['an hour slow', -60, -60],
    ['two minutes fast', 2, 2],
  ])('%s at start', async (_, clockSkew, minutes) => {
    const { app } = createApp({ password: 'x', now: () => new Date(NOW), clockSkew });
    expect(await dateOf(app)).toEqual([at(minutes), 'Date']);
  });

  test('runs on from the fixed moment, and the test route sets and the reset clears a skew', async () => {
    const { app } = createApp({ password: 'x', now: () => new Date(NOW), testRoutes: true });
    // `now` keeps returning NOW, yet the header must move on by these 90 s.
    jest.advanceTimersByTime(90000);
    expect((await dateOf(app))[0]).toBe(at(1.5));

    await app.request('/__demo/clock-skew', { method: 'POST', body: '{"minutes":-61}' });
    // The skew adds to the time already run: 1.5 - 61 is 59.5 minutes before NOW.
    expect((await dateOf(app))[0]).toBe(at(1.5 - 61));

    await app.request('/__demo/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) });
    expect((await dateOf(app))[0]).toBe(at(0));
  });
});
