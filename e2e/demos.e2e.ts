import { browserSession, locationOf, visibleById } from './support/pages';

/** Each view group's demo, reached from the demo home page, at the phone size. */
describe('demo pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it.each([
    ['demo-image', '/demo/ui/image'],
    ['demo-alpha-player', '/demo/alpha_player'],
    ['demo-banner', '/demo/ui/banner'],
    ['demo-title-bar', '/demo/ui/title_bar'],
    ['demo-picker', '/demo/ui/picker'],
    ['demo-permission', '/demo/ui/permission'],
    ['demo-kit-views', '/demo/ui/kit_views'],
  ])('opens %s from the demo home page at %s', async (name, location) => {
    await h.page.goto(`${h.web.url}/demo`);
    await visible('demo-home').waitFor();
    await visible(`${name}-entry`).click();
    await visible(`${name}-page`).waitFor();
    expect(locationOf(h)).toBe(location);
    await h.page.waitForTimeout(800);
    await h.screenshot(name);
    await visible('back-button').first().click();
    await visible('demo-home').waitFor();
  });
});
