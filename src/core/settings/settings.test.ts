/*
 * Checks how settings resolve from build-time values and the run-time override; the service caches
 * its first result, so an override must be set before the first read.
 */
import { resetService } from '@/core/state/services';

import { appSettings, resolveSettings } from './settings';

describe('app settings', () => {
  afterEach(() => {
    globalThis.__APP_SETTINGS__ = undefined;
    // Without the reset the next test would still get the settings resolved here.
    resetService(appSettings);
  });

  it('reads the build-time values of the development environment', () => {
    expect(appSettings().apiHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(appSettings().signSalt).toHaveLength(22);
    expect(appSettings().responseKey).toHaveLength(32);
  });

  it('lets the run-time override win and checks ports', () => {
    // 70000 is past 65535, so the port resolves to 0.
    globalThis.__APP_SETTINGS__ = { apiHost: 'http://127.0.0.1:4000', imSocketPort: '70000' };
    expect(appSettings().apiHost).toBe('http://127.0.0.1:4000');
    expect(appSettings().imSocketPort).toBe(0);
  });

  it('reads an unset value as empty text', () => {
    const base = { apiHost: undefined } as unknown as Parameters<typeof resolveSettings>[0];
    expect(resolveSettings(base, undefined).apiHost).toBe('');
  });
});
