/*
 * Checks that the reminder switch survives a round trip through device storage, and that a storage
 * failure is logged and read as off instead of being thrown.
 */
import { nativeAsyncStorage, storedOnDevice } from '../../test/nativeModules';
import { loadRemindersOn, saveRemindersOn, SWITCH_KEY } from './setting';

test('off until turned on; then remembered on the device, and off again', async () => {
  await expect(loadRemindersOn()).resolves.toBe(false);
  await saveRemindersOn(true);
  expect(storedOnDevice.get(SWITCH_KEY)).toBe('on');
  await expect(loadRemindersOn()).resolves.toBe(true);
  await saveRemindersOn(false);
  await expect(loadRemindersOn()).resolves.toBe(false);
});

test('a device store that fails reads as off and writes a line to the log, nothing thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The mocked calls report failure through the callback passed as their last argument, which
  // receives a list of errors.
  const fail = (...args: unknown[]) =>
    (args.at(-1) as (errors: unknown[]) => void)([new Error('database locked')]);
  const get = jest.spyOn(nativeAsyncStorage, 'multiGet').mockImplementation(fail);
  const set = jest.spyOn(nativeAsyncStorage, 'multiSet').mockImplementation(fail);
  try {
    // Stored as on, so the false below can come only from the failure path and not from an unset
    // switch.
    storedOnDevice.set(SWITCH_KEY, 'on');
    await expect(loadRemindersOn()).resolves.toBe(false);
    await expect(saveRemindersOn(true)).resolves.toBeUndefined();
    // One line from the load and one from the save.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('database locked'),
      expect.stringContaining('database locked'),
    ]);
  } finally {
    get.mockRestore();
    set.mockRestore();
    warn.mockRestore();
  }
});
