// Reading the demo server's command-line values.

const UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** A duration written as a positive number and a unit ("12h", "30m", "90s", "1.5d") in ms. */
export function readDuration(text: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?)([smhd])$/.exec(text.trim());
  if (!match) return undefined;
  const ms = Number(match[1]) * UNITS[match[2]];
  return ms >= 1000 ? ms : undefined;
}
