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

// The hosts for which a build allows clear-text http: this machine and the emulator's host.
const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/**
 * Why the server address cannot serve a release build, or undefined when it can. A release
 * build refuses clear-text traffic except to the hosts above, so any other http address would
 * make every request fail.
 * @param {string | undefined} baseUrl
 * @returns {string | undefined}
 */
function releaseServerProblem(baseUrl) {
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
  if (url.protocol === 'http:' && CLEARTEXT_HOSTS.includes(url.hostname)) return undefined;
  if (url.protocol === 'http:') {
    return (
      `TALVORA_BASE_URL "${baseUrl}" is clear-text http, which a release build refuses ` +
      `(allowed only for ${CLEARTEXT_HOSTS.join(', ')}): use https`
    );
  }
  return `TALVORA_BASE_URL "${baseUrl}" must start with https://`;
}

module.exports = { versionCode, CLEARTEXT_HOSTS, releaseServerProblem };
