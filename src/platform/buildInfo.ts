import Constants from 'expo-constants';

/** The version of the build, as the app config names it. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';

/** The build settings that the app config's `extra` names. */
export function buildExtra(): Record<string, unknown> {
  return Constants.expoConfig?.extra ?? {};
}
