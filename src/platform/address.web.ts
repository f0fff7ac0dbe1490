/** Returns the browser's address to the app's root, so that a new sign-in opens the Home tab. */
export function startAtHome(): void {
  if (window.location.pathname !== '/' || window.location.search !== '') {
    window.history.replaceState(null, '', '/');
  }
}

/** The origin that served the page, for a demo build that talks to the server it came from. */
export function pageOrigin(): string | undefined {
  return window.location.origin;
}
