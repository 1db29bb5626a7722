/*
 * Checks how the build setting is read and how it gates the developer tools and the unlock code.
 * The functions read `process.env` on each call, so a test can change a variable and see the
 * effect at once; the values are put back after each test.
 */
import { buildEnvironmentOf, devToolsInBuild, fnPanelUnlockCode } from './buildEnvironment';

describe('build environment', () => {
  const saved = {
    env: process.env.EXPO_PUBLIC_BUILD_ENV,
    code: process.env.EXPO_PUBLIC_FN_PANEL_UNLOCK_CODE,
  };
  afterEach(() => {
    process.env.EXPO_PUBLIC_BUILD_ENV = saved.env;
    process.env.EXPO_PUBLIC_FN_PANEL_UNLOCK_CODE = saved.code;
  });

  it.each([
    ['development', 'development'],
    [' test ', 'test'],
    ['production', 'production'],
    ['prod', 'production'],
    ['Development', 'production'],
    ['', 'production'],
    [undefined, 'production'],
  ])('reads %p as %p', (raw, expected) => {
    // Spaces are trimmed but case counts, so "Development" is an unknown name and reads as
    // production.
    expect(buildEnvironmentOf(raw)).toBe(expected);
  });

  it('carries the developer tools in the development build of .env', () => {
    // These two hold only if the test run's environment names a non-production build and supplies
    // a four-digit code.
    expect(devToolsInBuild()).toBe(true);
    expect(fnPanelUnlockCode()).toMatch(/^\d{4}$/);
  });

  it('leaves the tools and the unlock code out of a production build', () => {
    process.env.EXPO_PUBLIC_BUILD_ENV = 'production';
    expect(devToolsInBuild()).toBe(false);
    expect(fnPanelUnlockCode()).toBe('');
  });

  it.each(['123', '12345', 'abcd', ''])('takes no unlock code of %p', (code) => {
    // The build setting stays non-production here, so the empty result comes from the four-digit
    // check and not from the production gate.
    process.env.EXPO_PUBLIC_FN_PANEL_UNLOCK_CODE = code;
    expect(fnPanelUnlockCode()).toBe('');
  });
});
