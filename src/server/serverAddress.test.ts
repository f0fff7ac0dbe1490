import { serverAddressRefused } from './serverAddress';

const release = { os: 'android', development: false };
const debug = { os: 'android', development: true };
const web = { os: 'web', development: false };

describe('the server address a build may use', () => {
  it.each([
    ['https://absen.example.go.id', release, false],
    ['https://absen.example.go.id/base', release, false],
    ['HTTPS://absen.example.go.id', release, false],
    ['https://absen.example.go.id:8443', release, false],
    ['', release, true],
    ['http://10.0.2.2:8080', release, true],
    ['http://127.0.0.1:8080', release, true],
    ['http://absen.example.go.id', release, true],
    ['https://', release, true],
    ['https:///path', release, true],
    ['ftp://absen.example.go.id', release, true],
    ['absen.example.go.id', release, true],
    [' https://absen.example.go.id', release, true],
    // A development build talks to the demo server and the bundler on the local network.
    ['http://10.0.2.2:8080', debug, false],
    ['', debug, false],
    // The web build of the demo talks to the origin that serves it.
    ['http://127.0.0.1:8080', web, false],
  ])('%j in %j: refused %s', (address, build, refused) =>
    expect(serverAddressRefused(address, build)).toBe(refused),
  );
});
