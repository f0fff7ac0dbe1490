// Build settings derived from the environment and the version, checked when the app config is
// read, so that a release build with an unusable server address fails before it is built.
// Plain CommonJS: the app config loader does not compile the files that the config imports.

/**
 * Android's versionCode from "major.minor.patch": 1.2.1 is 10201, 1.2.2 is 10202.
 * @param {string} version
 * @returns {number}
 */
function versionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const parts = match ? match.slice(1).map(Number) : [];
  if (parts.length !== 3 || parts[1] > 99 || parts[2] > 99) {
    throw new Error(
      `version "${version}" must be major.minor.patch with minor and patch below 100`,
    );
  }
  return parts[0] * 10000 + parts[1] * 100 + parts[2];
}

// Google Play's target rule, and the oldest Android the app runs on.
const TARGET_SDK = 36;
const MIN_SDK = 24;

// The upload key that signs release builds: Gradle properties or environment variables.
const UPLOAD_KEY_SETTINGS = [
  'TALVORA_UPLOAD_STORE_FILE',
  'TALVORA_UPLOAD_STORE_PASSWORD',
  'TALVORA_UPLOAD_KEY_ALIAS',
  'TALVORA_UPLOAD_KEY_PASSWORD',
];

// A web build may talk clear-text http to this machine: the demo server of `npm start` and the
// browser tests. No Android build that is not a development build has any such exception.
const WEB_LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * Why the server address cannot serve a release build, or undefined when it can. An Android
 * release build refuses all clear-text traffic: a staff member's token and password travel only
 * over https. (10.0.2.2 is the emulator's host; on a phone in the field it is any private address
 * of the network the phone is on.)
 * @param {string | undefined} baseUrl
 * @param {'android' | 'web'} [target]
 * @returns {string | undefined}
 */
function releaseServerProblem(baseUrl, target = 'android') {
  if (baseUrl === undefined || baseUrl.trim() === '') {
    return 'a release build needs the server address: set TALVORA_BASE_URL=https://…';
  }
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    return `TALVORA_BASE_URL "${baseUrl}" is not an address`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && target === 'web' && WEB_LOCAL_HOSTS.includes(url.hostname)) {
    return undefined;
  }
  if (url.protocol === 'http:') {
    return `TALVORA_BASE_URL "${baseUrl}" is clear-text http, which a release build refuses: use https`;
  }
  return `TALVORA_BASE_URL "${baseUrl}" must start with https://`;
}

/**
 * Why the privacy policy's address cannot serve a release build, or undefined when it can. Play
 * lists an Android app only with a policy at an https address, which the app opens too; a web
 * build without one links to the page at its server's address.
 * @param {string | undefined} privacyUrl
 * @param {'android' | 'web'} [target]
 * @returns {string | undefined}
 */
function releasePrivacyProblem(privacyUrl, target = 'android') {
  if (privacyUrl === undefined || privacyUrl.trim() === '') {
    return target === 'android'
      ? "an Android release needs the privacy policy's address: set TALVORA_PRIVACY_URL=https://…"
      : undefined;
  }
  let url;
  try {
    url = new URL(privacyUrl);
  } catch {
    return `TALVORA_PRIVACY_URL "${privacyUrl}" is not an address`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && target === 'web' && WEB_LOCAL_HOSTS.includes(url.hostname)) {
    return undefined;
  }
  return `TALVORA_PRIVACY_URL "${privacyUrl}" must start with https://`;
}

module.exports = {
  versionCode,
  TARGET_SDK,
  MIN_SDK,
  UPLOAD_KEY_SETTINGS,
  releaseServerProblem,
  releasePrivacyProblem,
};
