// The app runs in one window on Android: there are no other pages to tell, and no record of the
// addresses fetched to forget.

export function announceSignOut(): void {}

export function onSignOutElsewhere(_onSignOut: () => void): () => void {
  return () => {};
}

export function clearRequestTraces(): void {}
