/*
 * Draws the tap screens' layout with a full set of props, draws it again with some replaced, and
 * checks the texts and the button that result. Each table row lays its change over the shared
 * base, while the press test swaps handlers on one mounted layout. The second draw is the one that
 * counts: a memoised part that missed a prop would still show the first draw's text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { MOCKED_FIX_NOTICE, TapLayout } from './TapLayout';
import type { Clock } from './useClock';

/**
 * A clock that stands still: subscribing registers nothing, so no tick redraws the text during a
 * test.
 */
const clock: Clock = { now: () => '07:30:00', subscribe: () => () => {} };

const base: ComponentProps<typeof TapLayout> = {
  title: 'Absen Masuk',
  clock,
  pointLine: '-6.2, 106.8',
  clockNotice: null,
  enabled: false,
  lines: ['Jam absen: 07:00:00 - 08:00:00'],
  onTap: () => {},
  position: { kind: 'finding' },
  bar: null,
};

describe('TapLayout drawn again with new props', () => {
  // The parts are memoised: each must still follow the props it is given.
  it.each<[string, Partial<typeof base>, string[], string[]]>([
    [
      'the distance notice',
      { lines: ['Jarak Anda dari Kantor', '120 m'] },
      ['Jarak Anda dari Kantor', '120 m'],
      ['Jam absen: 07:00:00 - 08:00:00'],
    ],
    [
      'back to one line',
      { lines: ['Tap Here'], enabled: true },
      ['Tap Here'],
      ['Jarak Anda dari Kantor'],
    ],
    [
      'a fix',
      { position: { kind: 'fix', line: '-6.2, 106.8001' } },
      ['My Location', '-6.2, 106.8001'],
      ['Finding location. Please wait...'],
    ],
    ['a mocked fix', { position: { kind: 'mocked' } }, [MOCKED_FIX_NOTICE], ['My Location']],
    ['no point line', { pointLine: null }, [], ['-6.2, 106.8']],
    ['a clock notice', { clockNotice: 'Jam ponsel Anda berbeda' }, ['Jam ponsel Anda berbeda'], []],
    [
      'a way out of a refused location',
      {
        wayOut: { notice: 'Akses lokasi ditolak.', button: 'Coba lagi', onPress: () => {} },
        lines: [],
      },
      ['Akses lokasi ditolak.', 'Coba lagi'],
      ['Finding location. Please wait...', 'Jarak Anda dari Kantor'],
    ],
    [
      'a stand-in for the fingerprint',
      { standIn: <Text>Memuat</Text> },
      ['Memuat'],
      ['Jarak Anda dari Kantor'],
    ],
  ])('%s', (_name, change, shown, gone) => {
    // The first draw has two lines, so a row that leaves `lines` alone also goes back to the
    // single line of the base.
    const { rerender } = render(<TapLayout {...base} lines={['Jarak Anda dari Kantor', '90 m']} />);
    rerender(<TapLayout {...base} {...change} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
  });

  it('a press reaches the newest handler, and none while a tap is sent', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const { rerender } = render(<TapLayout {...base} enabled onTap={first} />);
    rerender(<TapLayout {...base} enabled onTap={newest} />);
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    // The fingerprint keeps one press function across both draws; it looks up the handler at the
    // press, so the first must stay uncalled.
    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);

    // `enabled` stays true: `busy` alone has to disable the button and put the spinner in the
    // glyph's place.
    rerender(<TapLayout {...base} enabled busy onTap={newest} />);
    expect(screen.getByRole('button', { name: 'Absen' })).toBeDisabled();
    expect(screen.getByLabelText('Mengirim')).toBeTruthy();
  });
});
