import { demoAddress } from '../../demo-server/address.json';
import { withoutDevelopmentMode } from '../../test/developmentMode';

// The address comes from the build; without one, an Android build talks to the demo server on the
// machine that runs the emulator. The build config always names the demo server.
function baseUrlWith(extra: object | undefined): string {
  let url = '';
  jest.isolateModules(() => {
    const config = { extra: { demoAddress, ...extra } };
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    url = jest.requireActual<typeof import('./AppConfig')>('./AppConfig').AppConfig.BASE_URL;
  });
  return url;
}

it.each([
  [{ baseUrl: 'https://absen.example.go.id' }, 'https://absen.example.go.id'],
  [{ baseUrl: 'https://absen.example.go.id/base//' }, 'https://absen.example.go.id/base'],
  [{ baseUrl: '' }, 'http://10.0.2.2:8080'],
  [{}, 'http://10.0.2.2:8080'],
  [undefined, 'http://10.0.2.2:8080'],
  // Only a page has an origin to talk back to; on Android the flag changes nothing.
  [{ serverAtOrigin: true, baseUrl: 'https://absen.example.go.id' }, 'https://absen.example.go.id'],
  [{ serverAtOrigin: true }, 'http://10.0.2.2:8080'],
])('extra %j: %s', (extra, url) => expect(baseUrlWith(extra)).toBe(url));

describe('an Android build that is not a development build', () => {
  withoutDevelopmentMode();

  it.each([
    [{ baseUrl: 'https://absen.example.go.id' }, 'https://absen.example.go.id'],
    // No demo server to fall back on: the start-up check refuses the empty address.
    [{}, ''],
    [{ baseUrl: '' }, ''],
  ])('extra %j: "%s"', (extra, url) => expect(baseUrlWith(extra)).toBe(url));
});
