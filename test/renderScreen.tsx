import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { ScreenProps } from '../src/routing/types';
import { TokenContext, type Session } from '../src/session/session';

const TEST_JWT = 'tok';

/** A signed-in session with spies for its actions. */
export function fakeSession(jwt = TEST_JWT): Session & {
  newJWT: jest.Mock<void, [string]>;
  deleteJWT: jest.Mock<Promise<void>, []>;
} {
  return { jwt, newJWT: jest.fn(), deleteJWT: jest.fn(async () => {}) };
}

/** A wrapper that gives the screens under it the session. */
export function signedIn(session: Session = fakeSession()) {
  return function SignedIn({ children }: { children: ReactNode }) {
    return <TokenContext.Provider value={session}>{children}</TokenContext.Provider>;
  };
}

/** Draws a screen as its route wrapper would, in a session with a login token, with a navigation spy. */
export function renderScreen<P = undefined>(
  Screen: ComponentType<ScreenProps<P>>,
  { params, jwt = TEST_JWT }: { params?: P; jwt?: string } = {},
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const session = fakeSession(jwt);
  const view = render(<Screen navigation={navigation} params={params as P} />, {
    wrapper: signedIn(session),
  });
  return { ...view, navigation, session };
}
