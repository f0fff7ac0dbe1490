import { Linking } from 'react-native';

/** Opens an address outside the app, in the system browser; false when nothing could open it. */
export function openExternal(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}
