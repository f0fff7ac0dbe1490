/*
 * Checks the four duty calls at the level of fetch: what each one sends, and how it turns an HTTP
 * status and body into a result. Each test installs one canned answer, makes the call, then
 * compares the returned value or inspects the first recorded request. Results have a common shape,
 * with ok and data on success, or ok false and a kind that separates a server error from an answer
 * without usable data.
 */
import { fakeServer } from '../../test/fakeServer';
import { fetchDutyStatus, fetchTugasLuar, submitDutyAttendance, uploadDutyPhoto } from './api';

const JWT = 'tok+en/=';

/** Every request gets this answer; hands back the fetch spy. */
const reply = (body: unknown, status = 200) =>
  fakeServer({}, { body: JSON.stringify(body), status }).fetch;

/**
 * Reads the form of the first request as name and value pairs in the order they were appended, so
 * comparisons also fix the field order. FormData stores plain values as text, which is why numbers
 * are expected back as strings.
 */
const sentForm = (fetchMock: jest.Mock) => [
  ...((fetchMock.mock.calls[0][1] as RequestInit).body as FormData).entries(),
];

// One bad item discards its good neighbours: with null, { id: 2 }, 5, 'x' and [1], the result is a
// failure rather than a list holding id 2. Null alone is merely dropped.
describe('the duty list query', () => {
  it.each([
    [{ data: { tl: [{ id: 1 }] } }, { ok: true, data: [{ id: 1 }] }],
    [{ data: { tl: [] } }, { ok: true, data: [] }],
    // Null items are no assignments; a text, a number or a list among the items spoils the list.
    [{ data: { tl: [null, { id: 2 }] } }, { ok: true, data: [{ id: 2 }] }],
    [{ data: { tl: [null, { id: 2 }, 5, 'x', [1]] } }, { ok: false, kind: 'no-data' }],
    // No list, or null, holds no assignments.
    [{ data: {} }, { ok: true, data: [] }],
    [{ data: { tl: null } }, { ok: true, data: [] }],
    // A record, a text or a number where the list belongs is a failed load, not an empty list.
    [{ data: { tl: { id: 1 } } }, { ok: false, kind: 'no-data' }],
    [{ data: { tl: 'kosong' } }, { ok: false, kind: 'no-data' }],
    [{ data: { tl: 3 } }, { ok: false, kind: 'no-data' }],
    [{ data: [] }, { ok: false, kind: 'no-data' }],
    [{ data: null }, { ok: false, kind: 'no-data' }],
  ])('%j', async (body, result) => {
    reply(body);
    await expect(fetchTugasLuar(JWT)).resolves.toEqual(result);
  });
});

// The status comes back as the text '1', just as the server sent it, so callers must not expect a
// number. The empty headers object proves that no Authorization header goes out.
it('asks for an assignment status by its id alone, without any token', async () => {
  const fetchMock = reply({ data: { status: '1' } });
  await expect(fetchDutyStatus(9)).resolves.toEqual({ ok: true, data: '1' });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(
    'http://server.test/talvora/apiv2/web/index.php?r=site%2Fcheck-absen-tugas-luar&id=9',
  );
  expect(init.headers).toEqual({});
});

describe('the duty attendance post', () => {
  it('sends id, position and the clock in milliseconds, with the Bearer header', async () => {
    const fetchMock = reply({ data: { status: 1 } });
    const result = await submitDutyAttendance(JWT, {
      tlId: 3,
      latitude: -6.175392,
      longitude: 106.827153,
      sentAt: 1797820200123,
    });
    expect(result).toEqual({ ok: true, data: { status: 1, message: undefined } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://server.test/talvora/apiv2/web/index.php?r=site%2Fupdate-status');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: `Bearer ${JWT}` });
    expect(sentForm(fetchMock)).toEqual([
      ['id', '3'],
      ['lat', '-6.175392'],
      ['lng', '106.827153'],
      ['tanggal_absen', '1797820200123'],
    ]);
  });

  // The HTTP status is judged before the body: a 500 is a failure even though its body says status
  // 1. With HTTP 200, a status of 0 is still an ok result, and the refusal travels in data for the
  // caller to read. An answer without data keeps its HTTP status in the result, while one whose
  // data is a text does not.
  it.each([
    [
      { data: { status: 0, message: 'Bukan hari ini.' } },
      200,
      { ok: true, data: { status: 0, message: 'Bukan hari ini.' } },
    ],
    [{ data: 'ok' }, 200, { ok: false, kind: 'no-data' }],
    [{ message: 'x' }, 200, { ok: false, kind: 'no-data', status: 200 }],
    [
      { data: { status: 1 } },
      500,
      { ok: false, kind: 'server', status: 500, body: { data: { status: 1 } } },
    ],
  ])('reads %j (HTTP %i)', async (body, status, result) => {
    reply(body, status);
    const at = { tlId: 3, latitude: 1, longitude: 2, sentAt: 0 } as const;
    await expect(submitDutyAttendance(JWT, at)).resolves.toEqual(result);
  });
});

describe('the photo upload', () => {
  // Four bytes are enough here, since the upload test only compares the file's name, type and
  // size.
  const picture = {
    name: 'picture',
    fileName: 'photo.jpg',
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpg' }),
  };

  // The exact header comparison shows that no Content-Type is set by hand. A multipart type needs
  // the boundary that fetch generates for the form, and a handwritten one would lack it.
  it('sends the picture first, then id and the token as jwt; the boundary is left to fetch', async () => {
    const fetchMock = reply({ anything: true });
    await expect(uploadDutyPhoto(JWT, 3, picture)).resolves.toEqual({ ok: true, data: null });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://server.test/talvora/apiv2/web/index.php?r=site%2Fupload-photo');
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${JWT}` });
    const parts = sentForm(fetchMock);
    expect(parts.map(([name]) => name)).toEqual(['picture', 'id', 'jwt']);
    // The part is named after the picture's name, while the file inside it takes fileName and the
    // blob's own type.
    const file = parts[0][1] as File;
    expect([file.name, file.type, file.size]).toEqual(['photo.jpg', 'image/jpg', 4]);
    expect(parts.slice(1)).toEqual([
      ['id', '3'],
      ['jwt', JWT],
    ]);
  });

  // Success needs a 2xx status and a JSON record, whatever the record says: 201 with an inner
  // status of 0 still counts as uploaded. The text 'not read' is valid JSON but no record, so it
  // fails under 200, and under 413 it is kept as the error's body.
  it.each([
    [201, { data: { status: 0 } }, { ok: true, data: null }],
    [200, 'not read', { ok: false, kind: 'no-data', status: 200 }],
    [413, 'not read', { ok: false, kind: 'server', status: 413, body: 'not read' }],
  ])('HTTP %i with %j', async (status, body, result) => {
    reply(body, status);
    await expect(uploadDutyPhoto(JWT, 3, picture)).resolves.toEqual(result);
  });
});
