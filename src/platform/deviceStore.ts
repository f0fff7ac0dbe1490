import AsyncStorage from '@react-native-async-storage/async-storage';

// Settings that are no secret: Android's app storage; on the web the library keeps them in the
// browser's localStorage, so one file serves both. Failures reach the caller.
export const deviceStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
