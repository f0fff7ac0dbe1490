import { SignedIn } from './SignedIn';

// On Android the whole app is one bundle: the signed-in tree is there from the start.
export function SignedInTree({ shown }: { shown: boolean }) {
  return shown ? <SignedIn /> : null;
}

export function preloadSignedInTree(): () => void {
  return () => {};
}
