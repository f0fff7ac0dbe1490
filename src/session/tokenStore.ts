import { logWarning } from '../platform/log';
import { secureStore } from '../platform/secureStore';

/** The key of the login token in the protected store. */
const TOKEN_KEY = 'id_token';

// One developer line per failure; the message comes from the store and never holds the value.
const logFailure = (error: unknown) => logWarning('SecureStore Error', error);

/** The protected store of the token; a failure is logged and answered as nothing stored or done. */
export const tokenStore = {
  async save(jwt: string): Promise<void> {
    try {
      await secureStore.setItem(TOKEN_KEY, jwt);
    } catch (error) {
      logFailure(error);
    }
  },

  async load(): Promise<string | null> {
    try {
      return await secureStore.getItem(TOKEN_KEY);
    } catch (error) {
      logFailure(error);
      return null;
    }
  },

  /** True once the token is gone from the store. */
  async clear(): Promise<boolean> {
    try {
      await secureStore.deleteItem(TOKEN_KEY);
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    }
  },
};
