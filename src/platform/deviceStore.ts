import AsyncStorage from '@react-native-async-storage/async-storage';

// Settings that are no secret: Android's app storage (the web's twin keeps them in localStorage).
// Failures reach the caller.
export const deviceStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
