import { Text, type TextStyle } from 'react-native';

import { todayLine } from './dateTime';
import { useClockAnswer, useClockText, type Clock } from './useClock';

/** The clock's text: the only part of a screen that each tick redraws. */
export function ClockText({ clock, style }: { clock: Clock; style: TextStyle }) {
  return <Text style={style}>{useClockText(clock)}</Text>;
}

/** Today's line, checked on each tick and redrawn when the day changes. */
export function DayText({ clock, style }: { clock: Clock; style: TextStyle }) {
  return <Text style={style}>{useClockAnswer(clock, () => todayLine())}</Text>;
}
