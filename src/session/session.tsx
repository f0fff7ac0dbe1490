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
import { onTokenRefused, type ApiResult } from '../server/request';
import { login } from './api';
import { tokenStore } from './tokenStore';

/** The login form's line after the server refused the token of the session. */
export const SESSION_ENDED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

export type Session = {
  /** The login token, opaque to the app; empty while nobody is signed in. */
  jwt: string;
  /**
   * Sends the login; a token in the answer opens the session (storing it is not waited for).
   * Resolves to the server's message, or the failure.
   */
  signIn: (nip: string, password: string) => Promise<ApiResult<{ message: string }>>;
  /** Removes the stored token and only then signs out; a failed removal keeps the user in. */
  signOut: () => Promise<void>;
  /** Why the last session ended, for the login form; empty after a sign-out of the user's own. */
  notice: string;
};

export const SessionContext = createContext<Session | null>(null);

/** The session of the app, for the login form and every signed-in screen. */
export function useSession(): Session {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('The session was read outside its provider');
  return value;
}

/**
 * The one session of the app: restores a stored token at start (a stored empty text is none),
 * and ends when the server refuses its token on any route but the password change.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [jwt, setJwt] = useState('');
  const [notice, setNotice] = useState('');
  // The token in use now, read by the refusal listener, which hears every answer.
  const current = useRef('');

  const open = useCallback((token: string) => {
    current.current = token;
    setJwt(token);
  }, []);

  useEffect(() => {
    const restore = async () => {
      const stored = await tokenStore.load();
      if (stored !== null && current.current === '') open(stored);
    };
    void restore();
  }, [open]);

  const signIn = useCallback(
    async (nip: string, password: string): Promise<ApiResult<{ message: string }>> => {
      const result = await login(nip, password);
      if (!result.ok) return result;
      const { message, jwt: fresh } = result.data;
      if (fresh !== undefined) {
        void tokenStore.save(fresh);
        setNotice('');
        open(fresh);
      }
      return { ok: true, data: { message } };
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

  const signOut = useCallback(async () => {
    if (!(await tokenStore.clear())) return;
    signedOut();
    announceSignOut();
  }, [signedOut]);

  // A refused token is dead whatever the store does: the session ends at once, on the first of
  // the answers that say so; later ones, and those for an older token, find nothing to end.
  useEffect(
    () =>
      onTokenRefused((token) => {
        if (token === '' || token !== current.current) return;
        signedOut();
        setNotice(SESSION_ENDED);
        void tokenStore.clear().then(() => announceSignOut());
      }),
    [signedOut],
  );

  const value = useMemo<Session>(
    () => ({ jwt, signIn, signOut, notice }),
    [jwt, signIn, signOut, notice],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
