import { createContext, useContext } from 'react';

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
