/**
 * Gives TypeScript callers the types of checks written in plain CommonJS: each takes texts of a
 * generated Android project and returns its problems as messages, so an empty array means that
 * nothing was found.
 */
export type ProjectTexts = {
  appGradle: string;
  gradleProperties: string;
  versionCatalog: string;
  manifest: string;
  networkConfig: string | undefined;
  xml: (name: string) => string | undefined;
  /** The files under app/src/release/, by their path there (`res/xml/x.xml`). */
  releaseSourceSet?: Record<string, string>;
};
export function releaseProblems(files: ProjectTexts): string[];
export function permissionProblems(
  manifest: string,
  libraries?: { name: string; text: string }[],
): string[];
export type LaunchTexts = {
  styles: string;
  colors: string;
  manifest: string;
  launcherIcon: string;
  drawables: string[];
};
export function launchProblems(files: LaunchTexts, blue: string): string[];
