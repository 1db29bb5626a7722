import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ANCHOR = 10002;

/** The host centre at its location, as an anchor host, with the tool pictures from the dev service. */
describe('the host centre in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the shown tools of each section, and a dimmed tool only tells why it is closed', async () => {
    await writeStored(h, {
      currentUserId: ANCHOR,
      [`token:${ANCHOR}`]: `dev-token-${ANCHOR}`,
      [`userInfo:${ANCHOR}`]: { user_id: ANCHOR, username: '阿树', zixhao: 810002 },
    });
    await openLocation(h, '/anchor/center');
    await passSplash(h, 'host-centre-page');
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
