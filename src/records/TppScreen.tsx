/*
 * Loads the month's TPP figures through useRecordLoad and draws them as rows of tiles. Once the
 * first load is over, loadView weighs a failure against whether `tpp` counts as processed, and the
 * result picks the failure notice, the tiles or the text that nothing is processed yet. All three
 * sit in one ScrollView, so the pull-down and `reload` work the same for each.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadView } from '../loading/loadView';
import type { ScreenProps } from '../routing/types';
import { readTpp } from '../server/answers';
import { useSession } from '../session/session';
import { READABLE_COLUMN, SCREEN_STYLE } from '../ui/colours';
import { LoadFailed } from '../ui/LoadFailed';
import { LoadingScreen } from '../ui/Loading';
import { monthHeading } from './cells';
import { ReloadButton } from './ReloadButton';
import { isProcessed, tppTiles, type Tile, type TppFigures } from './tpp';
import { useRecordLoad } from './useRecordLoad';

type Fields = TppFigures & { bulan: unknown; tahun: unknown };

/**
 * `tpp` starts undefined and the other fields as empty strings; isProcessed is given `tpp` alone,
 * so the other figures have no say in whether tiles are drawn.
 */
const INITIAL: Fields = {
  bulan: '',
  tahun: '',
  tpp: undefined,
  bobot_kinerja: '',
  tpp_pegawai: '',
  tpp_sebelum_pajak: '',
  pajak: '',
  tpp_dibayar: '',
};

/** The month's allowance statement, as the server computed it. */
export function TppScreen(_props: ScreenProps) {
  const { jwt } = useSession();
  const { state, reload } = useRecordLoad('site/tpp', jwt, INITIAL, readTpp);

  if (state.loading) return <LoadingScreen />;
  // The notice pulls down too, so a failed first load can be tried again.
  const view = loadView(state.failed, isProcessed(state.tpp));
  // One element serves both the tiles and the unprocessed text. The failure branch leaves it out,
  // since LoadFailed brings its own retry through the same `reload`.
  const reloadButton = <ReloadButton screen="TPP" onReload={reload} reloading={state.refreshing} />;
  return (
    <ScrollView
      testID="pull-down"
      style={styles.screen}
      contentContainerStyle={styles.column}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={reload} />}
    >
      {view === 'failed' ? (
        <LoadFailed onRetry={reload} retrying={state.refreshing} />
      ) : view === 'data' ? (
        <>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>
              {monthHeading('TPP Bulan ', state.bulan, state.tahun)}
            </Text>
            {reloadButton}
          </View>
          {tppTiles(state).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile) => (
                <TileCard key={tile.label} tile={tile} />
              ))}
            </View>
          ))}
        </>
      ) : (
        <View style={styles.headingRow}>
          <Text style={styles.notice}>TPP belum diproses.</Text>
          {reloadButton}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The value's font size comes with each tile from tppTiles, while the label's is fixed. The label
 * is also the tile's key, so it must be unique within its row.
 */
function TileCard({ tile }: { tile: Tile }) {
  return (
    <View style={styles.tile}>
      <Text style={[styles.value, { fontSize: tile.size }]}>{tile.value}</Text>
      <Text style={styles.label}>{tile.label}</Text>
    </View>
  );
}

/**
 * The row's margin of -5 cancels the outer tiles' margin of 5, which lines them up with the
 * heading. In a content width of 340 the row is 350 wide, so two equal tiles get 175 each: 165 of
 * card and 10 of margins, with a gap of 10 between the cards.
 */
const styles = StyleSheet.create({
  screen: SCREEN_STYLE,
  column: { ...READABLE_COLUMN, padding: 10, flexGrow: 1 },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    marginBottom: 10,
  },
  heading: { fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  notice: { flexShrink: 1 },
  // Tiles share a row equally; one whose figure needs more room moves to a row of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    margin: 5,
    paddingVertical: 10,
    paddingHorizontal: 5,
    backgroundColor: '#fff',
    borderRadius: 4,
    alignItems: 'center',
    elevation: 3,
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
  },
  value: { color: '#000', textAlign: 'center' },
  label: { color: '#000', fontSize: 10, textAlign: 'center' },
});
