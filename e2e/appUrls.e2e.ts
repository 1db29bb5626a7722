/*
 * Opens the app at given addresses as a signed-in user and checks which page each app URL leads
 * to. The first two tests form a chain: one follows a link from the address to the secretary page
 * and on through a notice card, the next reloads the page it left. The third signs in afresh at
 * the root address and reaches the wallet through a home banner.
 */
import { CHAT_TAB_NOTICE } from '../dev-service/src/areas/chat/inbox';
import * as pages from './support/pages';
import { untilStill } from './support/still';

const { locationOf, passSplash, picturesDrawn, until } = pages;

/**
 * App URLs from three sources: the address the app is opened with ("p"), a home banner naming a
 * wallet scene, and a secretary notice whose card selects the message tab; as user 10001.
 */
describe('app URLs in the browser', () => {
  const h = pages.browserSession({ consent: true });
  const visible = (testId: string) => pages.visibleById(h, testId);
  // The session is stored before the address is opened, so the link is handled for a user already
  // signed in.
  const openSignedIn = async (location: string) => {
    await pages.storeSeededSession(h, 10001);
    await pages.openLocation(h, location);
  };

  it('opens the fixed command an opening address names, whose notice card returns to the message tab', async () => {
    // Encoding keeps the inner URL one query value: its "://" travels as "%3A%2F%2F".
    await openSignedIn(`/?from=sms&p=${encodeURIComponent('quorvel://littleSecretary')}`);
    await passSplash(h, 'secretary-page');
    await visible('secretary-page').waitFor();
    const card = h.page
      .getByTestId(/^secretary-card-\d+$/)
      .filter({ visible: true })
      .filter({ hasText: CHAT_TAB_NOTICE.title });
    await card.getByText(CHAT_TAB_NOTICE.j_text!).waitFor();
    await until(() => picturesDrawn(h, 'secretary-page'));
    // Neither "from" nor "p" may remain in the location.
    await until(() => locationOf(h) === '/chat/secretary');
    await h.screenshot('app-urls-01-secretary-from-address');

    // The page slides in, and the list settles its cards as they arrive.
    await untilStill(card);
    await card.click();
    await until(async () => (await visible('main-tab-3').getAttribute('aria-selected')) === 'true');
    await until(async () => (await visible('secretary-page').count()) === 0);
    await visible('secretary-entry-row').waitFor();
    await until(() => picturesDrawn(h, 'secretary-entry-row'));
    await h.screenshot('app-urls-02-message-tab');
  });

  it('opens the link once: a reload starts on the tabs', async () => {
    expect(locationOf(h)).not.toContain('p=');
    await h.page.reload();
    await visible('main-tabs').waitFor();
    await visible('page-home').waitFor();
    // A count does not wait, so it is taken only after the home page is up.
    expect(await visible('secretary-page').count()).toBe(0);
  });

  it('the wallet banner opens the lucky wallet its JSON text names', async () => {
    await openSignedIn('/');
    await passSplash(h, 'main-tabs');
    await visible('page-home').waitFor();
    await h.page.getByLabel('查看公告').filter({ visible: true }).click();
    await visible('home-notice-15').waitFor();
    await until(() => picturesDrawn(h, 'home-notice-15'));
    await h.screenshot('app-urls-03-wallet-banner');
    await visible('home-notice-15').click();
    await visible('wallet-detail-page').waitFor();
    // The wallet the banner names must show in the location as the query value "lucky".
    await until(() => locationOf(h) === '/mine/wallet?wallet-type=lucky');
    await visible('wallet-balance').waitFor();
    await h.screenshot('app-urls-04-lucky-wallet');
  });
});
