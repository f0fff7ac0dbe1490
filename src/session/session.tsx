import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { announceSignOut, clearRequestTraces, onSignOutElsewhere } from '../platform/otherTabs';
import { tokenStore } from './tokenStore';

export type Session = {
  /** The login token, opaque to the app; empty while nobody is signed in. */
  jwt: string;
  /** Opens the session with the token of a login answer; storing it is not waited for. */
  newJWT: (jwt: string) => void;
  /** Removes the stored token and only then signs out; a failed removal keeps the user in. */
  deleteJWT: () => Promise<void>;
};

export const TokenContext = createContext<Session | null>(null);

/** The session of the app, for the login form and every signed-in screen. */
export function useSession(): Session {
  const value = useContext(TokenContext);
  if (value === null) throw new Error('The session was read outside its provider');
  return value;
}

/**
 * The one session of the app: restores a stored token at start (a stored empty text is none).
 * A token the server no longer accepts does not end it: the screens' loads and posts fail as
 * they do for any refusal, and only Log Out returns to the login form.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [jwt, setJwt] = useState('');
  // A sign-in before the stored token is read wins over the stored one.
  const current = useRef('');

  const open = useCallback((token: string) => {
    current.current = token;
    setJwt(token);
  }, []);

  useEffect(() => {
    const loadJWT = async () => {
      const stored = await tokenStore.load();
      if (stored !== null && current.current === '') open(stored);
    };
    void loadJWT();
  }, [open]);

  const newJWT = useCallback(
    (fresh: string) => {
      void tokenStore.save(fresh);
      open(fresh);
    },
    [open],
  );

  // The page's request records carry the token of the queries: they go with it.
  const signedOut = useCallback(() => {
    current.current = '';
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

  const value = useMemo<Session>(() => ({ jwt, newJWT, deleteJWT }), [jwt, newJWT, deleteJWT]);
  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}
