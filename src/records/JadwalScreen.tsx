/*
 * Loads the WFH days through useRecordLoad with the session's `jwt` and turns its state into one
 * of four displays: the loading screen, a failure notice, a text for a missing list, or the table.
 * The early returns test for them in that order, and a retry, a reload and a pull-down all go
 * through the same `reload`.
 */
import { loadView } from '../loading/loadView';
import type { ScreenProps } from '../routing/types';
import { readJadwal } from '../server/answers';
import { useSession } from '../session/session';
import { LoadingScreen } from '../ui/Loading';
import { jadwalCells, monthHeading, recordsOf } from './cells';
import { Notice, RecordTable, type Column } from './RecordTable';
import { useRecordLoad } from './useRecordLoad';

/**
 * RecordTable styles cells by position, so this order must match that of the cells jadwalCells
 * gives for a day.
 */
const COLUMNS: Column[] = [
  { title: 'Hari', width: 80 },
  { title: 'Tanggal', width: 85 },
];

/** The employee's WFH days of the month the server picks. */
export function JadwalScreen(_props: ScreenProps) {
  const { jwt } = useSession();
  const { state, reload } = useRecordLoad(
    'site/jadwal-wfh',
    jwt,
    { bulan: '', tahun: '', wfh: '' },
    readJadwal,
  );

  if (state.loading) return <LoadingScreen />;
  const days = recordsOf(state.wfh);
  const view = loadView(state.failed, days !== undefined);
  if (view === 'failed') return <Notice failed={{ onRetry: reload, retrying: state.refreshing }} />;
  if (days === undefined) {
    const again = { screen: 'Jadwal WFH', onReload: reload, reloading: state.refreshing };
    return <Notice text="Tidak ada jadwal WFH." reload={again} />;
  }
  return (
    <RecordTable
      screen="Jadwal WFH"
      heading={monthHeading('WFH Bulan ', state.bulan, state.tahun)}
      columns={COLUMNS}
      rows={days.map(jadwalCells)}
      refreshing={state.refreshing}
      onRefresh={reload}
    />
  );
}
