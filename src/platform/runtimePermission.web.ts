import type { PermissionAnswer, Rationale } from './types';

// A page cannot ask again once the browser has been told no: the site's settings allow it.
export const ALLOW_LOCATION =
  'Izinkan lokasi untuk situs ini di pengaturan browser, lalu tekan Coba lagi.';

/** The browser asks for location and camera at first use, so there is nothing to ask here. */
export async function requestPermission(
  _kind: 'location' | 'camera',
  _rationale: Rationale,
): Promise<PermissionAnswer> {
  return 'at-use';
}

/** A page cannot open the browser's site settings; the web never reports `blocked`. */
export function openAppSettings(): void {}
