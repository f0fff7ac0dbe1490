/*
 * Checks what the allowance statement draws for a tpp record with figures, for a missing one and
 * for an empty one. Each test answers a single request and then looks for exact texts, so the "%"
 * or "Rp ,-" around a figure is checked along with it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/renderScreen';
import { TppScreen } from './TppScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The amounts lie beside the tpp record in the reply, not inside it, and come as grouped texts or
 * as plain numbers.
 */
const AMOUNTS = {
  bobot_kinerja: 60,
  tpp_pegawai: '7.500.000',
  tpp_sebelum_pajak: 7125000,
  pajak: '356.250',
  tpp_dibayar: '6.768.750',
};

async function openWith(reply: object) {
  const server = fakeServer();
  render(<TppScreen navigation={navigation} params={undefined} />, { wrapper: signedIn() });
  await server.answer({ data: reply });
}

const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

it('lays out the statement with the figures as received', async () => {
  await openWith({
    bulan: 'November',
    tahun: '2026',
    tpp: { jumlah_hari_kerja: 21, hadir: 20, bobot_ketepatan: '-12', bobot_kehadiran: '-7,50' },
    ...AMOUNTS,
  });
  expect(screen.getByText('TPP Bulan November 2026')).toBeTruthy();
  expect(sizeOf('TPP Bulan November 2026')).toBe(20);
  // '-7,50' comes out as '7.5%', without sign or trailing zero, while '-12' keeps its sign.
  // Amounts are not regrouped: 7125000 stays without dots.
  const shown: [value: string, label: string, size: number][] = [
    ['21', 'Jumlah Hari Kerja', 30],
    ['20', 'Hadir', 30],
    ['-12%', 'Ketepatan Waktu', 25],
    ['7.5%', 'Kehadiran', 25],
    ['60%', 'Kinerja', 25],
    ['Rp 7.500.000,-', 'TPP', 20],
    ['Rp 7125000,-', 'TPP Sebelum Pajak', 20],
    ['Rp 356.250,-', 'Pajak', 20],
    ['Rp 6.768.750,-', 'TPP Dibayar', 30],
  ];
  for (const [value, label, size] of shown) {
    expect(sizeOf(value)).toBe(size);
    expect(sizeOf(label)).toBe(10);
  }
});

it.each([
  ['null', null],
  ['empty text', ''],
])('a tpp of %s shows the notice, even with amounts', async (_case, tpp) => {
  // The amounts are filled in, so tpp alone decides between the notice and the statement.
  await openWith({ bulan: 'November', tahun: '2026', tpp, ...AMOUNTS });
  expect(screen.getByText('TPP belum diproses.')).toBeTruthy();
  expect(screen.queryByText('Rp 6.768.750,-')).toBeNull();
});

it('shows an empty tpp record with empty figures, never NaN', async () => {
  await openWith({ bulan: 'November', tahun: '2026', tpp: {} });
  // The three percentages and the four amounts keep their signs around an empty figure.
  expect(screen.getAllByText('%')).toHaveLength(3);
  expect(screen.getAllByText('Rp ,-')).toHaveLength(4);
  expect(screen.queryByText(/NaN/)).toBeNull();
});
