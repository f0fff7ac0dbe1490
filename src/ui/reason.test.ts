/*
 * Runs a table of inputs through reasonLine, each row holding a case name, the input and the line
 * expected, with undefined where there is no line to show.
 */
import { reasonLine, REASON_LIMIT } from './reason';

describe("the server's reason as an alert's message line", () => {
  // With the limit at 200, 201 letters become 199 and the ellipsis. In the blank-cut row, 198
  // letters and a blank survive the cut, then the blank is dropped. The fixed lengths 2000 and 300
  // must stay above the limit.
  it.each<[string, unknown, string | undefined]>([
    ['a sentence', 'Bukan hari ini.', 'Bukan hari ini.'],
    ['markup, kept as typed', '<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['blanks around and inside', '  Di luar\n\n  jam absen. ', 'Di luar jam absen.'],
    ['exactly the limit', 'a'.repeat(REASON_LIMIT), 'a'.repeat(REASON_LIMIT)],
    ['one past the limit', 'a'.repeat(REASON_LIMIT + 1), `${'a'.repeat(REASON_LIMIT - 1)}…`],
    ['2,000 characters', 'b'.repeat(2000), `${'b'.repeat(REASON_LIMIT - 1)}…`],
    // Cut by characters: an emoji is two UTF-16 units and is never split in two.
    ['characters beyond one unit', '😀'.repeat(300), `${'😀'.repeat(REASON_LIMIT - 1)}…`],
    [
      'a blank cut before the ellipsis',
      `${'a'.repeat(REASON_LIMIT - 2)} bcd`,
      `${'a'.repeat(REASON_LIMIT - 2)}…`,
    ],
    ['an empty text', '', undefined],
    ['only blanks', ' \n\t ', undefined],
    ['a number', 0, undefined],
    ['a record', { message: 'x' }, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, message, line) => {
    expect(reasonLine(message)).toBe(line);
  });
});
