import type { PermissionAnswer, Rationale } from './types';

/** The browser asks for location and camera at first use, so there is nothing to ask here. */
export async function requestPermission(
  _kind: 'location' | 'camera',
  _rationale: Rationale,
): Promise<PermissionAnswer> {
  return 'at-use';
}

/** A page cannot open the browser's site settings; the web never reports `blocked`. */
export function openAppSettings(): void {}
