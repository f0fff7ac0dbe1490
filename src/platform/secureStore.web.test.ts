/*
 * Runs the web store with Node's Web Crypto and an in-memory IndexedDB, then looks at the raw
 * records beside the values read back. Both globals must be set before the first store call, not
 * before the import, because the adapter reads them only when called.
 */
import { webcrypto } from 'node:crypto';

import { fakeIndexedDb } from '../../test/fakeIndexedDb';
import { secureStore } from './secureStore.web';

const database = fakeIndexedDb();
Object.defineProperty(global, 'crypto', { value: webcrypto, configurable: true });

test('seals values under a key that script can use but never export', async () => {
  await secureStore.setItem('id_token', 'rahasia-123');
  const stored = database.contents('sealed');
  const key = stored.get('aes-key') as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  await expect(webcrypto.subtle.exportKey('jwk', key)).rejects.toThrow();

  // Values lie under a `value:` prefix, apart from the key's own entry.
  const sealed = stored.get('value:id_token') as { data: ArrayBuffer };
  expect(new TextDecoder().decode(sealed.data)).not.toContain('rahasia-123');
  await expect(secureStore.getItem('id_token')).resolves.toBe('rahasia-123');
});

test('a value deleted or never set reads as null', async () => {
  await secureStore.setItem('id_token', 'x');
  await secureStore.deleteItem('id_token');
  await expect(secureStore.getItem('id_token')).resolves.toBeNull();
  await expect(secureStore.getItem('other')).resolves.toBeNull();
});
