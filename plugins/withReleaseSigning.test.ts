/*
 * Runs the signing plugin's text transformation on the build.gradle of the installed Expo template
 * and judges the result with the project's own release checks. The template is read straight from
 * the package's archive, so a template whose layout the plugin's patterns no longer match fails
 * here.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseProblems } from '../scripts/androidChecks';
import { UPLOAD_KEY_SETTINGS } from './buildSettings';
import { withUploadKey } from './withReleaseSigning';

// The app's build.gradle as the installed Expo template writes it.
const template = spawnSync('tar', [
  '-xzOf',
  path.join(__dirname, '../node_modules/expo/template.tgz'),
  'package/android/app/build.gradle',
]).stdout.toString();

/** The signing problems of a build.gradle, the rest of the project being sound. */
const signingProblems = (appGradle: string) =>
  releaseProblems({
    appGradle,
    gradleProperties:
      'hermesEnabled=true\nnewArchEnabled=true\nexpo.camera.barcode-scanner-enabled=false\n',
    versionCatalog: 'minSdk = "24"\ntargetSdk = "36"\n',
    manifest:
      '<application android:allowBackup="false" android:networkSecurityConfig="@xml/network_security_config">',
    networkConfig: '<base-config cleartextTrafficPermitted="false" />',
    // Backup is off in the manifest above, so the checker never asks for a backup rules file.
    xml: () => undefined,
  });

describe('release signing with the upload key', () => {
  it('takes the template off the debug key', () => {
    // Both problems come from one assignment: the release type names the debug config, and that
    // config's block holds the debug key.
    expect(signingProblems(template)).toEqual([
      expect.stringContaining('signed with signingConfigs.debug'),
      expect.stringContaining('uses the debug key'),
    ]);
    const signed = withUploadKey(template);
    expect(signingProblems(signed)).toEqual([]);
    expect(signed).not.toContain('Caution!');
  });

  it('stops a release task without the key, naming each setting and no value', () => {
    // The slice ends where the android block opens, so it leaves out the signing config inside
    // that block, which does read the values.
    const added = /\/\/ Release signing[\s\S]*?\nandroid \{/.exec(withUploadKey(template))?.[0];
    expect(added).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException/);
    for (const name of UPLOAD_KEY_SETTINGS) expect(added).toContain(`'${name}'`);
    // The message joins the names of the missing settings, never a value read.
    const message = /throw new GradleException\(([\s\S]*?)\)\n/.exec(added ?? '')?.[1];
    expect(message).toContain('talvoraUploadKeyMissing.join');
    expect(message).not.toContain('talvoraUploadKey(');
    expect(added).not.toMatch(/println|logger/);
  });

  it('changes a project only once', () => {
    // The second pass finds the marker comment and returns the text unchanged; otherwise it would
    // insert the settings again.
    expect(withUploadKey(withUploadKey(template))).toBe(withUploadKey(template));
  });

  it('refuses a build.gradle it cannot sign rather than leaving it on the debug key', () => {
    expect(() => withUploadKey('android {\n}\n')).toThrow('release build type');
  });
});
