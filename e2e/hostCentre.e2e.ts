import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ANCHOR = 10002;

/** The host centre from the mine page's service grid, as an anchor host, with the tool pictures from the dev service. */
describe('the host centre in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the shown tools of each section, and a dimmed tool only tells why it is closed', async () => {
    await writeSignedIn(h, ANCHOR, '阿树', 810002);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    // An anchor host's grid starts with the host centre.
    await visible('mine-service-0').click();
    await until(async () => (await h.page.evaluate(() => location.pathname)) === '/anchor/center');
    await visible('host-entry-我的公会').waitFor();
    const text = await visible('host-centre-list').innerText();
    expect(text).toContain('主播工具');
    expect(text).toContain('审核中');
    expect(text).not.toContain('隐藏工具');
    await until(() =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="host-centre-list"] img')].every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    );
    await h.screenshot('host-centre-01-sections');
    await visible('host-entry-付费广场').click();
    await h.page.getByText('等级达到 5 级后开放').waitFor();
    expect(await h.page.evaluate(() => location.pathname)).toBe('/anchor/center');
  });
});
