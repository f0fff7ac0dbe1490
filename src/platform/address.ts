/** Android has no address bar: every sign-in starts at the first tab anyway. */
export function startAtHome(): void {}
