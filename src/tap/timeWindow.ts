/**
 * Whether the clock text lies in a window whose bounds the server sends as texts. The texts are
 * compared by character code (a text sorts after its own beginning), both bounds inclusive; a
 * bound that is not a text never admits the clock. With hh:mm:ss on both sides this orders times.
 */
export function inWindow(currentTime: string, start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' || typeof end !== 'string') return false;
  return !(currentTime < start) && !(currentTime > end);
}
