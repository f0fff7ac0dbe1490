import { Text, type TextStyle } from 'react-native';

import { todayLine } from '../clock/dateTime';
import { useToday } from '../clock/today';

/** Today's line; drawn again when the day changes, never on a tick of the clock. */
export function DayText({ style }: { style: TextStyle }) {
  useToday();
  return <Text style={style}>{todayLine()}</Text>;
}
