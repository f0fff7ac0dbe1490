// Settings that are no secret, in the browser's localStorage under the same keys that the
// storage library kept them under on the web, without the library (and its merging of stored
// objects, which the app never asks for) in the signed-in screens' script. Failures (storage
// turned off, full) reach the caller as a rejected promise, as they did through the library.
function attempt<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export const deviceStore = {
  getItem: (key: string): Promise<string | null> => attempt(() => localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    attempt(() => localStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => attempt(() => localStorage.removeItem(key)),
};
