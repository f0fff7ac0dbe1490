import { demoAddress } from '../../demo-server/address.json';
import { withoutDevelopmentMode } from '../../test/developmentMode';

// The address comes from the build; without one, an Android build talks to the demo server on the
// machine that runs the emulator. The build config always names the demo server.
function appConfigWith(extra: object | undefined) {
  let read: (typeof import('./AppConfig'))['AppConfig'] | undefined;
  jest.isolateModules(() => {
    const config = { extra: { demoAddress, ...extra } };
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    read = jest.requireActual<typeof import('./AppConfig')>('./AppConfig').AppConfig;
  });
  return read!;
}
const baseUrlWith = (extra: object | undefined) => appConfigWith(extra).BASE_URL;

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

describe('the privacy policy', () => {
  it.each([
    [
      { baseUrl: 'https://absen.example.go.id', privacyUrl: 'https://example.go.id/privasi' },
      'https://example.go.id/privasi',
    ],
    // Without an address of its own, the page at the server's address: the demo serves one.
    [
      { baseUrl: 'https://absen.example.go.id/base/' },
      'https://absen.example.go.id/base/kebijakan-privasi',
    ],
    [{}, 'http://10.0.2.2:8080/kebijakan-privasi'],
  ])('extra %j: %s', (extra, url) => expect(appConfigWith(extra).PRIVACY_URL).toBe(url));

  describe('in an Android build that is not a development build', () => {
    withoutDevelopmentMode();
    it('without any address: none, and no link', () => {
      expect(appConfigWith({}).PRIVACY_URL).toBe('');
    });
  });
});
