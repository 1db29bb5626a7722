/*
 * Checks the browser layer with a stubbed global `navigator` and with none. The layer reads the
 * global on each call, so setting it after the import still takes effect.
 */
import { webViewUserAgent } from './index.web';

describe("the browser's web-view user agent", () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  it.each([
    [
      "the browser's own agent",
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5) Safari/604.1' },
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5) Safari/604.1',
    ],
    ['empty without a navigator', undefined, ''],
  ])('is %s', async (_case, navigator, expected) => {
    // `configurable: true` is what lets `afterEach` delete the stub again.
    if (navigator !== undefined)
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(webViewUserAgent.defaultUserAgent()).resolves.toBe(expected);
  });
});
