/*
 * One suite of loading tests runs over four record screens, with a table supplying what differs
 * between them. Each test installs a fake server, opens the screen and then releases the replies
 * one by one, so the state between request and reply can be inspected. Replies go out in request
 * order, so the first load must be answered before a reload can be. A flag read by the mocked
 * gestures module decides whether a screen has the pull-down or the "Muat ulang" button, and it
 * returns to the pull-down after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { FAILURES, fakeServer, pullDown, refreshing } from '../../test/fakeServer';
import { signedIn } from '../../test/renderScreen';
import type { ScreenProps } from '../routing/types';
import { JadwalScreen } from './JadwalScreen';
import { KehadiranScreen } from './KehadiranScreen';
import { ListAbsenScreen } from './ListAbsenScreen';
import { TppScreen } from './TppScreen';

/**
 * What differs from screen to screen. `member.holds` picks the set of wrong values from
 * WRONG_TYPES, and `failed.pulls` decides whether the test of a pull-down after a failed load
 * exists at all.
 */
type Case = {
  Screen: ComponentType<ScreenProps>;
  /** The title that names the screen's "Muat ulang". */
  title: string;
  /**
   * Written percent-encoded, with %2F for the slash, because it is pasted into a URL that is
   * compared as text.
   */
  route: string;
  /**
   * `shows` has to match exactly one element, since getByText throws on none or several. It must
   * also differ from the text of `second`, because a reload is recognised by the first text going
   * and the second one coming.
   */
  first: { data: object; shows: string };
  second: { data: object; shows: string };
  /** Whether a failed first load can be pulled down. */
  failed: { pulls: boolean };
  /** An answer that really is empty, and the text it keeps. */
  empty: { data: object; shows: RegExp };
  /** The answer with its list (or record) member replaced, and which of the two it is. */
  member: { of: (value: unknown) => object; holds: 'list' | 'record' };
};

/**
 * The empty answers include null, an empty text and an empty list, and none of them may pass for a
 * failed load. For the attendance case the text expected of an empty month is the table's heading.
 */
const CASES: [name: string, screenCase: Case][] = [
  [
    'the WFH schedule',
    {
      Screen: JadwalScreen,
      title: 'Jadwal WFH',
      route: 'site%2Fjadwal-wfh',
      first: {
        data: { bulan: 'Desember', tahun: '2026', wfh: [{ id: 1, tanggal: '2026-12-25' }] },
        shows: '25-12-2026',
      },
      second: {
        data: { bulan: 'Desember', tahun: '2026', wfh: [{ id: 2, tanggal: '2026-12-28' }] },
        shows: '28-12-2026',
      },
      failed: { pulls: false },
      empty: {
        data: { bulan: 'Desember', tahun: '2026', wfh: null },
        shows: /^Tidak ada jadwal WFH\.$/,
      },
      member: { of: (wfh) => ({ bulan: 'Desember', tahun: '2026', wfh }), holds: 'list' },
    },
  ],
  [
    "today's taps",
    {
      Screen: ListAbsenScreen,
      title: 'Absen Hari Ini',
      route: 'site%2Fabsen-hari-ini',
      first: { data: { absen: [{ id: 1, absen: 1, jam: '07:05:00' }] }, shows: '07:05:00' },
      second: { data: { absen: [{ id: 2, absen: 2, jam: '12:01:00' }] }, shows: '12:01:00' },
      failed: { pulls: false },
      empty: { data: { absen: '' }, shows: /^Tidak ada data\.$/ },
      member: { of: (absen) => ({ absen }), holds: 'list' },
    },
  ],
  [
    'the monthly attendance',
    {
      Screen: KehadiranScreen,
      title: 'Kehadiran',
      route: 'site%2Fkehadiran',
      first: {
        data: { bulan: 'Desember', tahun: 2026, kehadiran: [{ id: 1, jam_masuk: '07:01:00' }] },
        shows: '07:01:00',
      },
      second: {
        data: { bulan: 'Desember', tahun: 2026, kehadiran: [{ id: 1, jam_masuk: '07:09:00' }] },
        shows: '07:09:00',
      },
      // The header area over the notice, which can be pulled down.
      failed: { pulls: true },
      empty: {
        data: { bulan: 'Desember', tahun: 2026, kehadiran: [] },
        shows: /^Kehadiran Bulan Desember 2026$/,
      },
      member: { of: (kehadiran) => ({ bulan: 'Desember', tahun: 2026, kehadiran }), holds: 'list' },
    },
  ],
  [
    'the allowance statement',
    {
      Screen: TppScreen,
      title: 'TPP',
      route: 'site%2Ftpp',
      first: { data: { bulan: 'November', tahun: '2026', tpp: {}, pajak: 10 }, shows: 'Rp 10,-' },
      second: { data: { bulan: 'November', tahun: '2026', tpp: {}, pajak: 12 }, shows: 'Rp 12,-' },
      failed: { pulls: true },
      empty: {
        data: { bulan: 'November', tahun: '2026', tpp: null },
        shows: /^TPP belum diproses\.$/,
      },
      member: {
        // `pajak` keeps the same value as in the first good reply, so when this answer is turned
        // down the cause is `tpp` alone.
        of: (tpp) => ({ bulan: 'November', tahun: '2026', tpp, pajak: 10 }),
        holds: 'record',
      },
    },
  ],
];

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

// Android has the pull-down; the web build has none and draws "Muat ulang" instead.
let mockPullToReload = true;
// Jest hoists this call above the imports, so the factory can run before mockPullToReload has its
// value. The getter puts the read off until the constant is used, which also lets a test change
// the flag before it opens a screen. The variable's name has to begin with "mock", or Jest's Babel
// plugin refuses it inside the factory.
jest.mock('../platform/gestures', () => ({
  get PULL_TO_RELOAD() {
    return mockPullToReload;
  },
}));
// Without this reset, a test that turns the pull-down off would leave it off for the tests after
// it, which count on the default.
afterEach(() => {
  mockPullToReload = true;
});

/** Values that stand where a list, or a record, belongs without being one. */
const WRONG_TYPES = {
  list: [
    ['a text', 'tidak ada'],
    ['a number', 0],
    ['a record', { id: 1, tanggal: '2026-12-01' }],
    ['a list with a text among its items', [{ id: 1 }, 'x']],
  ],
  record: [
    ['a text', 'belum'],
    ['a number', 0],
    ['a list', [{ hadir: 20 }]],
  ],
} as const;

describe.each(CASES)(
  '%s',
  (_name, { Screen, title, route, first, second, failed, empty, member }) => {
    // Call fakeServer() before this: it replaces global.fetch, and the first request leaves as
    // soon as the screen is mounted.
    const open = () =>
      render(<Screen navigation={navigation} params={undefined} />, { wrapper: signedIn() });

    it('asks the server with the token, under the spinner, then shows the reply', async () => {
      const server = fakeServer();
      open();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
      // Comparing the whole list also proves that opening sends exactly one request. The token
      // travels twice, in the query and in the Authorization header. The signal is matched by type
      // only.
      expect(server.requests().map(({ url, init }) => ({ url, init }))).toEqual([
        {
          url: `http://server.test/talvora/apiv2/web/index.php?r=${route}&token=tok`,
          init: {
            method: 'GET',
            headers: { Authorization: 'Bearer tok' },
            signal: expect.any(AbortSignal),
          },
        },
      ]);
      await server.answer({ data: first.data });
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      expect(screen.getByText(first.shows)).toBeTruthy();
    });

    it('reloads on a pull-down, keeping the rows on screen until the new ones arrive', async () => {
      const server = fakeServer();
      open();
      await server.answer({ data: first.data });
      await pullDown();
      // pullDown() has finished, but its request is still unanswered, so this is the state in the
      // middle of a reload.
      expect(refreshing()).toBe(true);
      expect(screen.getByText(first.shows)).toBeTruthy();
      // The large spinner belongs to a load with nothing to show; during a reload only the
      // pull-down indicator turns.
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      expect(server.requests()[1]).toEqual(server.requests()[0]);
      await server.answer({ data: second.data });
      expect(refreshing()).toBe(false);
      expect(screen.getByText(second.shows)).toBeTruthy();
      // The new rows replace the old ones rather than being added to them.
      expect(screen.queryByText(first.shows)).toBeNull();
    });

    // Each kind of failure, from a lost connection to a list where the data record belongs, has to
    // look the same here: the indicator stops and the rows stay.
    it.each(FAILURES)('keeps the last rows when a reload fails with %s', async (_kind, reply) => {
      const server = fakeServer();
      open();
      await server.answer({ data: first.data });
      await pullDown();
      await server.answer(reply);
      expect(refreshing()).toBe(false);
      expect(screen.getByText(first.shows)).toBeTruthy();
    });

    it.each(FAILURES)(
      'ends the spinner after a first load that fails with %s',
      async (_k, reply) => {
        const server = fakeServer();
        open();
        await server.answer(reply);
        expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
        // It says that the load failed, not that there is nothing.
        expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
        // For the attendance case this pattern is the month's heading, so a failed load must not
        // draw the heading either.
        expect(screen.queryByText(empty.shows)).toBeNull();
        expect(screen.queryByText('Error retrieving data')).toBeNull();
        // The test ID is on the list that carries the refresh control, so its presence tells
        // whether the failure notice can be pulled: yes for attendance and allowance, no for the
        // schedule and today's taps.
        expect(screen.queryByTestId('pull-down') !== null).toBe(failed.pulls);
      },
    );

    // A single text among the items fails the whole reply here, although recordsOf on its own
    // would just skip that item.
    it.each(WRONG_TYPES[member.holds])(
      'fails, not empties, on a member that is %s; a reload then keeps the rows',
      async (_kind, value) => {
        const server = fakeServer();
        open();
        await server.answer({ data: member.of(value) });
        expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
        expect(screen.queryByText(empty.shows)).toBeNull();
        // The retry sends the second request and the pull-down the third. The good reply in
        // between puts rows on screen, so the same wrong value can be tried once with nothing to
        // keep and once with rows to keep.
        fireEvent.press(screen.getByText('Coba lagi'));
        await server.answer({ data: first.data });
        await pullDown();
        await server.answer({ data: member.of(value) });
        expect(screen.getByText(first.shows)).toBeTruthy();
      },
    );

    it('keeps its empty-state text for an answer that really is empty', async () => {
      const server = fakeServer();
      open();
      await server.answer({ data: empty.data });
      // The empty text has to appear without the failure notice or its retry button, the reverse
      // of what a failed load shows.
      expect(screen.getByText(empty.shows)).toBeTruthy();
      expect(screen.queryByText('Gagal memuat data.')).toBeNull();
      expect(screen.queryByText('Coba lagi')).toBeNull();
    });

    it('"Coba lagi" after a failed load loads again, once, under a spinner', async () => {
      const server = fakeServer();
      open();
      await server.answer({ fail: true });
      fireEvent.press(screen.getByText('Coba lagi'));
      // Looked at before the reply arrives: the button goes as soon as it is pressed, so it cannot
      // be pressed again while the load runs.
      expect(screen.queryByText('Coba lagi')).toBeNull();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
      // The failed first load and a single retry.
      expect(server.requests()).toHaveLength(2);
      await server.answer({ data: first.data });
      expect(screen.getByText(first.shows)).toBeTruthy();
      expect(screen.queryByText('Gagal memuat data.')).toBeNull();
    });

    // The other screens draw no list after a failed first load, so pullDown() would throw there
    // when it looks for the test ID.
    if (failed.pulls) {
      it('loads again from a failed first load on a pull-down', async () => {
        const server = fakeServer();
        open();
        await server.answer({ fail: true });
        await pullDown();
        await server.answer({ data: first.data });
        expect(screen.getByText(first.shows)).toBeTruthy();
      });
    }

    describe('"Muat ulang"', () => {
      // Looked up afresh on each call, so it reflects the current drawing. The accessible name
      // adds the screen's title to the visible "Muat ulang", and null means that no such button is
      // drawn.
      const reloadButton = () => screen.queryByRole('button', { name: `Muat ulang ${title}` });

      it('is not drawn on Android, where the pull-down loads again', async () => {
        const server = fakeServer();
        open();
        await server.answer({ data: first.data });
        expect(screen.queryByText('Muat ulang')).toBeNull();
      });

      it('without a pull-down loads again in place, and only once while it runs', async () => {
        // This has to come before open(), so that the first drawing already lacks the pull-down.
        mockPullToReload = false;
        const server = fakeServer();
        open();
        await server.answer({ data: first.data });
        fireEvent.press(reloadButton()!);
        expect(screen.getByText(first.shows)).toBeTruthy();
        // The progress sign, found by its label, stands beside the old rows and goes once the
        // reply is in.
        expect(screen.getByLabelText('Memuat')).toBeTruthy();
        // The button stays (focus stays on it) and a second press starts nothing.
        fireEvent.press(reloadButton()!);
        // The first load and the first press; the second press added no request.
        expect(server.requests()).toHaveLength(2);
        expect(server.requests()[1]).toEqual(server.requests()[0]);
        await server.answer({ data: second.data });
        expect(screen.getByText(second.shows)).toBeTruthy();
        expect(screen.queryByLabelText('Memuat')).toBeNull();
        expect(reloadButton()).not.toBeNull();
      });

      it('without a pull-down is there over an empty answer; a failed reload says so', async () => {
        mockPullToReload = false;
        const server = fakeServer();
        open();
        await server.answer({ data: empty.data });
        // The button must be drawn over an empty answer too, or the user would have no way to ask
        // again without a pull-down.
        fireEvent.press(reloadButton()!);
        await server.answer({ fail: true });
        // No rows were on screen to keep: the failure is said, never that there is nothing.
        expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
        fireEvent.press(screen.getByText('Coba lagi'));
        await server.answer({ data: first.data });
        expect(screen.getByText(first.shows)).toBeTruthy();
        // After the retry succeeds, the screen is back in its normal state and offers the reload
        // button again.
        expect(reloadButton()).not.toBeNull();
      });

      it('without a pull-down leaves a failed first load to its "Coba lagi"', async () => {
        mockPullToReload = false;
        const server = fakeServer();
        open();
        await server.answer({ fail: true });
        expect(screen.getByText('Coba lagi')).toBeTruthy();
        // Only one way to load again is offered at a time: while "Coba lagi" is shown, the reload
        // button is not.
        expect(reloadButton()).toBeNull();
      });
    });
  },
);
