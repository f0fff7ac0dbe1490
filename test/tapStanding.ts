import { screen } from '@testing-library/react-native';

/**
 * What a tap screen shows in the fingerprint's place: the tap made (`made`, the screen's own
 * text for it), the tap on offer, the failure with "Coba lagi" (a tap not known), or nothing.
 */
export function tapStanding(made: string): 'made' | 'not made' | 'not known' | 'nothing' {
  if (screen.queryByText(made) !== null) return 'made';
  if (screen.queryByText('Tap Here') !== null) return 'not made';
  const failed =
    screen.queryByText('Gagal memuat data.') !== null &&
    screen.queryByRole('button', { name: 'Coba lagi' }) !== null;
  return failed ? 'not known' : 'nothing';
}
