/*
 * Takes one key through its life in order: missing, written, overwritten, read and removed. Each
 * step needs the state the one before left.
 */
import { storedOnDevice } from '../../test/nativeModules';
import { deviceStore } from './deviceStore';

// The library runs as it is; only its native module is replaced (test/nativeModules.ts).

it('writes, reads back and removes a text under its key', async () => {
  await expect(deviceStore.getItem('pengingat-absen')).resolves.toBeNull();
  await deviceStore.setItem('pengingat-absen', 'on');
  await deviceStore.setItem('pengingat-absen', 'off');
  // One entry is left: the second write replaced the first.
  expect([...storedOnDevice]).toEqual([['pengingat-absen', 'off']]);
  await expect(deviceStore.getItem('pengingat-absen')).resolves.toBe('off');
  await deviceStore.removeItem('pengingat-absen');
  await expect(deviceStore.getItem('pengingat-absen')).resolves.toBeNull();
});
