/*
 * Checks the version arithmetic and the two address checks that stop an unusable release build.
 * The address checks return text instead of throwing, so the tables pair each input with a
 * fragment of the expected message, or with undefined for an accepted one. The target argument
 * decides whether clear-text http to this machine passes, which is why the same local address
 * appears with opposite outcomes.
 */
import { releasePrivacyProblem, releaseServerProblem, versionCode } from './buildSettings';

describe('versionCode', () => {
  it.each([
    ['1.2.1', 10201],
    ['1.2.2', 10202],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
  ])('%s is %i', (version, code) => expect(versionCode(version)).toBe(code));

  // Minor and patch get two digits each: 1.2.100 would come to 10300, the code of 1.3.0, so 100 is
  // refused.
  it.each(['1.2', '1.2.3-beta', '1.100.0', '1.2.100'])('refuses %s', (version) => {
    // The error message quotes the version, so the match also shows which input was refused.
    expect(() => versionCode(version)).toThrow(version);
  });
});

describe('the server address of a release build', () => {
  it.each(['https://absen.example.go.id', 'https://absen.example.go.id:8443/base'])(
    '%s will do',
    (url) => expect(releaseServerProblem(url)).toBeUndefined(),
  );

  // No target is passed, so the Android default applies and even this machine's own address is
  // refused over http.
  it.each([
    [undefined, 'set TALVORA_BASE_URL'],
    ['', 'set TALVORA_BASE_URL'],
    ['absen.example.go.id', 'is not an address'],
    ['http://10.0.2.2:8080', 'clear-text http'],
    ['http://127.0.0.1:8080', 'clear-text http'],
    ['http://localhost:8080', 'clear-text http'],
    ['http://192.168.1.5:8080', 'clear-text http'],
    ['http://absen.example.go.id', 'clear-text http'],
    ['http://10.0.2.2.evil.example', 'clear-text http'],
    ['ftp://absen.example.go.id', 'must start with https://'],
  ])('%j is refused: %s', (url, problem) => {
    expect(releaseServerProblem(url)).toContain(problem);
  });
});

describe('the server address of a web build', () => {
  it.each([
    ['https://absen.example.go.id', undefined],
    // The demo server of `npm start` and the browser tests, on this machine.
    ['http://127.0.0.1:8080', undefined],
    ['http://localhost:8233', undefined],
    ['http://10.0.2.2:8080', 'clear-text http'],
    ['http://absen.example.go.id', 'clear-text http'],
    [undefined, 'set TALVORA_BASE_URL'],
  ])('%j: %s', (url, problem) => {
    // The target must be passed here; without it the two local http addresses would be refused.
    const found = releaseServerProblem(url, 'web');
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});

describe('the privacy policy address of a release build', () => {
  // The type argument keeps the targets as the two literals that the function accepts. The blank
  // address counts as unset because the function trims it first.
  it.each<[string | undefined, 'android' | 'web', string | undefined]>([
    ['https://absen.example.go.id/kebijakan-privasi', 'android', undefined],
    [undefined, 'android', 'set TALVORA_PRIVACY_URL'],
    ['  ', 'android', 'set TALVORA_PRIVACY_URL'],
    ['http://absen.example.go.id/privasi', 'android', 'must start with https://'],
    ['http://127.0.0.1:8080/kebijakan-privasi', 'android', 'must start with https://'],
    ['absen.example.go.id/privasi', 'android', 'is not an address'],
    // A web build without one links to the page at its server's address.
    [undefined, 'web', undefined],
    ['http://127.0.0.1:8080/kebijakan-privasi', 'web', undefined],
    ['http://absen.example.go.id/privasi', 'web', 'must start with https://'],
  ])('%j (%s): %s', (url, target, problem) => {
    const found = releasePrivacyProblem(url, target);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});
