import { Text, type TextStyle } from 'react-native';

import { useClockText, type Clock } from './useClock';

/** The clock's text: the only part of a screen that each tick redraws. */
export function ClockText({ clock, style }: { clock: Clock; style: TextStyle }) {
  return <Text style={style}>{useClockText(clock)}</Text>;
}
