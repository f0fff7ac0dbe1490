import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { ClockText, DayText } from './ClockText';
import { MaterialCommunityIcons } from './icons';
import type { PositionLines, WayOut } from './tap/usePointPosition';
import type { Clock } from './useClock';
import { SCREEN_STYLE, SPINNER_COLOUR } from './colours';

// The layout shared by the office and duty attendance screens: heading, live clock, the target
// point, the fingerprint with its notice, the phone's position and a bar pinned to the bottom.

type Props = {
  title: string;
  clock: Clock;
  /** The target point's line, or null where it is not shown. */
  pointLine: string | null;
  enabled: boolean;
  /** The notice that the phone's clock is off from the server's, or null. */
  clockNotice: string | null;
  /** One notice line, two (the distance notice), or none (the way out stands in for it). */
  lines: readonly string[];
  onTap: () => void;
  position: PositionLines;
  /** The lines of the bottom bar, or null for an invisible bar. */
  bar: ReactNode;
  /** While a tap is being sent the fingerprint is a spinner and takes no press. */
  busy?: boolean;
  /** Why no position comes and its button, in place of the waiting texts; null for none. */
  wayOut?: WayOut | null;
  /** Stands in the fingerprint's place, with its notice, while the tap cannot be judged yet. */
  standIn?: ReactNode;
};

export function TapLayout(props: Props) {
  const { title, clock, pointLine, clockNotice, position, bar } = props;
  const { busy = false, wayOut = null, standIn = null } = props;
  // The column scrolls when it does not fit (large text, a zoomed page). The bar stands below it
  // rather than over it, so no line of the column can ever be hidden behind the bar.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        <Text>{'\n\n'}</Text>
        <DayText clock={clock} style={styles.day} />
        <ClockText clock={clock} style={styles.clock} />
        {pointLine !== null ? <Text>{pointLine}</Text> : null}
        <View style={styles.gap}>
          {clockNotice !== null ? <ClockNotice text={clockNotice} /> : <Text>{'\n'}</Text>}
        </View>
        {standIn !== null ? (
          <View style={styles.standIn}>{standIn}</View>
        ) : (
          <Fingerprint
            enabled={props.enabled}
            busy={busy}
            onTap={props.onTap}
            lines={props.lines}
          />
        )}
        {wayOut !== null ? (
          <View style={styles.wayOut}>
            <Text style={styles.warning}>{wayOut.notice}</Text>
            <Button label={wayOut.button} onPress={wayOut.onPress} />
          </View>
        ) : position.kind === 'fix' ? (
          <>
            <Text>My Location</Text>
            <Text>{position.line}</Text>
          </>
        ) : position.kind === 'finding' ? (
          <Text>Finding location. Please wait...</Text>
        ) : position.kind === 'mocked' ? (
          <MockedFixNotice />
        ) : null}
      </ScrollView>
      {bar !== null ? <View style={styles.bar}>{bar}</View> : null}
    </View>
  );
}

export const MOCKED_FIX_NOTICE =
  'Lokasi palsu terdeteksi. Matikan aplikasi lokasi palsu untuk absen.';

/** In the position area while the latest fix comes from a mock-location app. */
function MockedFixNotice() {
  return <Text style={styles.warning}>{MOCKED_FIX_NOTICE}</Text>;
}

/** In the room above the fingerprint, which fits its two lines: nothing else moves when it shows. */
function ClockNotice({ text }: { text: string }) {
  return <Text style={[styles.warning, styles.clockNotice]}>{text}</Text>;
}

/** Takes the fingerprint's place, at its size, while a tap is sent. */
function SendingSpinner() {
  return (
    <View style={styles.sending}>
      <ActivityIndicator size="large" color={SPINNER_COLOUR} accessibilityLabel="Mengirim" />
    </View>
  );
}

/** White lines of the bottom bar. */
export function BarText({ children, strong = false }: { children: string; strong?: boolean }) {
  return <Text style={[styles.barText, strong ? styles.strong : null]}>{children}</Text>;
}

/** The fingerprint, which only its glyph makes respond, and the notice under it. */
function Fingerprint({
  enabled,
  busy,
  onTap,
  lines,
}: Pick<Props, 'enabled' | 'onTap' | 'lines'> & { busy: boolean }) {
  return (
    <>
      {/* Only the glyph responds; the text under it is inert. */}
      <Pressable
        role="button"
        accessibilityLabel="Absen"
        disabled={!enabled || busy}
        accessibilityState={{ disabled: !enabled || busy, busy }}
        onPress={onTap}
      >
        {busy ? (
          <SendingSpinner />
        ) : (
          <MaterialCommunityIcons name="fingerprint" size={90} color={enabled ? '#000' : '#ccc'} />
        )}
      </Pressable>
      {lines.length === 2 ? (
        <>
          <Text>{lines[0]}</Text>
          <Text>{lines[1]}</Text>
        </>
      ) : lines.length === 1 ? (
        <Text style={enabled ? styles.tapHere : styles.notice}>{lines[0]}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  title: { fontSize: 35, fontWeight: 'bold', textAlign: 'center' },
  day: { fontSize: 20, fontWeight: 'bold' },
  clock: { fontSize: 50, fontWeight: 'bold' },
  tapHere: { fontSize: 20 },
  notice: { fontSize: 15, textAlign: 'center' },
  warning: { color: '#b00020', textAlign: 'center', paddingHorizontal: 24 },
  // Room for the two lines of the clock notice, whether it shows or not.
  gap: { alignSelf: 'stretch', alignItems: 'center', minHeight: 30 },
  clockNotice: { fontSize: 12, lineHeight: 15 },
  sending: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  wayOut: { alignSelf: 'stretch', marginTop: 8 },
  // About the height of the fingerprint and its notice, so that little moves when it comes.
  standIn: { alignSelf: 'stretch', minHeight: 115, justifyContent: 'center' },
  bar: {
    paddingVertical: 8,
    backgroundColor: 'rgba(0,119,230,0.4)',
  },
  barText: { color: '#fff', textAlign: 'center' },
  strong: { fontWeight: 'bold', fontSize: 25 },
});
