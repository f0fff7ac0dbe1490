import { todayLine } from '../clock/dateTime';
import { useOnNewDay } from '../clock/today';
import { loadView } from '../loading/loadView';
import type { ScreenProps } from '../routing/types';
import { readAbsenHariIni } from '../server/answers';
import { useSession } from '../session/session';
import { LoadingScreen } from '../ui/Loading';
import { absenCells, recordsOf } from './cells';
import { Notice, RecordTable, type Column } from './RecordTable';
import { useRecordLoad } from './useRecordLoad';

const NO_TAPS = { absen: '' };

const COLUMNS: Column[] = [
  { title: 'Absen', width: 60 },
  { title: 'Jam', width: 75 },
  { title: 'Lokasi', width: 85 },
  { title: 'Keterangan' },
];

/**
 * Today's taps as the server holds them. A new day is loaded afresh, as on a new opening: the
 * rows of the day before go, and an answer still out for it is dropped.
 */
export function ListAbsenScreen(_props: ScreenProps) {
  const { jwt } = useSession();
  const { state, reload, loadAfresh } = useRecordLoad(
    'site/absen-hari-ini',
    jwt,
    NO_TAPS,
    readAbsenHariIni,
  );
  useOnNewDay(loadAfresh);

  if (state.loading) return <LoadingScreen />;
  const taps = recordsOf(state.absen);
  const view = loadView(state.failed, taps !== undefined);
  if (view === 'failed') return <Notice failed={{ onRetry: reload, retrying: state.refreshing }} />;
  if (taps === undefined) {
    const again = { screen: 'Absen Hari Ini', onReload: reload, reloading: state.refreshing };
    return <Notice text="Tidak ada data." reload={again} />;
  }
  return (
    <RecordTable
      screen="Absen Hari Ini"
      // The day comes from the phone's clock at each redraw, over the rows of the last load.
      heading={todayLine()}
      columns={COLUMNS}
      rows={taps.map(absenCells)}
      refreshing={state.refreshing}
      onRefresh={reload}
    />
  );
}
