export function versionCode(version: string): number;
export const CLEARTEXT_HOSTS: string[];
export function releaseServerProblem(baseUrl: string | undefined): string | undefined;
