import type { Rationale } from './types';

/** The browser asks for location and camera at first use, so there is nothing to ask here. */
export async function requestPermission(
  _kind: 'location' | 'camera',
  _rationale: Rationale,
): Promise<void> {}
