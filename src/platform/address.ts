/** Android has no address bar: every sign-in starts at the first tab anyway. */
export function startAtHome(): void {}

/** An Android app is served from nowhere; its server is always a build setting. */
export function pageOrigin(): string | undefined {
  return undefined;
}
