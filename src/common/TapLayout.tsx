import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClockText, DayText } from './ClockText';
import { MaterialCommunityIcons } from './icons';
import type { PositionLines } from './tap/usePointPosition';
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
  /** One notice line, or two (the distance notice). */
  lines: readonly string[];
  onTap: () => void;
  position: PositionLines;
  /** The lines of the bottom bar, or null for an invisible bar. */
  bar: ReactNode;
  /** While a tap is being sent the fingerprint is a spinner and takes no press. */
  busy?: boolean;
  /** Why no position comes, under the waiting texts; null for none. */
  positionNotice?: string | null;
};

export function TapLayout(props: Props) {
  const { title, clock, pointLine, clockNotice, enabled, lines, onTap, position, bar } = props;
  const { busy = false, positionNotice = null } = props;
  // The column scrolls when it does not fit (large text, a zoomed page) and never ends under
  // the bar.
  const [barHeight, setBarHeight] = useState(0);
  // The screens hand a new press handler on every redraw; the fingerprint keeps one.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const [tap] = useState(() => () => latestTap.current());
  // Each answer of a screen's loads redraws the screen: the parts below are memoised, so only
  // those whose texts change are drawn again.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.column, { paddingBottom: Math.max(50, barHeight) }]}
      >
        <Heading title={title} clock={clock} />
        {pointLine !== null ? <PlainText text={pointLine} /> : null}
        <NoticeGap text={clockNotice} />
        <Fingerprint enabled={enabled} busy={busy} onTap={tap} />
        <TapLines
          first={lines[0]}
          second={lines.length === 2 ? lines[1] : null}
          enabled={enabled}
        />
        <PositionArea
          kind={position.kind}
          line={position.kind === 'fix' ? position.line : null}
          notice={positionNotice}
        />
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

/** The heading, today's line and the clock; only the clock's text changes, by itself. */
const Heading = memo(function Heading({ title, clock }: { title: string; clock: Clock }) {
  return (
    <>
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <Text>{'\n\n'}</Text>
      <DayText clock={clock} style={styles.day} />
      <ClockText clock={clock} style={styles.clock} />
    </>
  );
});

const PlainText = memo(function PlainText({ text }: { text: string }) {
  return <Text>{text}</Text>;
});

const NoticeGap = memo(function NoticeGap({ text }: { text: string | null }) {
  return (
    <View style={styles.gap}>
      {text !== null ? <ClockNotice text={text} /> : <Text>{'\n'}</Text>}
    </View>
  );
});

type FingerprintProps = { enabled: boolean; busy: boolean; onTap: () => void };

/** Only the glyph responds; the text under it is inert. */
const Fingerprint = memo(function Fingerprint({ enabled, busy, onTap }: FingerprintProps) {
  return (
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
  );
});

type TapLinesProps = { first: string | undefined; second: string | null; enabled: boolean };

const TapLines = memo(function TapLines({ first, second, enabled }: TapLinesProps) {
  return second !== null ? (
    <>
      <Text>{first}</Text>
      <Text>{second}</Text>
    </>
  ) : (
    <Text style={enabled ? styles.tapHere : styles.notice}>{first}</Text>
  );
});

type PositionAreaProps = {
  kind: PositionLines['kind'];
  line: string | null;
  notice: string | null;
};

const PositionArea = memo(function PositionArea({ kind, line, notice }: PositionAreaProps) {
  return (
    <>
      {kind === 'fix' ? (
        <>
          <Text>My Location</Text>
          <Text>{line}</Text>
        </>
      ) : kind === 'finding' ? (
        <Text>Finding location. Please wait...</Text>
      ) : kind === 'mocked' ? (
        <MockedFixNotice />
      ) : null}
      {notice !== null ? <Text style={[styles.warning, styles.below]}>{notice}</Text> : null}
    </>
  );
});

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

type BarTextProps = { children: string; strong?: boolean };

/** White lines of the bottom bar. */
export const BarText = memo(function BarText({ children, strong = false }: BarTextProps) {
  return <Text style={[styles.barText, strong ? styles.strong : null]}>{children}</Text>;
});

const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
  below: { marginTop: 8 },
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
