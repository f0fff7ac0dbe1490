import type { ComponentProps } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { LoadFailed } from '../common/LoadFailed';

// Every row has the same height, so the list places rows without measuring them.
const ROW_HEIGHT = 30;

/** A column: a fixed width (or the rest of the row), its alignment, and a left inset. */
export type Column = {
  title: string;
  width?: number;
  align?: 'left' | 'center';
  inset?: number;
};

type Props = {
  heading: string;
  columns: readonly Column[];
  rows: readonly (readonly string[])[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn under the titles instead of rows when the load failed and there are none. */
  failed?: boolean;
};

function columnStyle({ width, align = 'left', inset = 0 }: Column): TextStyle {
  return {
    ...(width === undefined ? { flex: 1 } : { width }),
    textAlign: align,
    paddingLeft: inset,
  };
}

/** A fixed heading and column titles over a scrolling list of rows that reloads on a pull-down. */
export function RecordTable(props: Props) {
  const { heading, columns, rows, refreshing, onRefresh, failed = false } = props;
  const styles = columns.map(columnStyle);
  return (
    <View style={css.screen}>
      <View style={css.header}>
        <Text style={css.heading}>{heading}</Text>
        <View style={css.row}>
          {columns.map((column, c) => (
            <Text key={c} style={[css.title, styles[c]]}>
              {column.title}
            </Text>
          ))}
        </View>
      </View>
      <FlatList
        testID="pull-down"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        getItemLayout={(_rows, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        windowSize={5}
        renderItem={({ item, index }) => (
          <View
            testID="record-row"
            style={[css.row, css.line, index % 2 === 0 ? css.shaded : null]}
          >
            {item.map((cell, c) => (
              <Text key={c} style={styles[c]} numberOfLines={1}>
                {cell}
              </Text>
            ))}
          </View>
        )}
        ListEmptyComponent={
          failed ? <LoadFailed onRetry={onRefresh} retrying={refreshing} /> : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/** A single text at the top left of a white screen, or the notice of a failed load. */
export function Notice(props: { text: string } | { failed: ComponentProps<typeof LoadFailed> }) {
  return (
    <View style={css.screen}>
      {'text' in props ? (
        <Text style={css.notice}>{props.text}</Text>
      ) : (
        <LoadFailed {...props.failed} />
      )}
    </View>
  );
}

const css = StyleSheet.create({
  notice: { padding: 10 },
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { paddingTop: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 10, marginBottom: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  title: { fontWeight: 'bold', paddingBottom: 5 },
  line: { height: ROW_HEIGHT, alignItems: 'center' },
  shaded: { backgroundColor: '#eee' },
});
