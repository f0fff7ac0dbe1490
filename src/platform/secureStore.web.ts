// The browser has no credential store: values are sealed with AES-GCM under a key that Web Crypto
// creates as non-extractable, so script can use it but never read it. The key object and the
// sealed values live in IndexedDB; nothing is written to browser storage in the clear.

const DB_NAME = 'talvora';
const STORE = 'sealed';
const KEY_ENTRY = 'aes-key';

/**
 * Decryption needs the same IV as encryption, so it is stored beside the data.
 */
type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/**
 * Settles on the request's own events, not on the end of its transaction.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  // Concurrent callers share one opening. A failure clears the promise, so the next call tries
  // again.
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is first created. The store has no key path, so each `put` names
    // its key.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

async function withStore<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>) {
  const db = await openDb();
  // A transaction closes once it has no pending request, so `run` must issue its request at once,
  // without awaiting.
  return request(run(db.transaction(STORE, mode).objectStore(STORE)));
}

let keyPromise: Promise<CryptoKey> | undefined;

/**
 * Calls in this page share one promise, so two first writes cannot each create a key and leave one
 * value sealed under a lost one.
 */
function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ENTRY));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can hold the CryptoKey object itself. It is handed out only once stored, so no
    // value is sealed under an unsaved key.
    await withStore('readwrite', (s) => s.put(key, KEY_ENTRY));
    return key;
  })().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/**
 * Keeps values clear of the key's entry: `aes-key` becomes `value:aes-key`.
 */
const entry = (key: string) => `value:${key}`;

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const sealed = await withStore<Sealed | undefined>('readonly', (s) => s.get(entry(key)));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await withStore('readwrite', (s) => s.put({ iv, data } satisfies Sealed, entry(key)));
  },

  async deleteItem(key: string): Promise<void> {
    await withStore('readwrite', (s) => s.delete(entry(key)));
  },
};
