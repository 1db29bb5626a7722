/*
 * Walks one browser session through the chat tab's sender hint, the entertainment banners, the
 * guild hall, a room's rank sheet, the About page and the headline records. The cases share that
 * session and its dev service and run in order: the first signs the user in, and the guild and
 * rank cases go on from where the case before left the page. The last two open their own location
 * instead. Server events are raised by calling the dev service directly, and their effect is then
 * awaited on screen.
 */
import { sendPrivateAs } from '../dev-service/src/areas/chat';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  locationOf,
  openAsRoomViewer,
  openLocation,
  skipSplash,
  until,
  visibleById,
} from './support/pages';

const USER = 10003;
const WRITER = 10002;

/** The guild hall, the room's rank sheet, the About page and the chat tab's sender hint. */
describe('the pages around the rooms in the browser', () => {
  // One session serves the whole block, so the picked guild, the room entered and the sign-in
  // carry over from case to case.
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  /** Waits until every picture inside the element has loaded, so a screenshot shows them. */
  const picturesLoaded = (testId: string) =>
    until(() =>
      visible(testId).evaluate((root) =>
        [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    );
  /** The text on screen; the hidden branch holds copies. */
  const shownText = (text: string) =>
    h.page.getByText(text, { exact: true }).filter({ visible: true }).first();

  it('shows the sender of a private message on the chat tab until the chat tab is selected', async () => {
    await openAsRoomViewer(h, USER);
    // The page being open does not tell that its message link is signed in, so the service's own
    // list of links is polled first. The private message is meant to arrive as a live push, which
    // needs an authed link for this user.
    await until(() => h.service.im.linkList().some((l) => l.userId === USER && l.authed));
    sendPrivateAs(h.service, WRITER, USER, '晚上好');
    await visible(`chat-tab-sender-${WRITER}`).waitFor();
    await picturesLoaded(`chat-tab-sender-${WRITER}`);
    await h.screenshot('periphery-01-chat-tab-sender');
    await visible('main-tab-3').click();
    await visible('page-conversations').waitFor();
    // Counting and polling for zero lets the hint take a moment to go after the tab is selected; a
    // single count straight after the tap could still find it.
    await until(async () => (await visible(`chat-tab-sender-${WRITER}`).count()) === 0);
    await h.screenshot('periphery-02-chat-tab-cleared');
  });

  it('shows the entertainment tab’s own banners', async () => {
    await visible('main-tab-1').click();
    await visible('ent-banner-carousel').waitFor();
    // The pattern is anchored at both ends and wants digits, so "ent-banner-23" would count while
    // "ent-banner-carousel" does not. The count does not wait, which is why the carousel is
    // awaited first.
    expect(await h.page.getByTestId(/^ent-banner-\d+$/).count()).toBe(2);
    await visible('ent-headline-card').waitFor();
    await h.screenshot('periphery-03-ent-banners');
    // The card has two halves that switch its link: this one brings up "查看榜单", the headline half
    // brings up "查看头条". The second link is followed to its page, and the way back must land on the
    // card again.
    await visible('ent-headline-half-rank').click();
    await h.page.getByLabel('查看榜单').waitFor();
    await h.screenshot('periphery-03b-ent-headline-rank');
    await visible('ent-headline-half-headline').click();
    await h.page.getByLabel('查看头条').click();
    await visible('headline-list-all').waitFor();
    await h.screenshot('periphery-03c-headline-page');
    await visible('headline-back').click();
    await visible('ent-headline-card').waitFor();
  });

  it('lists the rooms of the first guild, switches guild and reloads the list', async () => {
    await visible('main-tab-4').click();
    await visible('mine-guild').click();
    await visible('guild-hall-page').waitFor();
    await shownText('公会厅管理').waitFor();
    await shownText('公会：星河公会').waitFor();
    // The row is found by the room's id in the service, but the number it prints is a separate
    // one, so both are checked together.
    await visible(`guild-room-${SEED_ROOMS.standard}`).getByText('房间ID：802001').waitFor();
    await visible('guild-room-2004').getByText('开播').waitFor();
    await picturesLoaded('guild-room-list');
    await h.screenshot('periphery-04-guild-hall');
    await visible('guild-pick-button').click();
    await visible('guild-pick-302').click();
    await shownText('公会：晚风公会').waitFor();
    await visible(`guild-room-${SEED_ROOMS.personal}`).getByText('晚风小屋').waitFor();
    // A count does not wait, so the absence is checked only after a row of the new guild has
    // shown. Asked right after the pick, it could still see the old list.
    expect(await visible(`guild-room-${SEED_ROOMS.standard}`).count()).toBe(0);
    await h.screenshot('periphery-05-guild-switched');
  });

  it('closes the guild hall and enters the tapped room', async () => {
    // The case before left guild 302 picked, whose list lacks the standard room. Guild 301 has to
    // be picked again before that room can be tapped.
    await visible('guild-pick-button').click();
    await visible('guild-pick-301').click();
    await visible(`guild-room-${SEED_ROOMS.standard}`).click();
    await visible('room-page').waitFor();
    // Only the start of the location is compared, so whatever follows "/room" does not matter
    // here.
    await until(() => locationOf(h).startsWith('/room'));
    // Being attached is enough at this point: the sheet belongs to the side page, which the next
    // case scrolls into view.
    await visible('room-rank-sheet').waitFor({ state: 'attached' });
    await h.screenshot('periphery-06-room-entered');
  });

  it('shows the rank sheet of the room in its side page', async () => {
    // The side page sits to the left of the room itself.
    await h.page
      .getByTestId('room-pager')
      .filter({ visible: true })
      .evaluate((pager) => pager.scrollTo({ left: 0 }));
    await visible('room-user-rank-tab-shz').waitFor();
    await visible('room-rank-sheet').getByTestId('ranking-tab-bar').getByText('厅魅力榜').click();
    await visible('room-user-rank-tab-charm').getByTestId('room-rank-podium').waitFor();
    await h.screenshot('periphery-07-rank-sheet-charm');
  });

  it('shows the About page with its entries', async () => {
    await openLocation(h, '/settings/about');
    await visible('about-page').waitFor();
    await skipSplash(h);
    // The entries are awaited one after another, so a missing one fails by time-out on its own
    // text.
    for (const text of ['关于岚岚雀', '用户协议', '隐私协议', '岚岚雀平台行为规范', '网络文化经营许可证']) {
      await shownText(text).waitFor();
    }
    await h.screenshot('periphery-08-about');
  });

  it('lists the true-love headlines on their record page and goes back from it', async () => {
    await openLocation(h, '/headline/record?can-click=false');
    await visible('headline-record-page').waitFor();
    await skipSplash(h);
    await shownText('真爱记录').waitFor();
    await visible('headline-card-9105').getByText('阿树').waitFor();
    // The number of cards is read once without waiting, so it relies on the wait for a known card
    // just before it.
    expect(await h.page.getByTestId('headline-true-love-card').filter({ visible: true }).count()).toBe(3);
    await h.screenshot('periphery-09-headline-records');
    await visible('headline-record-back').click();
    // The page was opened by its location rather than from another page, and its back button must
    // still end exactly at the home location.
    await until(() => locationOf(h) === '/');
  });
});
