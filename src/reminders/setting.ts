import { deviceStore } from '../platform/deviceStore';

// The "Pengingat absen" switch, remembered on the device across restarts and sign-ins; off
// until it is turned on.

export const SWITCH_KEY = 'pengingat-absen';

export async function loadRemindersOn(): Promise<boolean> {
  try {
    return (await deviceStore.getItem(SWITCH_KEY)) === 'on';
  } catch (error) {
    console.warn(`Reminder switch not readable: ${error instanceof Error ? error.message : error}`);
    return false;
  }
}

export async function saveRemindersOn(on: boolean): Promise<void> {
  try {
    await deviceStore.setItem(SWITCH_KEY, on ? 'on' : 'off');
  } catch (error) {
    console.warn(`Reminder switch not written: ${error instanceof Error ? error.message : error}`);
  }
}
