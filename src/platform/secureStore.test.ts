/*
 * Checks the native `secureStore` against a Map kept behind Expo's native module. Only the
 * module's set, get and delete calls are spied on, so the code between them and the adapter runs
 * for real. `beforeEach` empties the Map and restores working calls, since the last test makes
 * them reject.
 */
import native from 'expo-secure-store/build/ExpoSecureStore';

import { secureStore } from './secureStore';

// The native store, kept in memory: only its calls are replaced.
const stored = new Map<string, string>();
const calls = {
  set: jest.spyOn(native, 'setValueWithKeyAsync'),
  get: jest.spyOn(native, 'getValueWithKeyAsync'),
  remove: jest.spyOn(native, 'deleteValueWithKeyAsync'),
};

beforeEach(() => {
  stored.clear();
  // The native call takes the value before the key, the reverse of `setItem`.
  calls.set.mockReset().mockImplementation((async (value: string, key: string) => {
    stored.set(key, value);
  }) as never);
  // A key the Map lacks gives undefined, which is turned into null here.
  calls.get
    .mockReset()
    .mockImplementation((async (key: string) => stored.get(key) ?? null) as never);
  calls.remove.mockReset().mockImplementation((async (key: string) => {
    stored.delete(key);
  }) as never);
});

const KEY = 'id_token';

it('writes, reads back and removes a token under "id_token"', async () => {
  await expect(secureStore.getItem(KEY)).resolves.toBeNull();
  await secureStore.setItem(KEY, 'eyJ.first');
  await secureStore.setItem(KEY, 'eyJ.second');
  // The second write replaced the first, leaving one entry.
  expect([...stored]).toEqual([[KEY, 'eyJ.second']]);
  await expect(secureStore.getItem(KEY)).resolves.toBe('eyJ.second');
  await secureStore.deleteItem(KEY);
  await expect(secureStore.getItem(KEY)).resolves.toBeNull();
  expect(stored.size).toBe(0);
});

it('keeps an empty text as it is', async () => {
  await secureStore.setItem(KEY, '');
  await expect(secureStore.getItem(KEY)).resolves.toBe('');
});

// Each row pairs a native call with the adapter method that must pass its failure on.
it.each([
  ['write', () => calls.set, () => secureStore.setItem(KEY, 'x')],
  ['read', () => calls.get, () => secureStore.getItem(KEY)],
  ['removal', () => calls.remove, () => secureStore.deleteItem(KEY)],
])('a failed %s reaches the caller with its message', async (_name, call, run) => {
  call().mockRejectedValue(new Error('Keystore unavailable') as never);
  await expect(run()).rejects.toThrow('Keystore unavailable');
});
