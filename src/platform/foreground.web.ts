/** Calls `listener` each time the page is shown again (its tab chosen, the window restored). */
export function onForeground(listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
