// The template signs release builds with the public debug key: such an APK cannot be published,
// and anyone holding that key could sign an "update" of it. Release builds get a signing config
// of their own, read from Gradle properties or the environment, and a release task without it
// stops before anything is built. The secrets are read, never printed.
const { withAppBuildGradle } = require('expo/config-plugins');

const { UPLOAD_KEY_SETTINGS } = require('./buildSettings');

const MARK = '// Release signing with the upload key';
const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = UPLOAD_KEY_SETTINGS;

const SETTINGS = `${MARK}: Gradle properties or the environment.
def talvoraUploadKey = { String name -> findProperty(name) ?: System.getenv(name) }
def talvoraUploadKeyMissing = ${JSON.stringify(UPLOAD_KEY_SETTINGS).replaceAll('"', "'")}.findAll { !talvoraUploadKey(it) }
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (release && !talvoraUploadKeyMissing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key only; set " +
            talvoraUploadKeyMissing.join(', ') + " as Gradle properties or in the environment.")
    }
}
`;

const RELEASE_CONFIG = `        release {
            if (talvoraUploadKeyMissing.isEmpty()) {
                storeFile file(talvoraUploadKey('${STORE_FILE}'))
                storePassword talvoraUploadKey('${STORE_PASSWORD}')
                keyAlias talvoraUploadKey('${KEY_ALIAS}')
                keyPassword talvoraUploadKey('${KEY_PASSWORD}')
            }
        }
`;

/**
 * The app's build.gradle with the release build type signed by the upload key.
 * @param {string} gradle
 * @returns {string}
 */
function withUploadKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /\n    signingConfigs \{\n/;
  const releaseType = /(\n        release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('build.gradle: no signingConfigs block or release build type to sign');
  }
  return gradle
    .replace(/\nandroid \{\n/, `\n${SETTINGS}\nandroid {\n`)
    .replace(signingConfigs, (block) => `${block}${RELEASE_CONFIG}`)
    .replace(
      releaseType,
      (_match, head) =>
        // The template's note that the debug key must be replaced goes with it.
        `${head.replace(/\n *\/\/[^\n]*/g, '')}signingConfig signingConfigs.release`,
    );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withUploadKey(mod.modResults.contents);
    return mod;
  });
};
module.exports.withUploadKey = withUploadKey;
