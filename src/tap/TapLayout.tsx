import { memo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { BlockButton } from '../ui/BlockButton';
import { READABLE_COLUMN, SCREEN_STYLE, SPINNER_COLOUR } from '../ui/colours';
import { MaterialCommunityIcons } from '../ui/icons';
import { ScreenStatusBar, useScreenInsets } from '../ui/systemBars';
import { ClockText } from './ClockText';
import { DayText } from './DayText';
import { NOT_ACCURATE, type FixAccuracy } from './positionNotice';
import type { PositionLines } from './rules';
import type { Clock } from './useClock';
import type { WayOut } from './usePointPosition';

// The layout shared by the office and duty attendance screens: heading, live clock, the target
// point, the fingerprint with its notice, the phone's position and a bar pinned to the bottom.

export type TapLayoutProps = {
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
  /** The fix's accuracy under its coordinates, or null for none. */
  accuracy?: FixAccuracy | null;
  /** The lines of the bottom bar, or null for an invisible bar. */
  bar: ReactNode;
  /** While a tap is being sent the fingerprint is a spinner and takes no press. */
  busy?: boolean;
  /** Why no position comes and its button, in place of the waiting texts; null for none. */
  wayOut?: WayOut | null;
  /** Stands in the fingerprint's place, with its notice, while the tap cannot be judged yet. */
  standIn?: ReactNode;
};

export function TapLayout(props: TapLayoutProps) {
  const { title, clock, pointLine, clockNotice, enabled, lines, onTap, position, bar } = props;
  const { busy = false, wayOut = null, standIn = null, accuracy = null } = props;
  // The screens hand a new press handler on every redraw; the fingerprint keeps one.
  const latestTap = useLatest(onTap);
  const [tap] = useState(() => () => latestTap.current());
  const insets = useScreenInsets();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  // A way out below the fold (large text, a zoomed page) is scrolled into view when it comes: it
  // is the one thing on the screen that can be done then.
  const scroller = useRef<ScrollView>(null);
  const shownHeight = useRef(0);
  const [wayOutShown] = useState(() => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    const below = y + height + 16 - shownHeight.current;
    if (below > 0) scroller.current?.scrollTo({ y: below, animated: false });
  });
  // Each answer of a screen's loads redraws the screen: the parts below are memoised, so only
  // those whose texts change are drawn again.
  // The column scrolls when it does not fit (large text, a zoomed page). The bar stands below it
  // rather than over it, so no line of the column can ever be hidden behind the bar.
  return (
    <View style={styles.screen}>
      <ScreenStatusBar icons="dark" />
      <ScrollView
        ref={scroller}
        onLayout={(event) => (shownHeight.current = event.nativeEvent.layout.height)}
        style={styles.screen}
        contentContainerStyle={[
          styles.column,
          sides,
          { paddingTop: insets.top, paddingBottom: bar === null ? 16 + insets.bottom : 16 },
        ]}
      >
        <Heading title={title} clock={clock} />
        {pointLine !== null ? <PlainText text={pointLine} /> : null}
        <NoticeGap text={clockNotice} />
        {standIn !== null ? (
          <View style={styles.standIn}>{standIn}</View>
        ) : (
          <>
            <Fingerprint enabled={enabled} busy={busy} onTap={tap} />
            <TapLines
              first={lines.length > 0 ? lines[0] : null}
              second={lines.length === 2 ? lines[1] : null}
              enabled={enabled}
            />
          </>
        )}
        <PositionArea
          kind={position.kind}
          line={position.kind === 'fix' ? position.line : null}
          accuracy={accuracy?.line ?? null}
          wide={accuracy?.wide === true}
          wayOut={wayOut}
          onWayOutLayout={wayOutShown}
        />
      </ScrollView>
      {bar !== null ? (
        <View style={[styles.bar, sides, { paddingBottom: 8 + insets.bottom }]}>
          <View style={READABLE_COLUMN}>{bar}</View>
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
      <DayText style={styles.day} />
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

type TapLinesProps = { first: string | null; second: string | null; enabled: boolean };

const TapLines = memo(function TapLines({ first, second, enabled }: TapLinesProps) {
  if (first === null) return null;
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
  accuracy: string | null;
  /** The accuracy is larger than the radius. */
  wide: boolean;
  wayOut: WayOut | null;
  onWayOutLayout: (event: LayoutChangeEvent) => void;
};

const PositionArea = memo(function PositionArea(props: PositionAreaProps) {
  const { kind, line, accuracy, wide, wayOut, onWayOutLayout } = props;
  if (wayOut !== null) {
    return (
      <View style={styles.wayOut} onLayout={onWayOutLayout}>
        <Text style={styles.warning}>{wayOut.notice}</Text>
        <BlockButton label={wayOut.button} onPress={wayOut.onPress} />
      </View>
    );
  }
  return (
    <>
      {kind === 'fix' ? (
        <>
          <Text>My Location</Text>
          <Text>{line}</Text>
          {accuracy !== null ? <Text>{accuracy}</Text> : null}
          {accuracy !== null && wide ? <Text style={styles.warning}>{NOT_ACCURATE}</Text> : null}
        </>
      ) : kind === 'finding' ? (
        <Text>Finding location. Please wait...</Text>
      ) : kind === 'mocked' ? (
        <MockedFixNotice />
      ) : null}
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
  column: { ...READABLE_COLUMN, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
