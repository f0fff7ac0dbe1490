// Tabs of the app share the browser's token store, so a sign-out in one removes the token that
// the others still hold in memory: they are told, and sign out too.

const CHANNEL = 'talvora-session';
const SIGNED_OUT = 'signed-out';

let channel: BroadcastChannel | undefined;

/** One channel per page: a page does not hear its own messages on it. */
function sessionChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(CHANNEL);
  return channel;
}

export function announceSignOut(): void {
  sessionChannel()?.postMessage(SIGNED_OUT);
}

export function onSignOutElsewhere(onSignOut: () => void): () => void {
  const listening = sessionChannel();
  if (!listening) return () => {};
  const onMessage = (event: MessageEvent) => {
    if (event.data === SIGNED_OUT) onSignOut();
  };
  listening.addEventListener('message', onMessage);
  return () => listening.removeEventListener('message', onMessage);
}

/** The page's resource timing entries hold every address fetched, the token of each query too. */
export function clearRequestTraces(): void {
  if (typeof performance !== 'undefined' && typeof performance.clearResourceTimings === 'function')
    performance.clearResourceTimings();
}
