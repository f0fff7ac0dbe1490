import Constants from 'expo-constants';

/** The build settings that the app config's `extra` names. */
export function buildExtra(): Record<string, unknown> {
  return Constants.expoConfig?.extra ?? {};
}
