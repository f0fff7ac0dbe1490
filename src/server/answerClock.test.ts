/*
 * These tests check that answers passing through getData and postData update the shared clock
 * difference, which clockSkew gives as phone time minus server time. Each test fakes an answer
 * with a Date header, sends one request and reads the difference; the request's own result is
 * ignored.
 */
import { fakeServer, serverDate } from '../../test/fakeServer';
import { clockSkew, noteServerDate } from '../clock/serverClock';
import { getData, postData } from './request';

const MINUTE = 60000;

beforeEach(() => {
  // Must come before Date.now() is read below. Month 11 is December, and the full second matters
  // because a Date header carries no milliseconds.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 7, 30, 0) });
  noteServerDate(serverDate(0).Date, Date.now());
});
afterEach(() => jest.useRealTimers());

describe("the server's clock in every answer", () => {
  // The signs are opposite: a server at 07:27:59 against a phone at 07:30:00 gives +121000 ms.
  it.each([
    ['in step', 0, 0],
    ['the phone ahead by 2:01', -(2 * MINUTE + 1000), 2 * MINUTE + 1000],
    ['the phone behind by 2:01', 2 * MINUTE + 1000, -(2 * MINUTE + 1000)],
    ['the phone an hour behind', 60 * MINUTE, -60 * MINUTE],
  ])('%s', async (_, serverOffset, skew) => {
    fakeServer({ 'site/radius': { data: { radius: 100 }, headers: serverDate(serverOffset) } });
    await getData('site/radius', { token: 't' });
    expect(clockSkew()).toBe(skew);
  });

  it.each([
    ['an error status', { status: 500, body: '{}' }],
    ['a reply that is not JSON', { body: '<html>' }],
  ])('is read from %s too', async (_, reply) => {
    // The date is noted before the status or the body is looked at, so both failures still set the
    // clock.
    fakeServer({}, { ...reply, headers: serverDate(5 * MINUTE) });
    await getData('site/radius', { token: 't' });
    expect(clockSkew()).toBe(-5 * MINUTE);
  });

  it('is read from the answer to a post', async () => {
    fakeServer({}, { data: { status: 1 }, headers: serverDate(-3 * MINUTE) });
    await postData('site/absen', { token: 't', fields: [] });
    expect(clockSkew()).toBe(3 * MINUTE);
  });

  it.each([
    ['no Date header', {}],
    ['an unreadable one', { Date: 'gestern' }],
  ])('an answer with %s keeps the last difference', async (_, headers) => {
    // Ten minutes differs from the zero set before each test, so a reset would show.
    noteServerDate(serverDate(-10 * MINUTE).Date, Date.now());
    fakeServer({}, { data: {}, headers });
    await getData('site/radius', { token: 't' });
    expect(clockSkew()).toBe(10 * MINUTE);
  });
});
