import type { ComponentProps } from 'react';

import type { RouteName } from '../routing/types';
import { asRecord, shown } from '../server/values';
import type { MaterialCommunityIcons } from '../ui/icons';

export type Tile = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  route: RouteName;
};

/** The menu, row by row; null is an empty place without a tile. */
export const TILES: readonly (readonly (Tile | null)[])[] = [
  [
    { icon: 'map-marker-radius', label: 'Tugas Luar', route: 'TugasLuarStack' },
    { icon: 'account', label: 'Account', route: 'Account' },
    { icon: 'view-list', label: 'Jadwal WFH', route: 'Jadwal' },
  ],
  [
    { icon: 'fingerprint', label: 'Absen Masuk', route: 'AbsenMasuk' },
    { icon: 'fingerprint', label: 'Absen Siang', route: 'AbsenSiang' },
    { icon: 'fingerprint', label: 'Absen Pulang', route: 'AbsenPulang' },
  ],
  [null, { icon: 'inbox-full', label: 'Lihat Absen Hari Ini', route: 'ListAbsen' }, null],
];

/** The texts of the user card from a "site/index" payload; anything unreadable shows empty. */
export function userCard(payload: unknown): { unit: string; nip: string; nama: string } {
  const record = asRecord(payload);
  const user = asRecord(record?.user);
  return { unit: shown(record?.unit), nip: shown(user?.NIP), nama: shown(user?.nama) };
}

/** A WFH answer with the day that it was asked for. */
export type WfhAnswer = { day: string; wfh: 0 | 1 };

/** The WFH notice shows only for a WFH answer of today: a new day waits for its own answer. */
export function wfhNotice(answer: WfhAnswer | undefined, today: string): boolean {
  return answer !== undefined && answer.day === today && answer.wfh === 1;
}
