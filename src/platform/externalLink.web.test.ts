/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { openExternal } from './externalLink.web';

// jsdom's URL reads addresses with the text codecs that this test environment leaves out.
Object.assign(globalThis, { TextDecoder, TextEncoder });

// Takes the spy off window.open, so the calls of one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'an address of the server',
    'http://server.test/kebijakan-privasi',
    'http://server.test/kebijakan-privasi',
  ],
  ['a path of the page origin', '/kebijakan-privasi', 'http://localhost/kebijakan-privasi'],
])('opens %s in a new tab, without a way back to the app', async (_, url, opened) => {
  // Null is also what browsers return for a window opened with `noopener`, so success cannot be
  // read from the result: openExternal answers true whenever nothing throws.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(openExternal(url)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
});

it('says that an address the browser cannot read was not opened', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  // The bracket is never closed, so the URL constructor throws before window.open is reached.
  await expect(openExternal('http://[nicht')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});
