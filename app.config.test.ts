/*
 * Evaluates the app config under a chosen environment and checks how a production Android build
 * treats the privacy policy address. A missing or plain http address makes the config throw while
 * it loads, and an https one comes out in `extra`.
 */
import type { ExpoConfig } from 'expo/config';

// The app config as a build reads it, with the build's environment.
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: ExpoConfig | undefined;
    // The config reads process.env while it is evaluated, so each call needs its own module
    // registry; a cached module would keep the first call's result.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('./app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const RELEASE = {
  NODE_ENV: 'production',
  TALVORA_WEB_BUILD: undefined,
  TALVORA_BASE_URL: 'https://absen.example.go.id',
};

describe('the privacy policy address of an Android release', () => {
  it.each([
    [undefined, 'TALVORA_PRIVACY_URL'],
    [
      'http://absen.example.go.id/privasi',
      'TALVORA_PRIVACY_URL "http://absen.example.go.id/privasi" must start with https://',
    ],
  ])('%j stops the build at its config', (url, message) => {
    expect(() => configWith({ ...RELEASE, TALVORA_PRIVACY_URL: url })).toThrow(message);
  });

  it('an https address reaches the app', () => {
    const url = 'https://absen.example.go.id/kebijakan-privasi';
    const config = configWith({ ...RELEASE, TALVORA_PRIVACY_URL: url });
    expect(config.extra?.privacyUrl).toBe(url);
  });
});
