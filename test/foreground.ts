import { act } from '@testing-library/react-native';

// Stands in for the foreground adapter in Jest: tests bring the app back with `returnToForeground`.

const listeners = new Set<() => void>();

export function onForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The app comes back to the foreground (after `jest.setSystemTime` for a later hour or day). */
export function returnToForeground(): Promise<void> {
  return act(async () => listeners.forEach((listener) => listener()));
}

/** How many listen for it now. */
export const foregroundListeners = () => listeners.size;
