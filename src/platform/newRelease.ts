// An Android app is updated by the store as a whole: nothing in it waits to be loaded.

export function watchForNewRelease(_onNewRelease: (load: () => void) => void): () => void {
  return () => {};
}
