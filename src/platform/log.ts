/** One warning line: what did not happen, then the error's own message (or what was thrown). */
export function logWarning(what: string, error: unknown): void {
  console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}
