import { secureStore } from '../platform/secureStore';

export const TOKEN_KEY = 'id_token';

type SetJwt = (jwt: string) => void;

// One developer line per failure; the message comes from the store and never holds the value.
function logFailure(error: unknown) {
  console.log(`SecureStore Error: ${error instanceof Error ? error.message : String(error)}`);
}

export const TokenStore = {
  /** Writes a value under a key; callers do not wait for it. */
  async saveKey(key: string, value: string): Promise<void> {
    try {
      await secureStore.setItem(key, value);
    } catch (error) {
      logFailure(error);
    }
  },

  /** Restores a stored token into the gate; a stored empty text leaves it signed out. */
  async loadJWT(setJwt: SetJwt): Promise<void> {
    try {
      const stored = await secureStore.getItem(TOKEN_KEY);
      if (stored !== null) setJwt(stored);
    } catch (error) {
      logFailure(error);
    }
  },

  /** Removes the stored token and only then signs the gate out. */
  async deleteJWT(setJwt: SetJwt): Promise<void> {
    try {
      await secureStore.deleteItem(TOKEN_KEY);
      setJwt('');
    } catch (error) {
      logFailure(error);
    }
  },
};
