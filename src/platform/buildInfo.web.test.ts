/*
 * Checks that `buildExtra` parses the inlined JSON text and falls back to an empty object when
 * there is none.
 */
import { buildExtra } from './buildInfo.web';

describe('the web build settings', () => {
  const saved = process.env.EXPO_PUBLIC_TALVORA_EXTRA;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TALVORA_EXTRA;
    else process.env.EXPO_PUBLIC_TALVORA_EXTRA = saved;
  });

  it.each([
    [
      '{"demoAddress":"http://127.0.0.1:8080","serverAtOrigin":true}',
      { demoAddress: 'http://127.0.0.1:8080', serverAtOrigin: true },
    ],
    ['', {}],
    [undefined, {}],
  ])('inlined %j', (text, extra) => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so the
    // unset case deletes the key.
    if (text === undefined) delete process.env.EXPO_PUBLIC_TALVORA_EXTRA;
    else process.env.EXPO_PUBLIC_TALVORA_EXTRA = text;
    expect(buildExtra()).toEqual(extra);
  });
});
