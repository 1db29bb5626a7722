/*
 * Loads the app's root page through the test harness and checks that it renders, uses the dev
 * service's address and throws no page errors.
 */
import { existsSync } from 'node:fs';

import { startHarness, type Harness } from './support/harness';

describe('the app in the browser', () => {
  let h: Harness;

  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it('shows the root view in a phone-sized window, pointed at the dev service', async () => {
    const errors: string[] = [];
    // Listening starts before goto, so errors thrown during the first load are caught too.
    h.page.on('pageerror', (e) => errors.push(String(e)));
    await h.page.goto(h.web.url);
    await h.page.getByTestId('app-root').waitFor();
    await expect(h.page.getByText('Quorvel').isVisible()).resolves.toBe(true);
    const settings = await h.page.evaluate(() => globalThis.__APP_SETTINGS__);
    expect(settings?.apiHost).toBe(h.service.urls.api);
    expect(existsSync(await h.screenshot('root'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
