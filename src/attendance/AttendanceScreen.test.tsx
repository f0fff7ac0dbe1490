/*
 * Runs the three attendance screens against a fake server, a fake clock, a position watch driven
 * by hand and mocked dialogs, and checks what is drawn and which requests leave. A test usually
 * calls serve() with the routes that differ from DEFAULTS, then open(), then fix() for a position
 * and tapAndConfirm() to send the tap. serve() has to come before open(), because the screen sends
 * its queries on the first render; later changes go through server.reply or server.answer. The
 * variables server, sendFix, sendError and cancelWatch are shared by the helpers and set up afresh
 * before each test, so no test inherits another's answers or watch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ALL_DAY_WINDOWS } from '../../demo-server/seed';
import { dialogMock, lastDialog, pressInDialog } from '../../test/dialogs';
import {
  fakeServer,
  serverDate,
  type FakeServer,
  type Handler,
  type Reply as ServerReply,
} from '../../test/fakeServer';
import { returnToForeground } from '../../test/foreground';
import { storedOnDevice } from '../../test/nativeModules';
import { nativeNotifications } from '../../test/nativeNotifications';
import { FAR, NEAR } from '../../test/position';
import { fakeSession, signedIn } from '../../test/renderScreen';
import { tapStanding } from '../../test/tapStanding';
import { noteServerDate } from '../clock/serverClock';
import { HOLD_MS } from '../loading/answerBatch';
import { requestLocationPermission } from '../platform/permissions';
import { watchPosition, type Fix } from '../platform/position';
import { openAppSettings, requestPermission } from '../platform/runtimePermission';
import { SWITCH_KEY } from '../reminders/setting';
import type { ScreenProps } from '../routing/types';
import { AbsenMasukScreen, AbsenPulangScreen, AbsenSiangScreen } from './AttendanceScreen';

// Without this mock no test could choose when a position comes: the implementation given in
// beforeEach keeps the screen's callbacks, and the tests call them.
jest.mock('../platform/position', () => ({ watchPosition: jest.fn() }));
// ALLOW_LOCATION stays the real value because code under test still passes it on; the two
// functions become mocks, so a test can choose the permission's outcome and see whether the
// settings were opened.
jest.mock('../platform/runtimePermission', () => ({
  ALLOW_LOCATION: jest.requireActual('../platform/runtimePermission').ALLOW_LOCATION,
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));
// showAlert has to return a function here, as its callers may keep the result; beforeEach puts the
// same kind of return value back after its reset.
jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));

const JWT = 'token-abc';
const OFFICE = '-6.175392,106.827153';

/**
 * A JSON body and its status, a body as it stands, a lost connection, or a reply held until the
 * test lets it go.
 */
type Reply =
  | { body: unknown; status?: number }
  | { raw: string; status?: number; headers?: Record<string, string> }
  | 'network'
  | 'hold';

/**
 * Wraps a payload the way the server does, under data. A body without that wrapper is a case of
 * its own further down, where it counts as no answer about the tap.
 */
const ok = (data: unknown): Reply => ({ body: { data } });
const failing: Reply = { body: { message: 'Server Error' }, status: 500 };

/**
 * An ordinary office day with no tap made yet: a 100 metre radius, the location check off, and a
 * check-in window that contains the 07:30 set in beforeEach. The midday and check-out windows are
 * closed at that time, so tests that tap on those screens move the clock or widen the window.
 */
const DEFAULTS: Record<string, Reply> = {
  'site/index': ok({ user: { NIP: '1985' }, unit: 'Dinas', coords: OFFICE }),
  'site/check-wfh': ok({ status: 0 }),
  'site/time-range': ok({
    awal_m: '07:00:00',
    akhir_m: '08:00:00',
    awal_s: '11:30:00',
    akhir_s: '13:30:00',
    awal_p: '15:30:00',
    akhir_p: '23:59:59',
  }),
  'site/radius': ok({ radius: 100 }),
  'site/location-status': ok({ location_status: 0 }),
  'site/check-absen-masuk': ok({ status: 0 }),
  'site/check-absen-siang': ok({ status: 0 }),
  'site/check-absen-pulang': ok({ status: 0 }),
  'site/absen': ok({ status: 1 }),
};

/**
 * Replaced by every serve() call. The helpers below read this variable when they run, so they see
 * the requests of the latest server and not those of an earlier one.
 */
let server: FakeServer;
const showAlertMock = dialogMock();
const watchMock = watchPosition as jest.Mock;
let cancelWatch: jest.Mock;
/**
 * Holds the callback of the most recent watch. After the screen restarts its watch, fix()
 * therefore reaches the new one; the same goes for sendError.
 */
let sendFix: (fix: Fix) => void;
let sendError: (message: string) => void;

/**
 * Turns a test's short reply into what the fake server takes. A raw body is passed on untouched,
 * which is how cut-off JSON and HTML pages reach the screen; other bodies are serialised.
 */
const toServer = (reply: Reply): Handler => {
  // The two plain words have to be handled before the check for raw: the in operator throws a
  // TypeError when its right side is a string.
  if (reply === 'hold') return 'hold';
  if (reply === 'network') return { fail: true };
  if ('raw' in reply) return { body: reply.raw, status: reply.status, headers: reply.headers };
  return { body: JSON.stringify(reply.body), status: reply.status };
};

/** The server's answers for this test; routes not given answer as DEFAULTS. */
function serve(replies: Record<string, Reply> = {}) {
  // The later spread wins, so a test names just the routes that differ. An override replaces the
  // whole reply: giving site/time-range two bounds leaves the other four out instead of filling
  // them in from DEFAULTS.
  const all = { ...DEFAULTS, ...replies };
  const routes = Object.entries(all).map(([route, reply]) => [route, toServer(reply)]);
  server = fakeServer(Object.fromEntries(routes), { fail: true });
}

/** A reply that waits until the test lets it go. */
function held(data: unknown) {
  // release reads server when it is called, not when held() is, so held() may run before serve()
  // has made the server. It names no route, which is enough because the tests that call it hold
  // back a single one.
  return { reply: 'hold' as const, release: () => server.answer({ data }) };
}

/**
 * Lets chains of promises settle without moving the fake clock, so an answer can be drawn while
 * the time on the screen stays put. Being inside act, the state changes it causes are applied
 * before the next expectation.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Moves the fake time and fires the timers that fall due on the way, so the screen's clock, its
 * timeouts and Date all advance together.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Renders inside a session holding JWT and waits for the answers that are not held back. The view
 * is returned for tests that unmount; the position is still missing at this point, so an office
 * day offers no tap until fix() is called.
 */
async function open(Screen: ComponentType<ScreenProps> = AbsenMasukScreen) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(<Screen navigation={navigation} params={undefined} />, {
    wrapper: signedIn(fakeSession(JWT)),
  });
  await flush();
  return view;
}

async function fix(at: Fix) {
  await act(async () => sendFix(at));
}

/**
 * getByRole throws when the button is absent, so this also proves that it is drawn. Tests that
 * expect no button use queryByRole instead.
 */
const fingerprint = () => screen.getByRole('button', { name: 'Absen' });
const requests = () => server.requests().map(({ url, init }) => ({ url: new URL(url), init }));
/**
 * The server's route travels in the r query parameter, so this list shows which queries were sent
 * and in what order. Many tests skip the first six entries, which are the queries of the opening.
 */
const routes = () => requests().map(({ url }) => url.searchParams.get('r'));
const posts = () => requests().filter(({ init }) => init.method === 'POST');
/**
 * Keeps the fields in the order they were appended, so comparing with a list checks names, values
 * and order at once. The positions matter below: 1 and 2 are the date and time, 3 and 4 the
 * coordinates.
 */
const formOf = (init: RequestInit) => [...(init.body as FormData).entries()];

const press = (text: string) => act(async () => pressInDialog(text));

/**
 * Goes through the whole tap: the fingerprint, "Ya" in the dialog, and the answers that follow. It
 * needs an enabled fingerprint; on a disabled one no dialog opens and there is no "Ya" to press.
 */
async function tapAndConfirm() {
  fireEvent.press(fingerprint());
  await press('Ya');
  await flush();
}

const permissionMock = requestPermission as jest.Mock;

beforeEach(() => {
  // Months count from zero, so 11 is December: the clock stands at 07:30 local time on Monday 21
  // December 2026, inside the default check-in window. It has to be set before anything is
  // rendered, since the screen takes its day and time from it.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 7, 30, 0) });
  // mockReset drops the implementation together with the recorded calls, so the return value has
  // to be given again. The two mocks below are rebuilt for the same reason.
  showAlertMock.mockReset().mockReturnValue(() => {});
  permissionMock.mockReset().mockResolvedValue('granted');
  cancelWatch = jest.fn();
  // Starts no real watch: it keeps both callbacks for the test to call and hands back the shared
  // cancelWatch. A restarted watch returns the same function, so its call count covers all the
  // watches of one test.
  watchMock.mockReset().mockImplementation((onFix, onError) => {
    sendFix = onFix;
    sendError = onError;
    return cancelWatch;
  });
  serve();
  // Every test starts with the phone's clock in step with the server's.
  noteServerDate(serverDate(0).Date, Date.now());
});

afterEach(() => {
  // Gives back the real clock, so that fake time set by one test does not carry over into code
  // that runs between tests.
  jest.useRealTimers();
});

describe('when the screen is first shown', () => {
  // The last column is the code that tells the server which of the three taps is meant. The status
  // route differs per screen as well, so a mix-up between screens shows in the route, the query or
  // the title.
  test.each([
    ['AbsenMasukScreen', AbsenMasukScreen, 'Absen Masuk', 'site/check-absen-masuk', '1'],
    ['AbsenSiangScreen', AbsenSiangScreen, 'Absen Siang', 'site/check-absen-siang', '2'],
    ['AbsenPulangScreen', AbsenPulangScreen, 'Absen Pulang', 'site/check-absen-pulang', '3'],
  ])(
    '%s fires its six queries at once, then watches and ticks',
    async (_, Screen, title, route, code) => {
      // The status and the office point are held back, so the expectations on the opening requests
      // cannot depend on those answers having been handled.
      serve({ [route]: held({ status: 0 }).reply, 'site/index': held({}).reply });
      // Renders directly instead of through open(), which would flush: the requests have to be
      // there as soon as the first render is done, before any promise has had a turn.
      render(<Screen navigation={{} as never} params={undefined} />, {
        wrapper: signedIn(fakeSession(JWT)),
      });

      // All six are sent before any answer has arrived.
      expect(routes()).toEqual([
        'site/index',
        'site/check-wfh',
        'site/time-range',
        'site/radius',
        'site/location-status',
        route,
      ]);
      // slice(1) drops the r parameter, which the route list has already checked. What remains
      // shows that the window, radius and location check are asked without token or date in the
      // address, while the status also names its tap.
      const query = requests().map(({ url }) => [...url.searchParams.entries()].slice(1));
      expect(query).toEqual([
        [['token', JWT]],
        [
          ['token', JWT],
          ['tanggal', '2026-12-21'],
        ],
        [],
        [],
        [],
        [
          ['token', JWT],
          ['tanggal', '2026-12-21'],
          ['absen', code],
        ],
      ]);
      for (const { init } of requests()) {
        expect(init.method).toBe('GET');
        expect(init.headers).toEqual({ Authorization: `Bearer ${JWT}` });
      }
      // Jest numbers the calls of all mocks in one sequence. Index 5 is the sixth fetch, so the
      // comparison proves that the watch starts after the last of the six queries has been sent.
      expect(watchMock).toHaveBeenCalledTimes(1);
      expect(watchMock.mock.invocationCallOrder[0]).toBeGreaterThan(
        server.fetch.mock.invocationCallOrder[5],
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Senin, 21-12-2026')).toBeTruthy();
      // The first tick has already replaced the unpadded "7:30:0".
      expect(screen.getByText('07:30:00')).toBeTruthy();
      // Lets the remaining answers arrive inside act before the test ends, so their state changes
      // do not fall outside it.
      await flush();
    },
  );

  test('before any answer it shows the office-day form, with the spinner for the fingerprint', async () => {
    // Each route of DEFAULTS is held, so the screen has nothing but its own starting values to
    // draw. It assumes an office day until it hears otherwise, and leaves the number before
    // "meter" blank.
    serve(Object.fromEntries(Object.keys(DEFAULTS).map((r) => [r, held({}).reply])));
    await open();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Absen' })).toBeNull();
    expect(screen.getByText('Finding location. Please wait...')).toBeTruthy();
    expect(screen.getByText('Jarak maksimal')).toBeTruthy();
    expect(screen.getByText(' meter')).toBeTruthy();
    expect(screen.queryByText('Tap Here')).toBeNull();
  });

  test('the tap waits for the status, whatever else has answered', async () => {
    serve({ 'site/check-absen-masuk': 'hold' });
    await open();
    // With the position given and the other five answers in, the held status is the one thing left
    // that can keep the tap back.
    await fix(NEAR);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Tap Here')).toBeNull();
    await server.answer({ data: { status: 0 } }, 'site/check-absen-masuk');
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(fingerprint()).toBeEnabled();
  });

  test('the clock ticks every second', async () => {
    await open();
    await tick(1000);
    expect(screen.getByText('07:30:01')).toBeTruthy();
    await tick(2000);
    expect(screen.getByText('07:30:03')).toBeTruthy();
  });
});

describe('the tap waits for every answer its rule reads', () => {
  // A WFH day with the location check on: the fix counts, the distance does not.
  const DAYS = {
    office: {},
    WFH: {
      'site/check-wfh': ok({ status: 1 }),
      'site/location-status': ok({ location_status: 1 }),
    },
  } as const;
  // The full set of answers for a day, used to look up what a held route should say when it is let
  // go. serve() gets just the day's differences, since it adds DEFAULTS itself.
  const day = (name: keyof typeof DAYS): Record<string, Reply> => ({ ...DEFAULTS, ...DAYS[name] });
  // Works for replies made with ok(), which carry a body with data; the routes released in this
  // group are all of that kind.
  const dataOf = (reply: Reply) => (reply as { body: { data: unknown } }).body.data;
  const offered = () => screen.queryByText('Tap Here') !== null;
  const spinner = () => screen.queryByLabelText('Memuat') !== null;

  // The route held back, and whether the tap waits for it on an office day and on a WFH day.
  test.each([
    ['site/check-absen-masuk', true, true],
    ['site/time-range', true, true],
    ['site/check-wfh', true, true],
    ['site/radius', true, false],
    ['site/location-status', false, true],
  ] as const)(
    '%s held back: waited for on office days %p, on WFH days %p',
    async (route, ...waits) => {
      // Both kinds of day run in one test so that a row reads as one rule. With the radius held,
      // the office day waits because it compares a distance, while the WFH day does not.
      for (const [name, waited] of [
        ['office', waits[0]],
        ['WFH', waits[1]],
      ] as const) {
        const replies = day(name);
        // The held route comes last in the object, so it also wins over a reply the day itself
        // defines, as with site/check-wfh on the WFH day.
        serve({ ...DAYS[name], [route]: 'hold' });
        const view = await open();
        // The answers that came are drawn once the burst's short hold is over.
        await tick(HOLD_MS);
        // The position is supplied before the check, so a missing tap can only be put down to the
        // held answer and not to the wait for a fix.
        await fix(NEAR);
        // Until then the office-day form, with the spinner for the fingerprint and no tap.
        expect([name, offered(), spinner()]).toEqual([name, !waited, waited]);
        await server.answer({ data: dataOf(replies[route]) }, route);
        expect([name, offered()]).toEqual([name, true]);
        // Taken down before the next day is rendered; otherwise the queries by text could find the
        // screen of the day before.
        view.unmount();
      }
    },
  );

  // Several held back, let go one by one: the tap comes with the last one its rule reads.
  test.each([
    ['office', ['site/location-status', 'site/check-wfh', 'site/radius', 'site/time-range']],
    ['office', ['site/check-wfh', 'site/time-range', 'site/radius', 'site/location-status']],
    ['WFH', ['site/radius', 'site/check-wfh', 'site/location-status', 'site/check-absen-masuk']],
    ['WFH', ['site/check-absen-masuk', 'site/location-status', 'site/check-wfh', 'site/radius']],
  ] as const)('a %s day, answered in the order %j', async (name, order) => {
    const replies = day(name);
    // Leaves out the one answer the day's rule does not read: the location check on an office day,
    // the radius on a WFH day.
    const awaited = (route: string) =>
      !(name === 'office' ? ['site/location-status'] : ['site/radius']).includes(route);
    serve({ ...DAYS[name], ...Object.fromEntries(order.map((route) => [route, 'hold'])) });
    await open();
    await tick(HOLD_MS);
    await fix(NEAR);
    // The answer that should bring the tap. In the second row the order ends with radius and then
    // site/location-status; an office day does not wait for the latter, so last is site/radius and
    // the tap has to be there while one query is still out.
    const last = order.filter(awaited).at(-1);
    let done = false;
    for (const route of order) {
      // Checked before each answer is given, so a tap that appears too early fails at the route
      // that caused it. Naming the route in both lists makes the failure message say which one
      // that was.
      expect([route, offered()]).toEqual([route, done]);
      await server.answer({ data: dataOf(replies[route]) }, route);
      // Once true, done stays true, so answers that come after the deciding one must not take the
      // tap away again.
      done ||= route === last;
    }
    expect(offered()).toBe(true);
  });

  test('a WFH day whose location check is on waits for the fix once the check has come', async () => {
    // No fix is sent in this test. Before the check has come there is no tap, and once it says the
    // location counts, the reason shown changes to the wait for a position.
    serve({ ...DAYS.WFH, 'site/location-status': 'hold' });
    await open();
    expect(offered()).toBe(false);
    await server.answer({ data: { location_status: 1 } }, 'site/location-status');
    expect(screen.getByText('Tunggu sampai lokasi muncul!')).toBeTruthy();
    expect(offered()).toBe(false);
  });

  test.each([
    ['office', 'site/location-status'],
    ['WFH', 'site/radius'],
  ] as const)('a %s day whose %s failed is the failure all the same', async (name, route) => {
    // The failing route is the one this day's rule does not need. Waiting and failing are
    // separate: the tap may appear before such an answer, yet a known failure still replaces it.
    serve({ ...DAYS[name], [route]: failing });
    await open();
    await fix(NEAR);
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    expect(offered()).toBe(false);
  });
});

describe('the answers', () => {
  test('a full set near the office offers the tap', async () => {
    await open();
    expect(screen.getByText(OFFICE)).toBeTruthy();
    expect(screen.getByText('100 meter')).toBeTruthy();
    await fix(NEAR);
    expect(screen.getByText('My Location')).toBeTruthy();
    // The position is printed as latitude, comma, blank, longitude, while the office point above
    // appears exactly as the server wrote it, without a blank.
    expect(screen.getByText('-6.1755, 106.827153')).toBeTruthy();
    expect(screen.getByText('Tap Here')).toBeTruthy();
    expect(fingerprint()).toBeEnabled();
  });

  // A row gives the replies that differ, the fix or undefined for none, and the texts that must
  // all be on the screen. The rows with numbers sent as text matter because "0" is truthy in
  // JavaScript: a plain truth test on the status would show an untapped day as tapped.
  test.each<[string, Record<string, Reply>, Fix | undefined, string[]]>([
    ['far away', {}, FAR, ['Jarak Anda dari Kantor', '1114 meter']],
    [
      'a point with a blank after the comma',
      { 'site/index': ok({ user: {}, coords: '-6.175392, 106.827153' }) },
      NEAR,
      ['Tap Here', '-6.175392, 106.827153'],
    ],
    ['a radius sent as text', { 'site/radius': ok({ radius: '100' }) }, NEAR, ['Tap Here']],
    [
      'bounds sent as numbers',
      { 'site/time-range': ok({ awal_m: 700, akhir_m: 800 }) },
      NEAR,
      ['Jam absen: 700 - 800'],
    ],
    ['a window answer without fields', { 'site/time-range': ok({}) }, NEAR, ['Jam absen:  - ']],
    [
      'a radius answer without the radius',
      { 'site/radius': ok({}) },
      NEAR,
      ['Jarak Anda dari Kantor', '12 meter', ' meter'],
    ],
    [
      'a manual tap',
      { 'site/check-absen-masuk': ok({ status: '1', origin: 'M' }) },
      NEAR,
      ['Anda sudah absen Manual'],
    ],
    [
      'a tap from the app',
      { 'site/check-absen-masuk': ok({ status: 1, origin: 'A' }) },
      NEAR,
      ['Anda sudah absen'],
    ],
    [
      'a status of "0"',
      { 'site/check-absen-masuk': ok({ status: '0', origin: 'M' }) },
      NEAR,
      ['Tap Here'],
    ],
    [
      'a WFH day sent as text, location check off',
      { 'site/check-wfh': ok({ status: '1' }) },
      undefined,
      ['Tap Here', 'Anda sedang WFH'],
    ],
    [
      'a WFH day with the location check on, before a fix',
      { 'site/check-wfh': ok({ status: 1 }), 'site/location-status': ok({ location_status: '1' }) },
      undefined,
      ['Tunggu sampai lokasi muncul!', 'Finding location. Please wait...', 'Anda sedang WFH'],
    ],
    [
      'a WFH day with the location check on, far away',
      { 'site/check-wfh': ok({ status: 1 }), 'site/location-status': ok({ location_status: 1 }) },
      FAR,
      ['Tap Here', 'My Location'],
    ],
  ])('%s', async (_, replies, at, texts) => {
    serve(replies);
    await open();
    if (at) await fix(at);
    // getByText fails when a text is missing and also when it appears twice, so this checks that
    // each line is drawn exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the already-tapped form hides the position and the bar but keeps the point and clock', async () => {
    serve({ 'site/check-absen-masuk': ok({ status: 1, origin: 'M' }) });
    await open();
    // A good fix inside the window is given on purpose: everything the tap needs is there, and the
    // recorded status alone has to disable it.
    await fix(NEAR);
    expect(screen.getByText('Anda sudah absen Manual')).toBeTruthy();
    expect(screen.queryByText('My Location')).toBeNull();
    expect(screen.queryByText('Jarak maksimal')).toBeNull();
    expect(screen.getByText(OFFICE)).toBeTruthy();
    expect(screen.getByText('07:30:00')).toBeTruthy();
    expect(fingerprint()).toBeDisabled();
  });

  test('a WFH day hides the office point and the distance', async () => {
    serve({ 'site/check-wfh': ok({ status: 1 }) });
    await open();
    // The fix is more than a kilometre away. On an office day that would bring up the distance, so
    // its absence shows that the WFH day ignores it.
    await fix(FAR);
    expect(screen.queryByText(OFFICE)).toBeNull();
    expect(screen.queryByText(/meter/)).toBeNull();
    expect(screen.queryByText('My Location')).toBeNull();
  });

  test('each screen keeps to its own window', async () => {
    // Only the check-in bounds are sent, and the midday screen is opened. It has to show empty
    // bounds instead of borrowing the ones that came.
    serve({ 'site/time-range': ok({ awal_m: '07:00:00', akhir_m: '08:00:00' }) });
    await open(AbsenSiangScreen);
    await fix(NEAR);
    expect(screen.getByText('Jam absen:  - ')).toBeTruthy();
  });

  // Six different bounds: a screen that read another tap's field would show or use a wrong one.
  const SIX_BOUNDS = {
    awal_m: '06:01:00',
    akhir_m: '08:02:00',
    awal_s: '11:03:00',
    akhir_s: '13:04:00',
    awal_p: '15:05:00',
    akhir_p: '17:06:00',
  };
  // A date and time without an offset is read as local time, which matches the fake clock. For
  // 06:01:00 the result is 06:00:59, one tick before the window opens.
  const secondBefore = (time: string) => new Date(new Date(`2026-12-21T${time}`).getTime() - 1000);

  // For check-in the clock goes from 06:00:59, closed, to 06:01:00, open; it then jumps to
  // 08:01:59 and ticks to 08:02:00, still open, and to 08:02:01, closed. Both bounds therefore
  // belong to the window.
  test.each([
    ['AbsenMasukScreen', AbsenMasukScreen, '06:01:00', '08:02:00'],
    ['AbsenSiangScreen', AbsenSiangScreen, '11:03:00', '13:04:00'],
    ['AbsenPulangScreen', AbsenPulangScreen, '15:05:00', '17:06:00'],
  ])('%s, given six different bounds, uses its own two', async (_, Screen, start, end) => {
    serve({ 'site/time-range': ok(SIX_BOUNDS) });
    jest.setSystemTime(secondBefore(start));
    await open(Screen);
    await fix(NEAR);
    expect(screen.getByText(`Jam absen: ${start} - ${end}`)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Tap Here')).toBeTruthy();
    // Setting the system time changes the date without firing timers, so the hours in between cost
    // no ticks; the next tick makes the screen read the new time.
    jest.setSystemTime(secondBefore(end));
    await tick(1000);
    expect(screen.getByText('Tap Here')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(`Jam absen: ${start} - ${end}`)).toBeTruthy();
  });

  test('early in the morning, while the UTC date is still yesterday, it asks about today', async () => {
    // In a zone seven hours ahead of UTC, 05:30 on the 21st is 22:30 on the 20th in UTC. A date
    // cut from a UTC string would ask about the wrong day.
    jest.setSystemTime(new Date(2026, 11, 21, 5, 30, 0));
    await open();
    const tanggal = requests().map(({ url }) => url.searchParams.get('tanggal'));
    // Two of the six queries carry a date, the WFH check and the status, hence two equal entries.
    expect(tanggal.filter((day) => day !== null)).toEqual(['2026-12-21', '2026-12-21']);
  });

  // Any of the six that fails is said in the fingerprint's place, and only it is asked again.
  const SIX = [
    'site/index',
    'site/check-wfh',
    'site/time-range',
    'site/radius',
    'site/location-status',
    'site/check-absen-masuk',
  ];
  // The hang is a word of its own because it needs more than a reply: the route is held and the
  // time has to pass before it counts as failed.
  const FAILED: [string, Reply | 'hang'][] = [
    ['an error status', failing],
    ['a reset', 'network'],
    ['a hang', 'hang'],
    ['a payload of the wrong type', ok('ok')],
    ['a body that is not JSON', { body: 'not json' }],
  ];
  // The first word of each name has to be the route, since the test takes it from there. These
  // replies do carry data; what makes them fail is a required field that is missing or has the
  // wrong type.
  const WRONG_ANSWERS: [string, Reply][] = [
    ['site/index without the user record', ok({ coords: OFFICE })],
    ['site/index with a null user', ok({ user: null, unit: 'Dinas', coords: OFFICE })],
    ['site/index with a user that is a text', ok({ user: 'Budi', coords: OFFICE })],
    ['site/index without the point', ok({ user: { NIP: '1985' }, unit: 'Dinas' })],
    ['site/index with the point as a number', ok({ user: {}, coords: 6 })],
    ['site/time-range as a list', ok([])],
    ['site/check-absen-masuk as a text', ok('1')],
  ];

  // Opens with one route failing, checks the message, mends the route and presses "Coba lagi". The
  // failure belongs on the screen and not in a dialog, and the tap must be usable afterwards
  // without a new fix.
  async function failAndRetry(route: string, reply: Reply | 'hang') {
    serve({ [route]: reply === 'hang' ? 'hold' : reply });
    await open();
    await fix(NEAR);
    // A held query gives up by itself within 30 seconds. The clock then reads 07:30:30, still
    // inside the window, so the tap can be offered after the retry.
    if (reply === 'hang') await tick(30000);
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Absen' })).toBeNull();
    expect(showAlertMock).not.toHaveBeenCalled();
    // The route has to be mended before the press, because the retry is sent at once and would
    // otherwise meet the same failure.
    server.reply(route, toServer(DEFAULTS[route]));
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flush();
    // The first six requests are the opening's. Exactly one more may follow, which shows that the
    // five answers already received are kept and not asked for again.
    expect(routes().slice(6)).toEqual([route]);
    expect(screen.queryByText('Gagal memuat data.')).toBeNull();
    expect(fingerprint()).toBeEnabled();
  }

  // Six routes times five kinds of failure give 30 cases, so no route can have its own way of
  // treating a failure.
  describe.each(SIX)('a failed %s', (route) => {
    test.each(FAILED)('by %s, is said and asked again', async (_, reply) => {
      await failAndRetry(route, reply);
    });
  });

  test.each(WRONG_ANSWERS)('%s counts as failed', async (what, reply) => {
    await failAndRetry(what.split(' ')[0], reply);
  });

  test('while a failed query is asked again its button is a spinner; several fail, all are asked', async () => {
    serve({ 'site/radius': failing, 'site/time-range': 'network' });
    await open();
    // Both routes are held for the second round, so the state between the press and the answers
    // can be seen.
    server.reply('site/radius', 'hold');
    server.reply('site/time-range', 'hold');
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flush();
    // The retries leave in the order of the opening queries, window before radius, and not in the
    // order in which serve() lists them.
    expect(routes().slice(6)).toEqual(['site/time-range', 'site/radius']);
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    await server.answer({ data: { radius: 100 } }, 'site/radius');
    // One is still out: the tap is not offered yet.
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    await server.answer({ data: { awal_m: '07:00:00', akhir_m: '08:00:00' } }, 'site/time-range');
    await fix(NEAR);
    expect(fingerprint()).toBeEnabled();
  });

  test('a tap already recorded is said even when another query failed', async () => {
    // The recorded tap has priority over the failure: with it known, the missing radius no longer
    // decides anything, so there is nothing to ask the user to retry.
    serve({ 'site/radius': failing, 'site/check-absen-masuk': ok({ status: 1, origin: 'M' }) });
    await open();
    expect(screen.getByText('Anda sudah absen Manual')).toBeTruthy();
    expect(screen.queryByText('Gagal memuat data.')).toBeNull();
  });

  test('a fix before the office point is measured again when the point arrives', async () => {
    // The office point is the answer held back, so the fix arrives with nothing to measure against
    // and the number before "meter" stays empty.
    const index = held({ user: {}, coords: OFFICE });
    serve({ 'site/index': index.reply });
    await open();
    await fix(NEAR);
    // Until then it is measured against no point at all.
    expect(screen.getByText(' meter')).toBeTruthy();
    await act(async () => index.release());
    await flush();
    // No second fix was sent. The position kept from before has to be measured again when the
    // point comes, or the screen would wait for the phone to report once more.
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test('a position failure keeps the last fix and shows nothing', async () => {
    await open();
    await fix(NEAR);
    // An error with a message and no named problem, such as a timeout, is passing: it must not
    // erase a position that was good enough to tap with.
    await act(async () => sendError('Timeout expired'));
    expect(screen.getByText('Tap Here')).toBeTruthy();
    expect(screen.queryByText(/Timeout/)).toBeNull();
  });
});

describe('fixes from a mock-location app', () => {
  // Shown beside the waiting text and not in place of it, so the user sees both that a position is
  // awaited and why the one received does not count.
  const MOCKED = 'Lokasi palsu terdeteksi. Matikan aplikasi lokasi palsu untuk absen.';
  const WFH = { 'site/check-wfh': ok({ status: 1 }) };
  const WFH_CHECKED = { ...WFH, 'site/location-status': ok({ location_status: 1 }) };

  // The two waiting texts differ by the exclamation mark alone. String queries match the whole
  // text, so they tell the office form from the WFH form.
  test.each<[string, Record<string, Reply>, string]>([
    ['on an office day', {}, 'Tunggu sampai lokasi muncul'],
    ['on a WFH day with the location check on', WFH_CHECKED, 'Tunggu sampai lokasi muncul!'],
  ])('%s a mocked fix is not offered, and a real one after it is', async (_, replies, waiting) => {
    serve(replies);
    await open();
    await fix({ ...NEAR, mocked: true });
    expect(fingerprint()).toBeDisabled();
    expect(screen.getByText(MOCKED)).toBeTruthy();
    expect(screen.getByText(waiting)).toBeTruthy();
    // A mocked position is not displayed either, so the screen does not look as if it had accepted
    // it.
    expect(screen.queryByText('My Location')).toBeNull();
    // The clock ticking on changes nothing.
    await tick(2000);
    expect(fingerprint()).toBeDisabled();

    await fix({ ...NEAR, mocked: false });
    expect(fingerprint()).toBeEnabled();
    expect(screen.queryByText(MOCKED)).toBeNull();
    expect(screen.getByText('My Location')).toBeTruthy();
  });

  test('a mocked fix after a real one withdraws the tap', async () => {
    await open();
    await fix(NEAR);
    expect(fingerprint()).toBeEnabled();
    // The coordinates are the same as those of the real fix; just the flag differs. The newest fix
    // decides, and the earlier good one is not kept as a fallback.
    await fix({ ...NEAR, mocked: true });
    expect(fingerprint()).toBeDisabled();
    expect(screen.getByText(MOCKED)).toBeTruthy();
  });

  test('on a WFH day with the location check off nothing changes', async () => {
    // With the location check off the position plays no part in the rule, so a mocked one has
    // nothing to withdraw and no warning is due.
    serve(WFH);
    await open();
    await fix({ ...NEAR, mocked: true });
    expect(fingerprint()).toBeEnabled();
    expect(screen.getByText('Tap Here')).toBeTruthy();
    expect(screen.queryByText(MOCKED)).toBeNull();
    expect(screen.queryByText('My Location')).toBeNull();
  });
});

describe("the phone's clock against the server's", () => {
  // The text gives the size of the difference but not its direction, so a phone that is slow and
  // one that is fast get the same line.
  const notice = (n: number) =>
    `Jam ponsel Anda berbeda ${n} menit dari jam server. Sesuaikan jam ponsel.`;
  const MINUTE = 60000;

  test('is named as answers arrive and goes when they agree again', async () => {
    // The status is held so that an answer with a different server time can arrive later in the
    // same test.
    serve({ 'site/check-absen-masuk': 'hold' });
    // The server is 61 minutes ahead: the phone is an hour slow.
    server.reply('site/index', {
      data: { user: {}, coords: OFFICE },
      headers: serverDate(61 * MINUTE),
    });
    await open();
    await fix(NEAR);
    expect(screen.getByText(notice(61))).toBeTruthy();

    // This answer's date agrees with the phone, and the newest comparison replaces the earlier
    // one, so the 61 minute notice goes without the screen being opened again.
    await server.answer({ data: { status: 0 }, headers: serverDate(0) }, 'site/check-absen-masuk');
    expect(screen.queryByText(/Jam ponsel/)).toBeNull();
    // The window is still judged by the phone's clock.
    expect(fingerprint()).toBeEnabled();
  });

  // A positive offset puts the server ahead, which means the phone is behind. At 119,000 ms
  // nothing is said and at 121,000 ms the notice says 2, so the limit lies around two minutes and
  // works the same in both directions.
  test.each([
    ['1:59 ahead', -(MINUTE + 59000), null],
    ['2:01 ahead', -(2 * MINUTE + 1000), notice(2)],
    ['1:59 behind', MINUTE + 59000, null],
    ['2:01 behind', 2 * MINUTE + 1000, notice(2)],
  ])('a phone %s of the server', async (_, serverOffset, expected) => {
    serve();
    server.reply('site/radius', { data: { radius: 100 }, headers: serverDate(serverOffset) });
    await open();
    if (expected === null) expect(screen.queryByText(/Jam ponsel/)).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('the window follows the clock', () => {
  test('the tap is offered from 07:00:00 and withdrawn after 08:00:00', async () => {
    // Two seconds before opening. The tick below lands exactly on 07:00:00, which already counts
    // as inside; later 08:00:00 still counts and 08:00:01 does not.
    jest.setSystemTime(new Date(2026, 11, 21, 6, 59, 58));
    await open();
    await fix(NEAR);
    expect(screen.getByText('Jam absen: 07:00:00 - 08:00:00')).toBeTruthy();
    await tick(2000);
    expect(screen.getByText('07:00:00')).toBeTruthy();
    expect(screen.getByText('Tap Here')).toBeTruthy();
    jest.setSystemTime(new Date(2026, 11, 21, 7, 59, 59));
    await tick(1000);
    expect(screen.getByText('08:00:00')).toBeTruthy();
    expect(screen.getByText('Tap Here')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Jam absen: 07:00:00 - 08:00:00')).toBeTruthy();
  });
});

describe('the submission', () => {
  test('asks first, in a dialog that cannot be dismissed', async () => {
    await open();
    await fix(NEAR);
    fireEvent.press(fingerprint());
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual([
      'Absen',
      'Apakah Anda yakin akan absen di sini?',
    ]);
    // The order matters to other tests here: they reach "Ya" as the button at index 1 when they
    // press it in an older dialog.
    expect(dialog.buttons!.map((b) => b.text)).toEqual(['Tidak', 'Ya']);
    // The dialog may not be closed by a press outside it, so the user has to answer with one of
    // the two buttons.
    expect(dialog.options).toEqual({ cancelable: false });
  });

  test('"Tidak" leaves everything as it was', async () => {
    await open();
    await fix(NEAR);
    fireEvent.press(fingerprint());
    await press('Tidak');
    await flush();
    expect(posts()).toHaveLength(0);
    // One call is the confirm dialog itself; a second would mean that declining had brought up an
    // outcome.
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test('the disabled fingerprint opens nothing', async () => {
    await open();
    // No fix has been given, so the office day is still waiting and the fingerprint is disabled.
    fireEvent.press(fingerprint());
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['AbsenMasukScreen', AbsenMasukScreen, '07:30:00', '08:00:00', '1'],
    ['AbsenSiangScreen', AbsenSiangScreen, '11:30:00', '13:30:00', '2'],
    ['AbsenPulangScreen', AbsenPulangScreen, '15:30:00', '23:59:59', '3'],
  ])('%s sends its own code with the clock of the moment "Ya" is pressed', async (...row) => {
    const [, Screen, start, end, code] = row;
    // All three windows get the row's own bounds, so the test does not depend on which pair a
    // screen reads; that is checked elsewhere.
    serve({
      'site/time-range': ok({
        awal_m: start,
        akhir_m: end,
        awal_s: start,
        akhir_s: end,
        awal_p: start,
        akhir_p: end,
      }),
    });
    jest.setSystemTime(new Date(`2026-12-21T${start}`));
    await open(Screen);
    await fix(NEAR);
    fireEvent.press(fingerprint());
    // Time passes and the position moves while the dialog is open. The sent values have to be
    // those of the confirmation, not those of the moment the fingerprint was pressed.
    await tick(3000);
    await fix({ latitude: -6.1756, longitude: 106.8272 });
    await press('Ya');
    await flush();

    const [post] = posts();
    // The address carries nothing but the route. The token goes in the header and once more in the
    // form's nip field.
    expect([...post.url.searchParams.entries()]).toEqual([['r', 'site/absen']]);
    expect(post.init.headers).toEqual({ Authorization: `Bearer ${JWT}` });
    // Keeps hours and minutes and adds the three seconds spent in the dialog: "07:30:00" becomes
    // "07:30:" plus "03". The rows start at second 00, so the sum needs no carry.
    const jam = start.slice(0, 6) + String(Number(start.slice(6)) + 3).padStart(2, '0');
    expect(formOf(post.init)).toEqual([
      ['nip', JWT],
      ['tanggal', '2026-12-21'],
      ['jam', jam],
      ['lat', '-6.1756'],
      ['lng', '106.8272'],
      ['absen', code],
    ]);
  });

  test('a WFH day without the location check sends empty coordinates', async () => {
    serve({ 'site/check-wfh': ok({ status: 1 }) });
    await open();
    // No fix is sent beforehand: the tap is offered without one, and the coordinates go out as
    // empty strings with their fields still present.
    await tapAndConfirm();
    expect(formOf(posts()[0].init).slice(3, 5)).toEqual([
      ['lat', ''],
      ['lng', ''],
    ]);
  });

  test('a dialog confirmed just after midnight sends the new day with its time', async () => {
    // A window that covers the whole day keeps the tap valid on both sides of midnight, so the
    // change of date is the one thing under test.
    serve({ 'site/time-range': ok({ awal_m: '00:00:00', akhir_m: '23:59:59' }) });
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 58));
    await open();
    await fix(NEAR);
    fireEvent.press(fingerprint());
    // The clock has passed midnight, and the day's tick has not run yet.
    jest.setSystemTime(new Date(2026, 11, 22, 0, 0, 0, 500));
    await press('Ya');
    await flush();
    // Date and time have to come from the same reading of the clock. Taking the date from the
    // screen's last tick would send the 21st together with 00:00:00, a tap almost a day too early.
    expect(formOf(posts()[0].init).slice(1, 3)).toEqual([
      ['tanggal', '2026-12-22'],
      ['jam', '00:00:00'],
    ]);
  });
});

describe('the outcome', () => {
  const RECORDED = 'Anda berhasil absen!';
  const REFUSED = 'Absen gagal! Silakan ulangi lagi.';
  const NETWORK = 'Absen gagal! Terjadi masalah dengan koneksi jaringan Anda.';
  const NOT_KNOWN = 'Koneksi terputus. Absen mungkin sudah tercatat.';
  // The opening asks the status once, so a count of 1 means that it was not asked again after the
  // tap.
  const statusAsked = () => routes().filter((r) => r === 'site/check-absen-masuk').length;
  /** The dialogs shown after the confirm dialog. */
  const outcomes = () =>
    showAlertMock.mock.calls.filter(([title]) => title !== 'Absen').map((call) => call.slice(0, 2));

  // Stops just before the tap, with the fingerprint ready, so a test can still change what the
  // status will say before it confirms.
  async function tapWith(reply: Reply) {
    serve({ 'site/absen': reply });
    await open();
    await fix(NEAR);
  }

  // The last column says whether the screen ends as tapped. The HTTP status outranks the body: a
  // 500 whose data says status 1 is still not a recorded tap. A 401 keeps the network title but
  // adds the server's own message as the second line.
  test.each<[string, Reply, string, string | undefined, boolean]>([
    ['status 1', ok({ status: 1 }), RECORDED, undefined, true],
    ['status "1"', ok({ status: '1' }), RECORDED, undefined, true],
    [
      'status 0',
      ok({ status: 0, message: 'Di luar jam absen.' }),
      REFUSED,
      'Di luar jam absen.',
      false,
    ],
    ['no status', ok({}), REFUSED, undefined, false],
    ['an error status', { body: { data: { status: 1 } }, status: 500 }, NETWORK, undefined, false],
    [
      'a refused token',
      { body: { message: 'Unauthorized' }, status: 401 },
      NETWORK,
      'Unauthorized',
      false,
    ],
    ['a refusal without JSON', { raw: 'Forbidden', status: 403 }, NETWORK, undefined, false],
  ])("the server's word: %s", async (_, reply, title, message, tapped) => {
    await tapWith(reply);
    await tapAndConfirm();
    // The outcome is a plain notice without buttons or options of its own, unlike the confirm
    // dialog before it.
    expect(lastDialog()).toEqual({
      title,
      message,
      buttons: undefined,
      options: undefined,
    });
    expect(outcomes()).toHaveLength(1);
    expect(screen.queryByText('Anda sudah absen') !== null).toBe(tapped);
    expect(screen.queryByText('Tap Here') !== null).toBe(!tapped);
    expect(screen.queryByText('My Location') !== null).toBe(!tapped);
    expect(screen.queryByText('Jarak maksimal') !== null).toBe(!tapped);
    // Success is shown from the screen's own record; after a refusal the status is asked once
    // more, and here the server has not kept it either.
    expect(statusAsked()).toBe(tapped ? 1 : 2);
  });

  // Answers that say nothing of what the server did, crossed with what its status then says.
  const SAID_NOTHING: [string, Reply][] = [
    ['a reset', 'network'],
    ['an answer without data', { body: { status: 1 } }],
    ['data that is no record', ok(null)],
    ['an answer cut short', { raw: '{"data":{"status":1' }],
    ['a text/plain 200', { raw: 'OK', headers: { 'Content-Type': 'text/plain' } }],
    ["a portal's page", { raw: '<html>', headers: { 'Content-Type': 'text/html' } }],
    ["a gateway's page", { raw: '<html>Bad Gateway</html>', status: 502 }],
  ];
  // What the status then says: the tap made, not made, or nothing that can be read.
  type Known = 'made' | 'not made' | 'not known';
  // What the status query answers after the tap's own answer was lost, and what may be concluded
  // from it. A refused or lost query proves nothing either way, so both lead to "not known".
  const STATUSES: [string, ServerReply, Known][] = [
    ['has the tap', { data: { status: 1 } }, 'made'],
    ['has none', { data: { status: 0 } }, 'not made'],
    ['refuses the query', { status: 500, body: '{"message":"Server Error"}' }, 'not known'],
    ['loses its answer too', { fail: true }, 'not known'],
  ];
  // "not known" has a text of its own because both others would claim too much: the server may
  // hold the tap although no answer came back.
  const SAID: Record<Known, string> = {
    made: RECORDED,
    'not made': NETWORK,
    'not known': NOT_KNOWN,
  };

  const standing = () => tapStanding('Anda sudah absen');

  // Seven lost answers times four status answers give 28 cases. The result depends on the status
  // alone, so the way the first answer was lost must make no difference.
  test.each(
    SAID_NOTHING.flatMap(([lost, reply]) =>
      STATUSES.map(([status, answer, known]) => [lost, status, reply, answer, known] as const),
    ),
  )('after %s the status is asked first, and the server %s', async (...row) => {
    const [, , reply, status, known] = row;
    await tapWith(reply);
    // Set after the screen has opened, so the opening's status query was answered normally and
    // this one, asked after the tap, is the one held.
    server.reply('site/check-absen-masuk', 'hold');
    await tapAndConfirm();
    // Nothing is said while the status is asked; the spinner stays.
    expect(outcomes()).toEqual([]);
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    await server.answer(status, 'site/check-absen-masuk');
    expect(outcomes()).toEqual([[SAID[known], undefined]]);
    expect(screen.queryByLabelText('Mengirim')).toBeNull();
    expect(standing()).toBe(known);
    // The tap is sent once and not repeated when its answer is lost; asking the status settles the
    // matter without the risk of a second record.
    expect(posts()).toHaveLength(1);
  });

  describe('a tap not known', () => {
    // Brings the screen to the unsettled state: the tap's answer is lost, and so is the status
    // query that should have cleared it up.
    async function notKnown() {
      await tapWith('network');
      server.reply('site/check-absen-masuk', { fail: true });
      await tapAndConfirm();
      expect(outcomes()).toEqual([[NOT_KNOWN, undefined]]);
      // No alert says "gagal": the server may well have the tap.
      expect(showAlertMock.mock.calls.flat().join(' ')).not.toMatch(/gagal/i);
      expect(standing()).toBe('not known');
    }

    test.each(STATUSES)(
      '"Coba lagi" asks the status again, and the server %s',
      async (_, answer, known) => {
        await notKnown();
        // Held so that the moment between the press and the answer can be looked at before the
        // status decides.
        server.reply('site/check-absen-masuk', 'hold');
        fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
        await flush();
        // Only the status is asked; meanwhile "Coba lagi" is a spinner, and still no tap.
        expect(routes().slice(6)).toEqual([
          'site/absen',
          'site/check-absen-masuk',
          'site/check-absen-masuk',
        ]);
        expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
        expect(screen.queryByText('Tap Here')).toBeNull();
        await server.answer(answer, 'site/check-absen-masuk');
        expect(standing()).toBe(known);
        // Nothing more is said, and nothing is sent again.
        expect(outcomes()).toHaveLength(1);
        // Still the one POST from the beginning: here "Coba lagi" repeats the question, not the
        // tap.
        expect(posts()).toHaveLength(1);
      },
    );

    test('a dialog left open sends nothing', async () => {
      await tapWith('network');
      server.reply('site/check-absen-masuk', { fail: true });
      fireEvent.press(fingerprint());
      fireEvent.press(fingerprint());
      await press('Ya');
      await flush();
      expect(standing()).toBe('not known');
      // Of the second showAlert call, argument 2 is the button list and button 1 is "Ya". While
      // the outcome is not known, pressing it must not add a POST, since the first tap may already
      // be recorded.
      await act(async () => showAlertMock.mock.calls[1][2][1].onPress());
      await flush();
      expect(posts()).toHaveLength(1);
    });

    test('the return to the foreground asks the status, which decides', async () => {
      await notKnown();
      // The return to the foreground asks the status by itself. Its answer settles the tap,
      // including the word "Manual" that comes with origin M.
      server.reply('site/check-absen-masuk', toServer(ok({ status: 1, origin: 'M' })));
      await returnToForeground();
      await flush();
      expect(screen.getByText('Anda sudah absen Manual')).toBeTruthy();
    });
  });

  test('a tap that never gets an answer is asked about after 60 s, and said as made', async () => {
    await tapWith('hold');
    await tapAndConfirm();
    // Changed after the tap has been sent, so that the query made when the time is up finds the
    // tap recorded.
    server.reply('site/check-absen-masuk', toServer(ok({ status: 1 })));
    // One millisecond short of the limit nothing may be said; the next tick completes the 60
    // seconds. The user then hears success, because the status and not the timeout decides.
    await tick(59_999);
    expect(outcomes()).toEqual([]);
    await tick(1);
    await flush();
    expect(outcomes()).toEqual([[RECORDED, undefined]]);
    expect(screen.getByText('Anda sudah absen')).toBeTruthy();
  });

  test.each<[string, Reply]>([
    ['refused', ok({ status: 0, message: 'Sudah absen.' })],
    ['refused by status code', failing],
  ])(
    'a tap %s while the server has one says the refusal, then shows the tap as done',
    async (_, reply) => {
      await tapWith(reply);
      // The opening's status said no tap; this changes it before the tap is sent. The refusal is
      // still reported, and the check after it then shows the tap the server already has.
      server.reply('site/check-absen-masuk', toServer(ok({ status: 1 })));
      await tapAndConfirm();
      expect(outcomes()).toHaveLength(1);
      expect(lastDialog().title).toMatch(/^Absen gagal!/);
      expect(screen.getByText('Anda sudah absen')).toBeTruthy();
      expect(screen.queryByText('Tap Here')).toBeNull();
      expect(posts()).toHaveLength(1);
    },
  );

  // The second column is what the server sends, the third what the dialog shows. 2,000 characters
  // become 199 plus an ellipsis, 200 in all; blank text and values that are not text give no
  // second line. Markup stays as literal characters.
  test.each<[string, unknown, string | undefined]>([
    ['a reason', 'Bukan hari ini.', 'Bukan hari ini.'],
    [
      'markup, as text',
      '<b>Bukan</b> <img src=x onerror=alert(1)>',
      '<b>Bukan</b> <img src=x onerror=alert(1)>',
    ],
    ['2,000 characters, cut', 'a'.repeat(2000), `${'a'.repeat(199)}…`],
    ['a blank reason', '  ', undefined],
    ['a reason that is no text', { text: 'x' }, undefined],
    ['no reason', undefined, undefined],
  ])('a refusal with %s', async (_, message, line) => {
    await tapWith(ok({ status: 0, message }));
    await tapAndConfirm();
    expect(outcomes()).toEqual([[REFUSED, line]]);
  });

  test('while the tap is sent and checked again the fingerprint is a spinner that takes no press', async () => {
    serve({ 'site/absen': 'hold' });
    await open();
    await fix(NEAR);
    server.reply('site/check-absen-masuk', 'hold');
    await tapAndConfirm();
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    expect(fingerprint()).toBeDisabled();
    // Counted before the press, so the comparison shows whether this press opened a dialog,
    // whatever was shown earlier.
    const dialogs = showAlertMock.mock.calls.length;
    fireEvent.press(fingerprint());
    expect(showAlertMock.mock.calls.length).toBe(dialogs);
    // The tap's answer is lost here, which starts the status query held above. The spinner has to
    // cover both requests, or the user could tap again while the first tap is still open.
    await server.answer({ fail: true }, 'site/absen');
    // The status is asked before anything is said; the spinner stays till then.
    expect(showAlertMock.mock.calls.length).toBe(dialogs);
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    expect(fingerprint()).toBeDisabled();
    await server.answer(
      { body: JSON.stringify({ data: { status: 0 } }) },
      'site/check-absen-masuk',
    );
    // The status says 0, so the tap was not made: the network text is shown and the tap is offered
    // again.
    expect(lastDialog().title).toBe(NETWORK);
    expect(screen.queryByLabelText('Mengirim')).toBeNull();
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test.each<[string, Reply, boolean]>([
    ['recorded: its reminder is taken back', ok({ status: 1 }), true],
    ['lost: planned from the status as the server tells it', 'network', false],
  ])('with the reminders on, a tap %s', async (_, reply, kept) => {
    const native = nativeNotifications('granted');
    // Stored before the screen opens, so the reminders already count as switched on when the tap's
    // outcome arrives.
    storedOnDevice.set(SWITCH_KEY, 'on');
    serve({ 'site/absen': reply });
    await open();
    await fix(NEAR);
    // The check-in screen asks no other tap's status of its own.
    expect(routes()).not.toContain('site/check-absen-pulang');
    // For a recorded tap the server has to agree from now on; otherwise the planning that follows
    // would read a status of 0 and schedule the reminder again.
    if (kept) server.reply('site/check-absen-masuk', toServer(ok({ status: 1 })));
    await tapAndConfirm();
    await flush();
    expect(routes()).toContain('site/check-absen-pulang');
    // The identifier names the day, the tap and the end of its window. A recorded tap leaves no
    // such reminder, while a lost one whose status is 0 still needs it.
    expect(native.scheduledIds().includes('pengingat:2026-12-21:masuk:end')).toBe(!kept);
    if (kept) expect(native.cancel).toHaveBeenCalledWith('pengingat:2026-12-21:masuk:end');
  });
});

describe('a position that cannot come', () => {
  const REFUSED = 'Akses lokasi ditolak. Izinkan lokasi untuk aplikasi ini.';
  const OFF = 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.';
  const WAITING = ['Tunggu sampai lokasi muncul', 'Finding location. Please wait...'];
  // sendError is declared with a message only, so the cast adds the second argument, the named
  // problem. Without that name an error counts as passing and brings up no notice.
  const report = (problem: string) =>
    act(async () => (sendError as (m: string, p: string) => void)('x', problem));
  const button = (name: string) => screen.getByRole('button', { name });

  test.each([
    ['refused', REFUSED],
    ['off', OFF],
  ])(
    'location %s: the notice and "Coba lagi" replace the waiting texts until a fix',
    async (problem, line) => {
      await open();
      // A timeout alone names no problem, so the waiting texts stay. This sets the ground for the
      // next step, where the named problem does change the screen.
      await act(async () => sendError('Timeout expired'));
      expect(screen.queryByText(line)).toBeNull();
      await report(problem);
      expect(screen.getByText(line)).toBeTruthy();
      expect(button('Coba lagi')).toBeTruthy();
      for (const waiting of WAITING) expect(screen.queryByText(waiting)).toBeNull();
      // Another error without a named problem leaves them.
      await act(async () => sendError('Timeout expired'));
      expect(screen.getByText(line)).toBeTruthy();
      await fix(NEAR);
      expect(screen.queryByText(line)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
      expect(screen.getByText('Tap Here')).toBeTruthy();
    },
  );

  test('outside the window the notice takes the place of the position line only', async () => {
    // 06:30 is before the window, so two things are wrong at once: the window text keeps its place
    // and the notice replaces the line about finding the location.
    jest.setSystemTime(new Date(2026, 11, 21, 6, 30, 0));
    await open();
    await report('refused');
    expect(screen.getByText('Jam absen: 07:00:00 - 08:00:00')).toBeTruthy();
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByText('Finding location. Please wait...')).toBeNull();
  });

  test('"Coba lagi" asks for location again, once, and then watches anew', async () => {
    await open();
    await report('refused');
    let answer: (value: string) => void = () => {};
    // The permission's answer is kept open, which makes room for a second press while the first is
    // still being asked.
    permissionMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(button('Coba lagi'));
    fireEvent.press(button('Coba lagi'));
    expect(permissionMock).toHaveBeenCalledTimes(1);
    expect(permissionMock).toHaveBeenCalledWith('location', expect.anything());
    // The old watch is left alone until the permission has been answered; then it is cancelled and
    // a second one started.
    expect(watchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer('granted'));
    expect(cancelWatch).toHaveBeenCalledTimes(1);
    expect(watchMock).toHaveBeenCalledTimes(2);
    // Until the new watch reports, the notice stays; a fix from it ends the wait.
    expect(screen.getByText(REFUSED)).toBeTruthy();
    await fix(NEAR);
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test.each([
    [
      'refused again',
      (send: typeof sendError) => (send as (m: string, p: string) => void)('x', 'refused'),
      REFUSED,
    ],
    // The new watch only times out: the refusal no longer holds, so the waiting texts are back.
    ['timed out', (send: typeof sendError) => send('Timeout expired'), null],
  ])('the new watch %s', async (_, first, line) => {
    await open();
    await report('refused');
    fireEvent.press(button('Coba lagi'));
    await flush();
    // sendError is read here, after the restart, so it is the new watch's callback. Reading it
    // before the press would report to the watch that was cancelled.
    await act(async () => first(sendError));
    if (line === null) {
      expect(screen.queryByText(REFUSED)).toBeNull();
      for (const waiting of WAITING) expect(screen.getByText(waiting)).toBeTruthy();
    } else {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  test('refused for good on Android: "Buka Pengaturan" opens the settings, and the return restarts the watch', async () => {
    permissionMock.mockResolvedValue('blocked');
    // The real function runs with the mocked answer, so the app learns before the screen opens
    // that location is blocked. That is what makes the notice offer the settings instead of "Coba
    // lagi".
    await requestLocationPermission();
    try {
      await open();
      await report('refused');
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
      fireEvent.press(button('Buka Pengaturan'));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(watchMock).toHaveBeenCalledTimes(1);
      // Coming back from the settings is the user's way to say that something may have changed, so
      // the watch starts again without a press.
      await returnToForeground();
      expect(watchMock).toHaveBeenCalledTimes(2);
      await fix(NEAR);
      expect(screen.queryByRole('button', { name: 'Buka Pengaturan' })).toBeNull();
      // With a fix there is nothing to recover: a return to the foreground watches on.
      await returnToForeground();
      expect(watchMock).toHaveBeenCalledTimes(2);
    } finally {
      // What was learnt about the permission lasts beyond this test, and beforeEach resets the
      // mock alone. Asking again with "granted" in a finally block clears it even when an
      // expectation fails.
      permissionMock.mockResolvedValue('granted');
      await requestLocationPermission();
    }
  });

  test('a "Coba lagi" that finds location refused for good turns into "Buka Pengaturan"', async () => {
    await open();
    await report('refused');
    // Changed after the notice is up, so the button starts as "Coba lagi", and its own request is
    // what finds location blocked.
    permissionMock.mockResolvedValue('blocked');
    try {
      fireEvent.press(button('Coba lagi'));
      await flush();
      await report('refused');
      expect(button('Buka Pengaturan')).toBeTruthy();
    } finally {
      permissionMock.mockResolvedValue('granted');
      await requestLocationPermission();
    }
  });

  test('a WFH day without the location check waits for nothing and says nothing', async () => {
    // The position does not count on such a day, so a refusal of it is no obstacle and needs no
    // notice.
    serve({ 'site/check-wfh': ok({ status: 1 }) });
    await open();
    await report('refused');
    expect(screen.queryByText(/Akses lokasi ditolak/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });
});

describe('one submission at a time, and a recorded tap is final', () => {
  test('a second "Ya" while the first is under way sends nothing', async () => {
    const answer = held({ status: 1 });
    serve({ 'site/absen': answer.reply });
    await open();
    await fix(NEAR);
    // Two dialogs opened by a quick double tap.
    fireEvent.press(fingerprint());
    // Kept before the second press, because lastDialog() would return the newer dialog afterwards.
    const first = lastDialog();
    fireEvent.press(fingerprint());
    await press('Ya');
    // Presses "Ya" in the older dialog while the first submission is still held. Disabling the
    // fingerprint does not help against a dialog that is already open, so the submission itself
    // has to refuse.
    await act(async () => first.buttons![1].onPress?.());
    expect(posts()).toHaveLength(1);
    // While it is under way the fingerprint opens no further dialog.
    const dialogs = showAlertMock.mock.calls.length;
    fireEvent.press(fingerprint());
    expect(showAlertMock.mock.calls.length).toBe(dialogs);
    await act(async () => answer.release());
    await flush();
    expect(screen.getByText('Anda sudah absen')).toBeTruthy();
  });

  test('a dialog left open sends nothing once the tap is recorded', async () => {
    await open();
    await fix(NEAR);
    fireEvent.press(fingerprint());
    const stale = lastDialog();
    fireEvent.press(fingerprint());
    await press('Ya');
    await flush();
    // Now the tap has been recorded. The older dialog is still able to call back, and the screen's
    // own record has to stop it.
    await act(async () => stale.buttons![1].onPress?.());
    await flush();
    expect(posts()).toHaveLength(1);
  });

  test('a late status of 0 does not offer the tap again', async () => {
    await open();
    await fix(NEAR);
    // The tap is recorded through this screen, so it knows more than a status answer that was
    // worked out before the server caught up.
    await tapAndConfirm();
    // Back in the foreground: the status is asked again and answers late, still saying 0.
    server.reply('site/check-absen-masuk', 'hold');
    await returnToForeground();
    await server.answer({ data: { status: 0 } }, 'site/check-absen-masuk');
    await flush();
    expect(screen.getByText('Anda sudah absen')).toBeTruthy();
    expect(fingerprint()).toBeDisabled();
  });

  test('after a refusal the tap may be tried again', async () => {
    serve({ 'site/absen': ok({ status: 0 }) });
    await open();
    await fix(NEAR);
    await tapAndConfirm();
    await tapAndConfirm();
    // A refusal followed by a status of 0 ends the submission completely, so the second round
    // sends a request of its own.
    expect(posts()).toHaveLength(2);
  });
});

describe('closing the screen', () => {
  test('cancels the watch and the clock, and late answers change nothing', async () => {
    // The spy passes the calls on and counts them: React reports faults such as failing updates
    // through console.error, so a silent run is part of the result.
    const errors = jest.spyOn(console, 'error');
    serve(Object.fromEntries(Object.keys(DEFAULTS).map((route) => [route, 'hold'])));
    const view = await open();
    view.unmount();
    expect(cancelWatch).toHaveBeenCalledTimes(1);
    // A clock still armed would arm its next tick here.
    jest.runOnlyPendingTimers();
    // Proves that no clock tick, query timeout or other timer is left running once the screen has
    // gone.
    expect(jest.getTimerCount()).toBe(0);
    // The answers arrive after the unmount and all say status 1, which would be visible if
    // anything still listened.
    await server.answerAll(() => ({ data: { status: 1 } }));
    await flush();
    await tick(5000);
    expect(errors).not.toHaveBeenCalled();
    expect(showAlertMock).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('an outcome that arrives after closing is still shown', async () => {
    const answer = held({ status: 1 });
    serve({ 'site/absen': answer.reply });
    const view = await open();
    await fix(NEAR);
    await tapAndConfirm();
    // The screen goes while the tap is still held. The result matters to the user wherever they
    // are, so its dialog must not depend on the screen being there.
    view.unmount();
    await act(async () => answer.release());
    await flush();
    expect(lastDialog().title).toBe('Anda berhasil absen!');
  });
});

describe('a new day', () => {
  const ALL_DAY = ok(ALL_DAY_WINDOWS);
  const SIX_ROUTES = (status: string) => [
    'site/index',
    'site/check-wfh',
    'site/time-range',
    'site/radius',
    'site/location-status',
    status,
  ];
  // Collects the dates asked for, starting at a given request. Queries without a date are dropped,
  // so a full round gives two entries and a status query alone gives one.
  const days = (from = 0) =>
    requests()
      .slice(from)
      .map(({ url }) => url.searchParams.get('tanggal'))
      .filter((day) => day !== null);

  test.each([
    ['AbsenMasukScreen', AbsenMasukScreen, 'site/check-absen-masuk'],
    ['AbsenSiangScreen', AbsenSiangScreen, 'site/check-absen-siang'],
    ['AbsenPulangScreen', AbsenPulangScreen, 'site/check-absen-pulang'],
  ])(
    '%s at midnight asks its six queries for the new day and forgets the tap of the day before',
    async (_, Screen, status) => {
      // Without a window that spans midnight the tap could not be made at 23:59:58 and again at
      // 00:00:00.
      serve({ 'site/time-range': ALL_DAY });
      jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 58));
      await open(Screen);
      await fix(NEAR);
      await tapAndConfirm();
      expect(screen.getByText('Anda sudah absen')).toBeTruthy();
      const before = requests().length;
      // A tick inside the day asks nothing.
      await tick(1000);
      // The day is compared on each tick, but 23:59:59 is still the same day, so no query may
      // leave.
      expect(requests()).toHaveLength(before);

      // Holds the new day's status, which makes the state just after midnight visible: the old tap
      // is forgotten and the new one not yet offered.
      server.reply(status, 'hold');
      await tick(1000);
      expect(screen.getByText('00:00:00')).toBeTruthy();
      expect(routes().slice(before)).toEqual(SIX_ROUTES(status));
      expect(days(before)).toEqual(['2026-12-22', '2026-12-22']);
      // The day's status is not known yet: nothing is offered.
      expect(screen.getByLabelText('Memuat')).toBeTruthy();
      expect(screen.queryByText('Anda sudah absen')).toBeNull();

      await server.answer({ data: { status: 0 } }, status);
      await fix(NEAR);
      await tapAndConfirm();
      // Index 1 is the second POST; the first belongs to the day before and is still in the same
      // server's list. No time has passed since midnight, hence 00:00:00.
      expect(formOf(posts()[1].init).slice(1, 3)).toEqual([
        ['tanggal', '2026-12-22'],
        ['jam', '00:00:00'],
      ]);
    },
  );

  // The day decides how much is asked. On the same day the window, radius and office point are
  // kept, and the status alone can have changed elsewhere.
  test.each<[string, Date, string[] | 'six']>([
    ['on a later day asks the six queries for that day', new Date(2026, 11, 22, 7, 30), 'six'],
    [
      'on the same day asks only the status, once',
      new Date(2026, 11, 21, 9, 0),
      ['site/check-absen-masuk'],
    ],
  ])('a return to the foreground %s', async (_, at, expected) => {
    await open();
    const before = requests().length;
    // The phone slept: no timer ran meanwhile.
    jest.setSystemTime(at);
    await returnToForeground();
    await flush();
    const asked = routes().slice(before);
    if (expected === 'six') {
      expect(asked).toEqual(SIX_ROUTES('site/check-absen-masuk'));
      expect(days(before)).toEqual(['2026-12-22', '2026-12-22']);
    } else {
      expect(asked).toEqual(expected);
      expect(days(before)).toEqual(['2026-12-21']);
    }
  });

  test('a status of the same day that changed meanwhile is shown after the return', async () => {
    await open();
    await fix(NEAR);
    expect(fingerprint()).toBeEnabled();
    // Held so that the time between the return and the answer can be seen: the earlier status of 0
    // no longer counts, and the tap is withdrawn until the new one is in.
    server.reply('site/check-absen-masuk', 'hold');
    await returnToForeground();
    // While it is asked again the tap is not offered.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await server.answer({ data: { status: 1, origin: 'M' } }, 'site/check-absen-masuk');
    expect(screen.getByText('Anda sudah absen Manual')).toBeTruthy();
  });

  // The notice names the origin of the newest word on the tap, never one of an earlier answer.
  test.each<[string, { status: number; origin?: string }, boolean, string]>([
    ['recorded, not by hand', { status: 1 }, false, 'Anda sudah absen'],
    ['not recorded, then tapped here', { status: 0 }, true, 'Anda sudah absen'],
  ])('a manual entry, then a status asked again: %s', async (_, again, tapHere, notice) => {
    serve({ 'site/check-absen-masuk': ok({ status: 1, origin: 'M' }) });
    await open();
    expect(screen.getByText('Anda sudah absen Manual')).toBeTruthy();
    // The new answer has no origin. Keeping the earlier M and merging the new status into it would
    // go on showing "Manual" for a tap that was not entered by hand.
    server.reply('site/check-absen-masuk', { data: again });
    await returnToForeground();
    await flush();
    if (tapHere) {
      await fix(NEAR);
      await tapAndConfirm();
    }
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('Anda sudah absen Manual')).toBeNull();
  });

  test('a tap of the day before kept after midnight is said, and the new day still offers its tap', async () => {
    serve({ 'site/time-range': ALL_DAY, 'site/absen': 'hold' });
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    await open();
    await fix(NEAR);
    await tapAndConfirm();
    await tick(1000);
    // This answer belongs to the tap of the 21st but arrives on the 22nd. The user is told of the
    // success, yet it must not mark the new day as tapped.
    await server.answer({ data: { status: 1 } }, 'site/absen');
    await flush();
    expect(lastDialog().title).toBe('Anda berhasil absen!');
    // The new day's status says its tap is not made: it is offered, as on a new opening.
    await fix(NEAR);
    expect(screen.queryByText('Anda sudah absen')).toBeNull();
    expect(screen.getByText('Tap Here')).toBeTruthy();
  });

  test.each([
    ['the old day answers first', true],
    ['the new day answers first', false],
  ])("an answer of the day before never overwrites the new day's: %s", async (_, oldFirst) => {
    serve({ 'site/time-range': ALL_DAY });
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    // The day before's status and WFH answers are still out at midnight.
    const holdOld = (request: { query: URLSearchParams }) =>
      request.query.get('tanggal') === '2026-12-21' || oldFirst
        ? ('hold' as const)
        : { data: { status: 0 } };
    // When the old day goes first, both days are held. Otherwise the new day's queries are
    // answered at once with 0, and just those dated the 21st stay open.
    server.reply('site/check-absen-masuk', holdOld);
    server.reply('site/check-wfh', holdOld);
    await open();
    await tick(1000);
    // The old day says both tapped and WFH, the opposite of the new day in both respects, so any
    // leak would show as a missing tap or a WFH notice.
    const oldAnswers = { data: { status: 1 } };
    if (oldFirst) {
      await server.answer(oldAnswers, 'site/check-absen-masuk');
      await server.answer(oldAnswers, 'site/check-wfh');
      await server.answer({ data: { status: 0 } }, 'site/check-absen-masuk');
      await server.answer({ data: { status: 0 } }, 'site/check-wfh');
    } else {
      // The new day's answers are already in, so these late ones would overwrite them if answers
      // were not kept apart by day.
      await server.answer(oldAnswers, 'site/check-absen-masuk');
      await server.answer(oldAnswers, 'site/check-wfh');
    }
    await fix(NEAR);
    expect(screen.getByText('Tap Here')).toBeTruthy();
    // The status and the WFH answer are checked separately: the tap shows that the first was kept
    // apart, and the office form with its distance limit shows the same for the second.
    expect(screen.queryByText('Anda sedang WFH')).toBeNull();
    expect(screen.getByText('Jarak maksimal')).toBeTruthy();
  });
});
