// On Android the whole app is one bundle: the signed-in tree is there from the start.
export { SignedIn as SignedInTree } from './SignedIn';

export function preloadSignedInTree(): () => void {
  return () => {};
}
