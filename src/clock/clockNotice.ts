/** A difference up to this much is ordinary drift and the time it takes an answer to arrive. */
const TOLERANCE_MS = 2 * 60 * 1000;

/**
 * The notice above the fingerprint when the phone's clock is off from the server's by more than
 * two minutes, either way; the server judges a tap by its own clock. Null when no notice is due.
 */
export function clockNotice(skewMs: number | null): string | null {
  if (skewMs === null || Math.abs(skewMs) <= TOLERANCE_MS) return null;
  const minutes = Math.round(Math.abs(skewMs) / 60000);
  return `Jam ponsel Anda berbeda ${minutes} menit dari jam server. Sesuaikan jam ponsel.`;
}
