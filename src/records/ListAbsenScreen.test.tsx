import { render, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { ListAbsenScreen } from './ListAbsenScreen';

const data = { jwt: 'tok', deleteJWT: jest.fn() };
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2026, 11, 21, 7, 30));
});
afterEach(() => jest.useRealTimers());

async function openWith(reply: object) {
  const server = fakeServer();
  const view = render(<ListAbsenScreen data={data} navigation={navigation} params={undefined} />);
  await server.answer({ data: reply });
  return view;
}

it("shows today's taps under the day from the phone's clock", async () => {
  await openWith({
    absen: [
      { id: 1, absen: '1', jam: '07:05:12', location: '-6.17,106.82', origin: 'A' },
      { id: 2, absen: 4, jam: '12:00', location: 0, origin: 'a' },
    ],
  });
  expect(screen.getByText('Senin, 21-12-2026')).toBeTruthy();
  for (const title of ['Absen', 'Jam', 'Lokasi', 'Keterangan']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  for (const cell of ['Masuk', '07:05:12', 'Ada', 'Mobile App', '4', 'Tidak Ada', 'Manual']) {
    expect(screen.getByText(cell)).toBeTruthy();
  }
});

it('takes the new day at the next redraw after midnight, over the rows of the earlier load', async () => {
  const view = await openWith({ absen: [{ id: 1, absen: 3, jam: '23:50:00' }] });
  jest.setSystemTime(new Date(2026, 11, 22, 0, 0, 5));
  view.rerender(<ListAbsenScreen data={data} navigation={navigation} params={undefined} />);
  expect(screen.getByText('Selasa, 22-12-2026')).toBeTruthy();
  expect(screen.getByText('Pulang')).toBeTruthy();
});

it.each([
  ['an empty list', [], false],
  ['null', null, true],
  ['empty text', '', true],
  ['nothing', undefined, true],
])('a list of %s', async (_case, absen, notice) => {
  await openWith({ absen });
  expect(screen.queryByText('Tidak ada data.') !== null).toBe(notice);
  expect(screen.queryByText('Senin, 21-12-2026') !== null).toBe(!notice);
});
