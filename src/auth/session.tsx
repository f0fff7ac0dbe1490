import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { announceSignOut, clearRequestTraces, onSignOutElsewhere } from '../platform/otherTabs';
import { secureStore } from '../platform/secureStore';

/** The key of the login token in the protected store. */
export const TOKEN_KEY = 'id_token';

export type TokenContextValue = {
  /** The login token, opaque to the app. */
  jwt: string;
  /** Signs out: removes the stored token, then returns to the login screen. */
  deleteJWT: () => Promise<void>;
};

export const TokenContext = createContext<TokenContextValue | null>(null);

export function useTokenContext(): TokenContextValue {
  const value = useContext(TokenContext);
  if (value === null) throw new Error('A screen was drawn outside the signed-in tree');
  return value;
}

// One developer line per failure; the message comes from the store and never holds the value.
function logFailure(error: unknown) {
  console.log(`SecureStore Error: ${error instanceof Error ? error.message : String(error)}`);
}

/** The protected store of the token; a failure is logged and answered as nothing stored or done. */
const tokenStore = {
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

export type Session = {
  jwt: string;
  /** Opens the gate with a fresh token; storing it is not waited for. */
  signIn: (jwt: string) => void;
  /** Removes the stored token and only then signs out; a failed removal keeps the user in. */
  signOut: () => Promise<void>;
  /** The value the signed-in screens read. */
  context: TokenContextValue;
};

/** The one session of the app: restores a stored token at start (a stored empty text is none). */
export function useSession(): Session {
  const [jwt, setJwt] = useState('');

  useEffect(() => {
    const loadJWT = async () => {
      const stored = await tokenStore.load();
      if (stored !== null) setJwt(stored);
    };
    loadJWT();
  }, []);

  const signIn = useCallback((fresh: string) => {
    void tokenStore.save(fresh);
    setJwt(fresh);
  }, []);

  // The page's request records carry the token of the queries: they go with it.
  const signedOut = useCallback(() => {
    setJwt('');
    clearRequestTraces();
  }, []);

  // Another tab of the web build signed out: the shared store no longer holds the token.
  useEffect(() => onSignOutElsewhere(signedOut), [signedOut]);

  const deleteJWT = useCallback(async () => {
    if (!(await tokenStore.clear())) return;
    signedOut();
    announceSignOut();
  }, [signedOut]);

  const context = useMemo<TokenContextValue>(() => ({ jwt, deleteJWT }), [jwt, deleteJWT]);
  return { jwt, signIn, signOut: deleteJWT, context };
}
