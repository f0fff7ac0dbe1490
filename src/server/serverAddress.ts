import { Platform } from 'react-native';

/** What decides whether an address may be used: the platform and a development build or not. */
export type Build = { os: string; development: boolean };

// https and a host; React Native's URL cannot be relied on to parse, so the form is read here.
const HTTPS_ADDRESS = /^https:\/\/[^/?#@\s]+(\/\S*)?$/i;

/**
 * Whether a build must refuse the server address it was given. Only a development build on
 * Android may talk clear-text http (the emulator's host, the bundler's machine); any other
 * Android build, whatever path built it, talks https or not at all. A web build talks to the
 * address of the page's own choosing and is not judged here.
 */
export function serverAddressRefused(address: string, build: Build): boolean {
  if (build.os !== 'android' || build.development) return false;
  return !HTTPS_ADDRESS.test(address);
}

/** The same for the build that is running. */
export function runningBuild(): Build {
  return { os: Platform.OS, development: __DEV__ };
}
