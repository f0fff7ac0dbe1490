/** Runs the tests of the enclosing block as a build that is not a development build. */
export function withoutDevelopmentMode(): void {
  const global = globalThis as unknown as { __DEV__: boolean };
  let before = true;
  beforeEach(() => {
    before = global.__DEV__;
    global.__DEV__ = false;
  });
  afterEach(() => (global.__DEV__ = before));
}
