/**
 * Types the CommonJS project checks, which take file texts rather than paths and return an empty
 * list when nothing is wrong.
 */
export type ProjectTexts = {
  appGradle: string;
  gradleProperties: string;
  versionCatalog: string;
  manifest: string;
  networkConfig: string | undefined;
  xml: (name: string) => string | undefined;
};
export function releaseProblems(files: ProjectTexts): string[];
export function permissionProblems(
  manifest: string,
  libraries?: { name: string; text: string }[],
): string[];
