/*
 * Runs the off-site duty screen against a fake server, a fake clock and hand-fed positions.
 * Opening the screen sends a radius query and a status query, and both stay pending until a test
 * answers them, so each state in between can be looked at. A tap then goes through the confirm
 * dialog, the submission and, unless the answer says it was recorded, one more status query. The
 * tests check what is shown, which dialogs appear and exactly which requests leave, since a tap
 * must not be sent twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogs, pressInDialog } from '../../test/dialogs';
import { fakeServer, serverDate, type FakeServer, type Reply } from '../../test/fakeServer';
import { storedOnDevice } from '../../test/nativeModules';
import { nativeNotifications } from '../../test/nativeNotifications';
import { AT_OFFICE, sendFix, sendPositionError } from '../../test/position';
import { renderScreen } from '../../test/renderScreen';
import { tapStanding } from '../../test/tapStanding';
import { noteServerDate } from '../clock/serverClock';
import { requestCameraPermission } from '../platform/permissions';
import type { Fix } from '../platform/position';
import { requestPermission } from '../platform/runtimePermission';
import type { PositionProblem } from '../platform/types';
import { SWITCH_KEY } from '../reminders/setting';
import type { DutyAssignment } from '../server/answers';
import { AbsenTugasLuarScreen } from './AbsenTugasLuarScreen';

jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));
// The real `ALLOW_LOCATION` is kept while the request itself is replaced, so permission is granted
// without a device unless a test says otherwise.
jest.mock('../platform/runtimePermission', () => ({
  ALLOW_LOCATION: jest.requireActual('../platform/runtimePermission').ALLOW_LOCATION,
  requestPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(),
}));
// The watch delivers nothing by itself; fixes and errors come only through `sendFix` and
// `sendPositionError`. The returned function stands in for the one that cancels the watch.
jest.mock('../platform/position', () => ({ watchPosition: jest.fn(() => () => {}) }));

const JWT = 'tok';
/**
 * The blank after the comma is deliberate test data: the screen shows the text as it is, and the
 * longitude must still read as a number.
 */
const POINT = '-6.175212, 106.827153';
// AT_OFFICE is 20 m from this point.
const AT_POINT = AT_OFFICE;
const PARAMS: DutyAssignment = {
  tl_id: '3',
  coords: POINT,
  dari_jam: '07:00:00',
  sampai_jam: '16:00:00',
};

let server: FakeServer;

/** Answers the oldest waiting request of a route. */
const answer = (route: string, body: unknown, status?: number) =>
  server.answer({ body: JSON.stringify(body), status }, route);

const sent = (route: string) => server.requests(route);

const fix = (at: Fix) => act(async () => sendFix(at));

const open = (params: DutyAssignment = PARAMS) =>
  renderScreen(AbsenTugasLuarScreen, { params, jwt: JWT });

const alerts = () => dialogs().map(({ title }) => title);
const fingerprint = () => screen.getByRole('button', { name: 'Absen' });

beforeEach(() => {
  // The clock stands at 07:30 local time, inside the 07:00 to 16:00 window of `PARAMS`. The three
  // functions left real keep promises and act moving while the timers stand still.
  jest.useFakeTimers({
    now: new Date(2026, 11, 21, 7, 30, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Recorded calls are dropped, but the implementations given in the mocks above stay.
  jest.clearAllMocks();
  // Every request waits until the test answers it.
  server = fakeServer();
  // Puts the server's clock level with the phone's, so a difference noted in one test does not
  // show a notice in the next. It comes after the fake timers because it reads the faked time.
  noteServerDate(serverDate(0).Date, Date.now());
});
afterEach(() => jest.useRealTimers());

it('asks for the radius with the token and the status by id alone, and the camera at each opening', async () => {
  open();
  expect(server.routes()).toEqual(['site/radius', 'site/check-absen-tugas-luar']);
  expect(server.requests()[0].init.headers).toEqual({ Authorization: `Bearer ${JWT}` });
  // The status query carries no token, unlike the radius query before it.
  expect(server.requests()[1].init.headers).toEqual({});
  // The `$` pins the id as the last parameter, so nothing may follow it.
  expect(sent('site/check-absen-tugas-luar')[0].url).toMatch(
    /r=site%2Fcheck-absen-tugas-luar&id=3$/,
  );
  expect(requestPermission).toHaveBeenCalledWith('camera', {
    title: 'Camera Permission',
    message: 'TALVORA needs access to your camera',
  });
});

it('a failed camera request is only a warning', async () => {
  // Only the next request fails; later ones are granted again.
  (requestPermission as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Awaited without a catch, so a rejection that got through would fail the test here.
  await requestCameraPermission();
  expect(warn).toHaveBeenCalledWith(expect.any(String), 'no activity');
  warn.mockRestore();
});

it('offers the tap near the duty point inside the window, and withdraws it when the window closes', async () => {
  // The window closes two seconds after the fake clock's 07:30:00.
  open({ ...PARAMS, sampai_jam: '07:30:02' });
  expect(screen.getByText(POINT)).toBeTruthy();
  expect(screen.getByText('Finding location. Please wait...')).toBeTruthy();
  // The radius comes as text here and as a number in other tests; both must work.
  await answer('site/radius', { data: { radius: '100' } });
  await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
  expect(screen.getByText('100 meter')).toBeTruthy();
  // Both answers are in, so only the missing fix still holds the tap back.
  expect(screen.getByText('Tunggu sampai lokasi muncul')).toBeTruthy();
  // The fix is 20 m from the point, well within the radius of 100.
  await fix(AT_POINT);
  expect(screen.getByText('Tap Here')).toBeTruthy();
  expect(screen.getByText(`${AT_POINT.latitude}, ${AT_POINT.longitude}`)).toBeTruthy();
  expect(fingerprint()).toBeEnabled();
  // Moves the clock to 07:30:03, one second past the end. No new fix or answer arrives, so the
  // screen's own clock has to withdraw the tap.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Jam absen: 07:00:00 - 07:30:02')).toBeTruthy();
  expect(fingerprint()).toBeDisabled();
});

it('a mocked fix at the duty point is not offered; a real one after it is', async () => {
  open();
  await answer('site/radius', { data: { radius: 100 } });
  await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
  // The place alone would pass, at 20 m of 100; only the mock mark keeps the tap away.
  await fix({ ...AT_POINT, mocked: true });
  expect(fingerprint()).toBeDisabled();
  expect(screen.getByText('Tunggu sampai lokasi muncul')).toBeTruthy();
  expect(
    screen.getByText('Lokasi palsu terdeteksi. Matikan aplikasi lokasi palsu untuk absen.'),
  ).toBeTruthy();
  await fix({ ...AT_POINT, mocked: false });
  expect(fingerprint()).toBeEnabled();
  expect(screen.getByText(`${AT_POINT.latitude}, ${AT_POINT.longitude}`)).toBeTruthy();
});

it("names a phone clock that is off from the server's", async () => {
  open();
  // The answer's Date header lies five minutes behind the phone, and that alone brings up the
  // notice.
  await server.answer({ data: { radius: 100 }, headers: serverDate(-5 * 60000) }, 'site/radius');
  expect(
    screen.getByText('Jam ponsel Anda berbeda 5 menit dari jam server. Sesuaikan jam ponsel.'),
  ).toBeTruthy();
  // A later answer whose time agrees replaces the earlier difference, so the notice goes.
  await server.answer(
    { data: { status: 0 }, headers: serverDate(0) },
    'site/check-absen-tugas-luar',
  );
  expect(screen.queryByText(/Jam ponsel/)).toBeNull();
});

it('without coords measures against latitude 0, longitude 0', async () => {
  open({ ...PARAMS, coords: undefined });
  await answer('site/radius', { data: { radius: 100 } });
  await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
  await fix(AT_POINT);
  expect(screen.getByText('Jarak Anda dari Kantor')).toBeTruthy();
  // From the office to 0, 0 is thousands of kilometres, hence six digits or more in metres.
  expect(screen.getByText(/^\d{6,} meter$/)).toBeTruthy();
  // 0.0005 degrees of latitude is about 55 m, which is inside the radius of 100.
  await fix({ latitude: 0.0005, longitude: 0 });
  expect(screen.getByText('Tap Here')).toBeTruthy();
});

it('a status of "1" shows the photo view, whose camera icon opens the camera with the id', async () => {
  const { navigation } = open();
  // The radius query is still unanswered: the photo view needs only the status.
  await answer('site/check-absen-tugas-luar', { data: { status: '1' } });
  expect(screen.getByText('UPLOAD PHOTO')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Absen' })).toBeNull();
  // The word itself is no button; only the icon with that label opens the camera.
  fireEvent.press(screen.getByText('Camera'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Camera', { tl_id: '3' });
});

describe('the submission', () => {
  // Brings the screen to where the tap is offered: radius known, status not yet made, and a fix 20
  // m from the point.
  async function ready() {
    const view = open();
    await answer('site/radius', { data: { radius: 100 } });
    await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
    await fix(AT_POINT);
    return view;
  }

  it('"Tidak" sends nothing; "Ya" sends the newest fix and a success turns to the photo view', async () => {
    await ready();
    fireEvent.press(fingerprint());
    const { title, message } = dialogs()[0];
    expect([title, message]).toEqual(['Absen', 'Apakah Anda yakin akan absen di sini?']);
    pressInDialog('Tidak', 'Absen');
    expect(sent('site/update-status')).toHaveLength(0);

    fireEvent.press(fingerprint());
    // The phone moves while the dialog is open.
    await fix({ latitude: -6.17545, longitude: 106.8272 });
    // The send reads the position at this press, not the one the dialog was opened with.
    await act(async () => pressInDialog('Ya', 'Absen'));
    const request = await answer('site/update-status', { data: { status: 1 } });
    const form = [...(request.init.body as FormData).entries()];
    expect(form.slice(0, 3)).toEqual([
      ['id', '3'],
      ['lat', '-6.17545'],
      ['lng', '106.8272'],
    ]);
    // The time goes as milliseconds in text form. No timer was advanced, so it is still exactly
    // 07:30:00.
    expect(form[3]).toEqual(['tanggal_absen', String(new Date(2026, 11, 21, 7, 30, 0).getTime())]);
    expect(alerts()).toContain('Anda berhasil absen!');
    expect(screen.getByText('UPLOAD PHOTO')).toBeTruthy();
  });

  it('a refused token is a failed tap: said as one, never as made', async () => {
    await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    await answer('site/update-status', { message: 'Token expired' }, 401);
    // A failed submission is followed by one more status query, which has to be answered before
    // the tap settles.
    await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
    expect(alerts()).toEqual(['Absen', 'Absen gagal! Silakan ulangi lagi.']);
    expect(screen.queryByText('UPLOAD PHOTO')).toBeNull();
  });

  it('stays final: no status is asked again after it', async () => {
    await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    await answer('site/update-status', { data: { status: '1' } });
    expect(screen.getByText('UPLOAD PHOTO')).toBeTruthy();
    // The one query is that of the opening; an answer that says the tap was recorded needs no
    // second look.
    expect(sent('site/check-absen-tugas-luar')).toHaveLength(1);
  });

  it('runs one at a time', async () => {
    await ready();
    fireEvent.press(fingerprint());
    // Nothing has been sent yet, so a second press still opens a second dialog.
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    // A second dialog answered while the first submission is under way starts nothing.
    await act(async () => dialogs()[0].buttons?.[1].onPress?.());
    // While the submission runs, a press opens no dialog, which is why the titles below still
    // number two.
    fireEvent.press(fingerprint());
    expect(sent('site/update-status')).toHaveLength(1);
    expect(alerts()).toEqual(['Absen', 'Absen']);

    await answer('site/update-status', { data: { status: 0 } });
    expect(alerts().at(-1)).toBe('Absen gagal! Silakan ulangi lagi.');
    // Refused, and the status asked once more says it is not kept: the tap is offered again.
    await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    expect(sent('site/update-status')).toHaveLength(2);
  });

  // The HTTP status outranks the body: with 500, even `status: 1` counts as a failure, though its
  // message is still shown as the reason.
  it.each<[string, unknown, number, string | undefined]>([
    [
      'a refusal',
      { data: { status: 0, message: 'Bukan hari tugas luar.' } },
      200,
      'Bukan hari tugas luar.',
    ],
    ['a refusal without a reason', { data: { status: 0 } }, 200, undefined],
    ['an error status', { data: { status: 1, message: 'Server sibuk.' } }, 500, 'Server sibuk.'],
    ['a refused token', { message: 'Unauthorized' }, 401, 'Unauthorized'],
  ])(
    '%s shows the failure with its reason and keeps the attendance view',
    async (_case, body, status, reason) => {
      await ready();
      fireEvent.press(fingerprint());
      await act(async () => pressInDialog('Ya', 'Absen'));
      await answer('site/update-status', body, status);
      expect(dialogs().at(-1)).toMatchObject({
        title: 'Absen gagal! Silakan ulangi lagi.',
        message: reason,
      });
      await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
      // The confirm dialog and the failure make two; the status query that follows adds no alert.
      expect(alerts()).toHaveLength(2);
      expect(screen.getByText('Tap Here')).toBeTruthy();
    },
  );

  it('shows a spinner in place of the fingerprint until the outcome and the re-check are in', async () => {
    await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    // The spinner covers both requests, so the tap cannot be offered again between the refusal and
    // the status that follows it.
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    expect(fingerprint()).toBeDisabled();
    await answer('site/update-status', {}, 500);
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    await answer('site/check-absen-tugas-luar', { data: { status: 0 } });
    expect(screen.queryByLabelText('Mengirim')).toBeNull();
    expect(fingerprint()).toBeEnabled();
  });

  // Replies to the submission that leave open whether the tap was recorded. In the second,
  // `status` stands outside `data` and so does not count; the octet-stream reply is a 200 whose
  // body says nothing about the tap.
  const SAID_NOTHING: [string, Reply][] = [
    ['a reset', { fail: true }],
    ['a reply without data', { body: '{"status":1}' }],
    ['an answer cut short', { body: '{"data":{"sta' }],
    [
      'an octet-stream 200',
      { body: 'OK', headers: { 'Content-Type': 'application/octet-stream' } },
    ],
    ["a gateway's page", { body: '<html>', status: 504 }],
  ];
  // What the status then says: the tap made, not made, or nothing that can be read.
  type Known = 'made' | 'not made' | 'not known';
  // The last two both end as 'not known': an error status tells no more about the tap than a lost
  // answer does.
  const STATUSES: [string, Reply, Known][] = [
    ['has the tap', { body: '{"data":{"status":"1"}}' }, 'made'],
    ['has none', { body: '{"data":{"status":0}}' }, 'not made'],
    ['refuses the query', { status: 500, body: '{"message":"Server Error"}' }, 'not known'],
    ['loses its answer too', { fail: true }, 'not known'],
  ];
  // The single alert due for each standing. The text for 'not known' says the tap may already be
  // recorded, so it claims neither success nor failure.
  const SAID: Record<Known, string> = {
    made: 'Anda berhasil absen!',
    'not made': 'Absen gagal! Silakan ulangi lagi.',
    'not known': 'Koneksi terputus. Absen mungkin sudah tercatat.',
  };
  const standing = () => tapStanding('UPLOAD PHOTO');

  // Five lost replies times four statuses give twenty cases. The two labels come first in each row
  // because they fill the two `%s` of the title.
  it.each(
    SAID_NOTHING.flatMap(([lost, reply]) =>
      STATUSES.map(([status, said, known]) => [lost, status, reply, said, known] as const),
    ),
  )('after %s asks the status first, and the server %s', async (...row) => {
    const [, , reply, status, known] = row;
    await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    await server.answer(reply, 'site/update-status');
    // Nothing is said while the status is asked; the spinner stays.
    expect(alerts()).toEqual(['Absen']);
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
    await server.answer(status, 'site/check-absen-tugas-luar');
    // Leaves out the confirm dialog; what remains must be exactly one alert, with no reason and no
    // buttons.
    expect(dialogs().slice(1)).toEqual([
      { title: SAID[known], message: undefined, buttons: undefined, options: undefined },
    ]);
    expect(standing()).toBe(known);
    // Whatever the status says, the tap itself is not sent a second time.
    expect(sent('site/update-status')).toHaveLength(1);
  });

  it.each(STATUSES)(
    'a tap not known: "Coba lagi" asks the status again, and the server %s',
    async (_, status, known) => {
      await ready();
      fireEvent.press(fingerprint());
      await act(async () => pressInDialog('Ya', 'Absen'));
      await server.answer({ fail: true }, 'site/update-status');
      // With the submission and the status query both lost, the screen can only say that the
      // outcome is not known.
      await server.answer({ fail: true }, 'site/check-absen-tugas-luar');
      expect(standing()).toBe('not known');
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      // One query at the opening, one after the lost reply, and one for this press.
      expect(sent('site/check-absen-tugas-luar')).toHaveLength(3);
      // The tap stays hidden while the status is asked, since it may already have been recorded.
      expect(screen.queryByText('Tap Here')).toBeNull();
      await server.answer(status, 'site/check-absen-tugas-luar');
      expect(standing()).toBe(known);
      // The retry changes only the screen: the confirm dialog and the first outcome remain the
      // only two.
      expect(alerts()).toHaveLength(2);
      expect(sent('site/update-status')).toHaveLength(1);
    },
  );

  it('a refused tap that the server has after all shows the photo view after the alert', async () => {
    await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    // A readable refusal is announced at once, before the status is asked; a reply that says
    // nothing waits for the status first.
    await answer('site/update-status', { data: { status: 0, message: 'Sudah absen.' } });
    expect(alerts().at(-1)).toBe('Absen gagal! Silakan ulangi lagi.');
    await answer('site/check-absen-tugas-luar', { data: { status: 1 } });
    expect(screen.getByText('UPLOAD PHOTO')).toBeTruthy();
    // The status overrules the refusal on the screen but brings no second outcome alert.
    expect(alerts()).toHaveLength(2);
  });

  it.each<[PositionProblem, string]>([
    ['refused', 'Akses lokasi ditolak. Izinkan lokasi untuk aplikasi ini.'],
    ['off', 'Lokasi tidak aktif. Nyalakan lokasi ponsel Anda.'],
  ])(
    'says why no position comes when location is %s, with "Coba lagi", until a fix arrives',
    async (problem, line) => {
      open();
      // An error that names no problem, such as a time-out, changes nothing on the screen.
      await act(async () => sendPositionError('Timeout expired'));
      expect(screen.queryByText(line)).toBeNull();
      await act(async () => sendPositionError('denied', problem));
      expect(screen.getByText(line)).toBeTruthy();
      // The reason takes the place of both waiting texts.
      expect(screen.queryByText('Finding location. Please wait...')).toBeNull();
      expect(screen.queryByText('Tunggu sampai lokasi muncul')).toBeNull();
      // Asked again, then watched anew.
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      // Lets the permission promise settle, so that the new watch is in place before the fix is
      // sent.
      await act(async () => {});
      expect(requestPermission).toHaveBeenCalledWith('location', expect.anything());
      await fix(AT_POINT);
      expect(screen.queryByText(line)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
      expect(screen.getByText('My Location')).toBeTruthy();
    },
  );

  it('still shows its outcome after the screen has closed', async () => {
    const { unmount } = await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    // The screen closes with the submission still pending, yet its alert must appear.
    unmount();
    await answer('site/update-status', { data: { status: 1 } });
    expect(alerts().at(-1)).toBe('Anda berhasil absen!');
  });

  it("with the reminders on, asks for the day's plan again once the outcome is in", async () => {
    // Permission and switch are set before the screen opens, so the reminders count as on from the
    // start.
    nativeNotifications('granted');
    storedOnDevice.set(SWITCH_KEY, 'on');
    await ready();
    fireEvent.press(fingerprint());
    await act(async () => pressInDialog('Ya', 'Absen'));
    // Neither opening the screen nor sending the tap asks for the plan; only the outcome does.
    expect(sent('site/time-range')).toHaveLength(0);
    await answer('site/update-status', { data: { status: 1 } });
    await act(async () => {});
    expect(sent('site/time-range')).toHaveLength(1);
    expect(sent('site/check-absen-pulang')).toHaveLength(1);
  });
});

describe('the tap waits for the two answers', () => {
  const STATUS = 'site/check-absen-tugas-luar';
  // Four ways a query can fail to give a usable answer. With `data: 'ok'` the request succeeds,
  // but there is no record to read a field from.
  const answers: [string, Parameters<FakeServer['answer']>[0] | 'hang'][] = [
    ['an error status', { status: 500, body: '{"data":{}}' }],
    ['a reset', { fail: true }],
    ['a payload of the wrong type', { data: 'ok' }],
    ['a hang', 'hang'],
  ];
  const give = async (route: string, reply: (typeof answers)[number][1]) => {
    if (reply !== 'hang') return server.answer(reply, route);
    // A request that is never answered ends at its time-out; what comes after is not read.
    await act(async () => jest.advanceTimersByTime(30000));
    // This late answer would satisfy either query, as it holds both a status and a radius. The
    // failure would vanish if it were still read.
    await server.answer({ data: { status: 1, radius: 100 } }, route);
  };

  it('offers nothing and shows the spinner until the status says the tap is still to be made', async () => {
    open();
    await answer('site/radius', { data: { radius: 100 } });
    // Radius and fix are in, so the missing status alone holds the tap back.
    await fix(AT_POINT);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Absen' })).toBeNull();
    expect(screen.queryByText('Tap Here')).toBeNull();
    await answer(STATUS, { data: { status: 0 } });
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(fingerprint()).toBeEnabled();
  });

  it('offers nothing until the radius has come', async () => {
    open();
    // The reverse order: the status allows the tap, but without a radius there is nothing to
    // measure the distance against.
    await answer(STATUS, { data: { status: 0 } });
    await fix(AT_POINT);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Tap Here')).toBeNull();
    await answer('site/radius', { data: { radius: 100 } });
    expect(fingerprint()).toBeEnabled();
  });

  it.each(answers)('a status query ending in %s is said and asked again', async (_, reply) => {
    open();
    await answer('site/radius', { data: { radius: 100 } });
    await fix(AT_POINT);
    await give(STATUS, reply);
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Absen' })).toBeNull();
    // An attended duty whose status failed is not shown as one to attend either.
    expect(screen.queryByText('UPLOAD PHOTO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // Only the failed query is sent again; the radius already received is kept.
    expect(server.routes()).toEqual(['site/radius', STATUS, STATUS]);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await answer(STATUS, { data: { status: 1 } });
    expect(screen.getByText('UPLOAD PHOTO')).toBeTruthy();
  });

  it.each(answers)('a radius query ending in %s is said and asked again', async (_, reply) => {
    open();
    await answer(STATUS, { data: { status: 0 } });
    await fix(AT_POINT);
    await give('site/radius', reply);
    expect(screen.getByText('Gagal memuat data.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // Here the status is kept and the radius alone is asked again.
    expect(server.routes()).toEqual(['site/radius', STATUS, 'site/radius']);
    await answer('site/radius', { data: { radius: 100 } });
    expect(screen.queryByText('Gagal memuat data.')).toBeNull();
    // The fix that came before the failure is still in use, so no new one is needed.
    expect(fingerprint()).toBeEnabled();
  });
});
