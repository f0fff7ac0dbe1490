/** The version of the build, inlined as text at build time (see app.config.ts). */
export const APP_VERSION: string = process.env.EXPO_PUBLIC_TALVORA_VERSION ?? '';
