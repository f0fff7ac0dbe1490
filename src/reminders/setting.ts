import { deviceStore } from '../platform/deviceStore';
import { logWarning } from '../platform/log';

// The "Pengingat absen" switch, remembered on the device across restarts and sign-ins; off
// until it is turned on.

export const SWITCH_KEY = 'pengingat-absen';

export async function loadRemindersOn(): Promise<boolean> {
  try {
    return (await deviceStore.getItem(SWITCH_KEY)) === 'on';
  } catch (error) {
    logWarning('Reminder switch not readable', error);
    return false;
  }
}

export async function saveRemindersOn(on: boolean): Promise<void> {
  try {
    await deviceStore.setItem(SWITCH_KEY, on ? 'on' : 'off');
  } catch (error) {
    logWarning('Reminder switch not written', error);
  }
}
