import type { ComponentProps } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { scrollRegion } from '../platform/assistive';
import { READABLE_COLUMN, SCREEN_STYLE } from '../ui/colours';
import { LoadFailed } from '../ui/LoadFailed';
import type { Cell } from './cells';
import { ReloadButton, type Reload } from './ReloadButton';

// Every row has the same height, so the list places rows without measuring them. Heights and
// column widths grow with the phone's font scale, so that a figure is never cut.
const ROW_HEIGHT = 30;
/** The least width of the column that takes the rest of the row. */
const REST_WIDTH = 90;
const SIDES = 20;
/** The tint of a marked cell: 3.7:1 against the grey rows, 4.3:1 against the white ones. */
const MARK_COLOUR = '#cc5500';

/** A column: a fixed width (or the rest of the row), its alignment, and a left inset. */
export type Column = {
  title: string;
  width?: number;
  align?: 'left' | 'center';
  inset?: number;
};

type Props = {
  /** The screen's title, which names its "Muat ulang". */
  screen: string;
  heading: string;
  /** Lines under the heading, over the column titles (they do not scroll with the rows). */
  lines?: readonly string[];
  columns: readonly Column[];
  rows: readonly (readonly Cell[])[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn under the titles instead of rows when the load failed and there are none. */
  failed?: boolean;
};

function columnStyle({ width, align = 'left', inset = 0 }: Column, scale: number): TextStyle {
  return {
    ...(width === undefined ? { flex: 1, minWidth: REST_WIDTH * scale } : { width: width * scale }),
    textAlign: align,
    paddingLeft: inset,
  };
}

/** The width the columns need; a narrower screen (or a zoomed page) scrolls sideways. */
export function tableWidth(columns: readonly Column[], scale: number): number {
  const sum = columns.reduce((total, { width }) => total + (width ?? REST_WIDTH), 0);
  return sum * scale + SIDES;
}

/** A fixed heading and column titles over a scrolling list of rows that reloads on a pull-down
 * (or "Muat ulang" on the web); the table scrolls sideways when the screen is narrower than its
 * columns, and from the keyboard once its rows have focus. */
export function RecordTable(props: Props) {
  const { screen, heading, lines = [], columns, rows, refreshing, onRefresh } = props;
  const { failed = false } = props;
  const { fontScale } = useWindowDimensions();
  const scale = Math.max(1, fontScale);
  const styles = columns.map((column) => columnStyle(column, scale));
  const rowHeight = ROW_HEIGHT * scale;
  return (
    <View style={css.screen}>
      <View style={css.column}>
        <View style={css.headingRow}>
          <Text style={css.heading}>{heading}</Text>
          {/* After a failure without rows, the notice's "Coba lagi" loads again. */}
          {failed ? null : (
            <ReloadButton screen={screen} onReload={onRefresh} reloading={refreshing} />
          )}
        </View>
        {lines.map((line) => (
          <Text key={line} style={css.line}>
            {line}
          </Text>
        ))}
        <ScrollView horizontal style={css.screen} contentContainerStyle={css.wide}>
          <View style={[css.table, { minWidth: tableWidth(columns, scale) }]}>
            <View style={css.row}>
              {columns.map((column, c) => (
                <Text key={c} style={[css.title, styles[c]]}>
                  {column.title}
                </Text>
              ))}
            </View>
            <FlatList
              testID="pull-down"
              {...scrollRegion(heading)}
              data={rows}
              keyExtractor={(_row, index) => String(index)}
              getItemLayout={(_rows, index) => ({
                length: rowHeight,
                offset: rowHeight * index,
                index,
              })}
              windowSize={5}
              renderItem={({ item, index }) => (
                <View
                  testID="record-row"
                  style={[
                    css.row,
                    css.middle,
                    { height: rowHeight },
                    index % 2 === 0 ? css.shaded : null,
                  ]}
                >
                  {item.map((cell, c) =>
                    typeof cell === 'string' ? (
                      <Text key={c} style={styles[c]}>
                        {cell}
                      </Text>
                    ) : (
                      // Empty as received, but tinted and named for a screen reader.
                      <Text
                        key={c}
                        role="img"
                        aria-label={cell.label}
                        style={[styles[c], css.marked, { height: rowHeight - 8 }]}
                      />
                    ),
                  )}
                </View>
              )}
              ListEmptyComponent={
                failed ? <LoadFailed onRetry={onRefresh} retrying={refreshing} /> : null
              }
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A single text at the top left of a white screen, or the notice of a failed load. On the web the
 * text comes with "Muat ulang", so that a month without rows can still be loaded again.
 */
export function Notice(
  props: { text: string; reload: Reload } | { failed: ComponentProps<typeof LoadFailed> },
) {
  return (
    <View style={css.screen}>
      {'text' in props ? (
        <View style={[css.column, css.noticeRow]}>
          <Text style={css.notice}>{props.text}</Text>
          <ReloadButton {...props.reload} />
        </View>
      ) : (
        <LoadFailed {...props.failed} />
      )}
    </View>
  );
}

const css = StyleSheet.create({
  notice: { padding: 10, flexShrink: 1 },
  noticeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingRight: 10 },
  screen: SCREEN_STYLE,
  // The table keeps to a readable column; the screen around it stays white.
  column: { ...READABLE_COLUMN, flex: 1 },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    marginBottom: 10,
    gap: 8,
  },
  heading: { fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  line: { paddingHorizontal: 10, marginBottom: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  title: { fontWeight: 'bold', paddingBottom: 5 },
  middle: { alignItems: 'center' },
  marked: { backgroundColor: MARK_COLOUR, borderRadius: 4 },
  wide: { flexGrow: 1 },
  table: { flex: 1 },
  shaded: { backgroundColor: '#eee' },
});
