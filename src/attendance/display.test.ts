/*
 * Checks how the attendance answers become the facts a tap is judged by. Cases patch a few fields
 * over the empty initial answers, then expect a position check or window bounds.
 */
import { TAPS } from '../tap/taps';
import { initialAnswers, officeCheck, officeFacts, type OfficeAnswers } from './display';

const tap = TAPS.masuk;
/**
 * The patch is spread last, so a case's own values win over the window and the empty answers.
 */
const answers = (patch: Partial<OfficeAnswers> = {}): OfficeAnswers => ({
  ...initialAnswers(tap),
  awalMasuk: '07:00:00',
  akhirMasuk: '08:00:00',
  ...patch,
});

describe('how much of the position an office tap rests on', () => {
  test('before any answer: an office day, the distance counts', () => {
    expect(officeFacts(initialAnswers(tap), tap)).toEqual({
      start: '',
      end: '',
      check: 'distance',
      radius: '',
      point: '',
    });
  });

  test.each<[string, Partial<OfficeAnswers>, string]>([
    ['the number 1', { wfh: 1 }, 'none'],
    ['0', { wfh: 0 }, 'distance'],
    ['no answer', { wfh: '' }, 'distance'],
    // On office days the location switch is not consulted.
    ['0, with the location check on', { wfh: 0, locationActive: 1 }, 'distance'],
  ])('a WFH status of %s', (_, patch, check) => {
    expect(officeCheck(answers(patch))).toBe(check);
  });

  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('on a WFH day a location switch of %p is on: %p', (locationActive, on) => {
    // Without wfh at 1, officeCheck would stop at its office-day branch and give 'distance' for
    // every row.
    expect(officeCheck(answers({ wfh: 1, locationActive }))).toBe(on ? 'fix' : 'none');
  });
});

test('each screen reads its own window', () => {
  // initialAnswers fills only the masuk bounds, so the siang end, never set here, reads undefined
  // too.
  const a = answers({ awalMasuk: '07:00:00', akhirMasuk: '08:00:00', awalSiang: undefined });
  expect(officeFacts(a, TAPS.masuk)).toMatchObject({ start: '07:00:00', end: '08:00:00' });
  expect(officeFacts(a, TAPS.siang)).toMatchObject({ start: undefined, end: undefined });
});
