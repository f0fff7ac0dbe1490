import { useToday } from '../clock/today';
import { loadView } from '../loading/loadView';
import type { ScreenProps } from '../routing/types';
import { readKehadiran } from '../server/answers';
import { useSession } from '../session/session';
import { LoadingScreen } from '../ui/Loading';
import { monthHeading, readMonth, recordsOf } from './cells';
import { RecordTable, type Column } from './RecordTable';
import { useRecordLoad } from './useRecordLoad';

const COLUMNS: Column[] = [
  { title: 'Tanggal', width: 85, inset: 5 },
  { title: 'Masuk', width: 65, align: 'center' },
  { title: 'Siang', width: 65, align: 'center' },
  { title: 'Pulang', width: 65, align: 'center' },
  { title: 'Ket', width: 40, align: 'center' },
];

/** The month's attendance, one row per day the server lists. */
export function KehadiranScreen(_props: ScreenProps) {
  const { jwt } = useSession();
  // A day that ends becomes one that may lack its check-out.
  const today = useToday();
  const { state, reload } = useRecordLoad(
    'site/kehadiran',
    jwt,
    { bulan: '', tahun: '', kehadiran: undefined },
    readKehadiran,
  );

  if (state.loading) return <LoadingScreen />;
  // Without a list (a failed first load, or none in the reply) the table stays empty and can
  // still be pulled down to load again; after a failure it says so.
  const days = recordsOf(state.kehadiran);
  const { lines, rows } = readMonth(days ?? [], today);
  return (
    <RecordTable
      screen="Kehadiran"
      heading={monthHeading('Kehadiran Bulan ', state.bulan, state.tahun)}
      lines={lines}
      columns={COLUMNS}
      rows={rows}
      refreshing={state.refreshing}
      onRefresh={reload}
      failed={loadView(state.failed, days !== undefined && days.length > 0) === 'failed'}
    />
  );
}
