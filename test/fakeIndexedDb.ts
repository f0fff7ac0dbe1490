// An in-memory stand-in for the browser's IndexedDB: enough of open, object stores and get, put
// and delete for a key-value store. Values are kept as given (the browser would clone them).

type Request<T> = {
  result: T;
  error: Error | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
};

function settle<T>(result: () => T): Request<T> {
  const request: Request<T> = {
    result: undefined as T,
    error: null,
    onsuccess: null,
    onerror: null,
  };
  queueMicrotask(() => {
    request.result = result();
    request.onsuccess?.();
  });
  return request;
}

export function fakeIndexedDb() {
  const stores = new Map<string, Map<IDBValidKey, unknown>>();
  const storeOf = (name: string) => {
    const store = stores.get(name);
    if (!store) throw new Error(`no object store ${name}`);
    return {
      get: (key: IDBValidKey) => settle(() => store.get(key)),
      put: (value: unknown, key: IDBValidKey) => settle(() => void store.set(key, value)),
      delete: (key: IDBValidKey) => settle(() => void store.delete(key)),
    };
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: (name: string) => ({ objectStore: () => storeOf(name) }),
  };
  let created = false;
  const indexedDB = {
    open: () => {
      const request: Request<typeof db> = {
        result: db,
        error: null,
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
      };
      queueMicrotask(() => {
        if (!created) request.onupgradeneeded?.();
        created = true;
        request.onsuccess?.();
      });
      return request;
    },
  };
  global.indexedDB = indexedDB as unknown as IDBFactory;
  return {
    /** What the store named holds now, by key. */
    contents: (name: string) => new Map(stores.get(name)),
  };
}
