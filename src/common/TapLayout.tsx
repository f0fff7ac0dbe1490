import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClockText, DayText } from './ClockText';
import { MaterialCommunityIcons } from './icons';
import type { Clock } from './useCurrentTime';

// The layout shared by the office and duty attendance screens: heading, live clock, the target
// point, the fingerprint with its notice, the phone's position and a bar pinned to the bottom.

export type PositionLines = { kind: 'fix'; line: string } | { kind: 'finding' } | { kind: 'blank' };

type Props = {
  title: string;
  clock: Clock;
  /** The target point's line, or null where it is not shown. */
  pointLine: string | null;
  enabled: boolean;
  /** One notice line, or two (the distance notice). */
  lines: readonly string[];
  onTap: () => void;
  position: PositionLines;
  /** The lines of the bottom bar, or null for an invisible bar. */
  bar: ReactNode;
};

export function TapLayout(props: Props) {
  const { title, clock, pointLine, enabled, lines, onTap, position, bar } = props;
  // The column scrolls when it does not fit (large text, a zoomed page) and never ends under
  // the bar.
  const [barHeight, setBarHeight] = useState(0);
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.column, { paddingBottom: Math.max(50, barHeight) }]}
      >
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        <Text>{'\n\n'}</Text>
        <DayText clock={clock} style={styles.day} />
        <ClockText clock={clock} style={styles.clock} />
        {pointLine !== null ? <Text>{pointLine}</Text> : null}
        <Text>{'\n'}</Text>
        {/* Only the glyph responds; the text under it is inert. */}
        <Pressable
          role="button"
          accessibilityLabel="Absen"
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          onPress={onTap}
        >
          <MaterialCommunityIcons name="fingerprint" size={90} color={enabled ? '#000' : '#ccc'} />
        </Pressable>
        {lines.length === 2 ? (
          <>
            <Text>{lines[0]}</Text>
            <Text>{lines[1]}</Text>
          </>
        ) : (
          <Text style={enabled ? styles.tapHere : styles.notice}>{lines[0]}</Text>
        )}
        {position.kind === 'fix' ? (
          <>
            <Text>My Location</Text>
            <Text>{position.line}</Text>
          </>
        ) : position.kind === 'finding' ? (
          <Text>Finding location. Please wait...</Text>
        ) : null}
      </ScrollView>
      {bar !== null ? (
        <View
          style={styles.bar}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          {bar}
        </View>
      ) : null}
    </View>
  );
}

/** White lines of the bottom bar. */
export function BarText({ children, strong = false }: { children: string; strong?: boolean }) {
  return <Text style={[styles.barText, strong ? styles.strong : null]}>{children}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 35, fontWeight: 'bold', textAlign: 'center' },
  day: { fontSize: 20, fontWeight: 'bold' },
  clock: { fontSize: 50, fontWeight: 'bold' },
  tapHere: { fontSize: 20 },
  notice: { fontSize: 15, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,119,230,0.4)',
  },
  barText: { color: '#fff', textAlign: 'center' },
  strong: { fontWeight: 'bold', fontSize: 25 },
});
