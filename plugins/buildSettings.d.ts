/**
 * Types the CommonJS build settings for TypeScript callers; both address checks return a problem's
 * text, or undefined when the address passes.
 */
export function versionCode(version: string): number;
export const TARGET_SDK: number;
export const MIN_SDK: number;
export const UPLOAD_KEY_SETTINGS: string[];
export function releaseServerProblem(
  baseUrl: string | undefined,
  target?: 'android' | 'web',
): string | undefined;
export function releasePrivacyProblem(
  privacyUrl: string | undefined,
  target?: 'android' | 'web',
): string | undefined;
