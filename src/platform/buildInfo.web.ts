// The web build has the same settings inlined as text at build time (see app.config.ts), so the
// login page loads no native-module layer only to read them.

/** The version of the build. */
export const APP_VERSION: string = process.env.EXPO_PUBLIC_TALVORA_VERSION ?? '';

/** The build settings that the app config's `extra` names. */
export function buildExtra(): Record<string, unknown> {
  const text = process.env.EXPO_PUBLIC_TALVORA_EXTRA;
  return typeof text === 'string' && text !== ''
    ? (JSON.parse(text) as Record<string, unknown>)
    : {};
}
