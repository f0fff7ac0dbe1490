import { Text, type TextStyle } from 'react-native';

import { dayLine } from '../clock/dateTime';
import { useToday } from '../clock/today';

/** Today's line, from the day itself; drawn again when the day changes, never on a tick. */
export function DayText({ style }: { style: TextStyle }) {
  return <Text style={style}>{dayLine(useToday())}</Text>;
}
