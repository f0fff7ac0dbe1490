import { deviceStore } from './deviceStore.web';

// The keys and texts are localStorage's own, as the storage library kept them on the web, so a
// setting stored before the library went out still reads back.

const stored = new Map<string, string>();
const storage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  removeItem: (key: string) => void stored.delete(key),
};

beforeEach(() => {
  stored.clear();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

it('writes, reads back and removes a text under its own key', async () => {
  stored.set('pengingat-absen', 'on');
  await expect(deviceStore.getItem('pengingat-absen')).resolves.toBe('on');
  await deviceStore.setItem('pengingat-absen', 'off');
  expect([...stored]).toEqual([['pengingat-absen', 'off']]);
  await deviceStore.removeItem('pengingat-absen');
  await expect(deviceStore.getItem('pengingat-absen')).resolves.toBeNull();
});

it('hands a refused write to the caller as a rejection', async () => {
  const full = new DOMException('quota', 'QuotaExceededError');
  jest.spyOn(storage, 'setItem').mockImplementation(() => {
    throw full;
  });
  await expect(deviceStore.setItem('pengingat-absen', 'on')).rejects.toBe(full);
});
