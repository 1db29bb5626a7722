import { emptyOfflineMessages } from '../dev-service/src/areas/chat';
import {
  APP_URL_CHARGE_INVITE,
  LINKLESS_CHARGE_INVITE,
  sendChargeInviteCard,
} from '../dev-service/src/areas/chat/chargeInviteCards';
import { pushWishingPool } from '../dev-service/src/areas/chat/wishingPool';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { JS_API_PAGE_PATH } from '../dev-service/src/areas/web/jsApiPage';
import { runClockOn } from './support/clock';
import { shownEntBanner } from './support/entBanner';
import {
  browserSession,
  openAsRoomViewer,
  openLocation,
  picturesDrawn,
  skipSplash,
  storeSeededSession,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const FULL = 10001;

/** The ent tab's banner following the main tabs, and the IM demo listing its pushed messages. */
describe('small hooks in the browser', () => {
  // The page's clock, so that the banner's turns and the demo's 8 s can be run on exactly.
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (testId: string) => visibleById(h, testId);

  /** The banner has ended its turn and every picture of the tab has been drawn. */
  async function bannerAtRest(): Promise<void> {
    await untilStill(h.page.locator('[data-testid="ent-banner-carousel"] [data-testid^="ent-banner-"]'));
    await until(
      async () =>
        (await picturesDrawn(h, 'ent-banner-carousel')) && (await picturesDrawn(h, 'page-room-list')),
    );
  }

  it('stops the ent banner on the mine tab and pages it again back on the ent tab', async () => {
    await storeSeededSession(h, FULL);
    await h.page.reload();
    await visible('main-tabs').waitFor();
    await skipSplash(h);
    await visible('main-tab-1').click();
    await visible('ent-banner-carousel').waitFor();
    const first = await shownEntBanner(h);
    await runClockOn(h, 3_100);
    await until(async () => (await shownEntBanner(h)) !== first);
    const turned = await shownEntBanner(h);
    await bannerAtRest();
    await h.screenshot('small-hooks-01-ent-banner-turned');
    await visible('main-tab-4').click();
    await visible('page-mine').waitFor();
    // Three turns' time: a banner paging behind the mine tab would have moved on by then.
    await runClockOn(h, 9_500);
    await visible('main-tab-1').click();
    await visible('ent-banner-carousel').waitFor();
    expect(await shownEntBanner(h)).toBe(turned);
    await runClockOn(h, 3_100);
    await until(async () => (await shownEntBanner(h)) !== turned);
    await bannerAtRest();
    await h.screenshot('small-hooks-02-ent-banner-paging-again');
  });

  it('lists the pushed wishing-pool draws on the IM demo, skipping a body that is no object', async () => {
    await openLocation(h, '/demo/im');
    await visible('demo-im-rows').waitFor();
    await skipSplash(h);
    const linked = (roomId?: number) =>
      h.service.im
        .linkList()
        .some((l) => l.userId === FULL && l.authed && (roomId === undefined || l.roomId === roomId));
    await until(() => linked());
    // Statuses 1, 0, a bare list, then 2.
    pushWishingPool(h.service, FULL);
    const rows = visible('demo-im-rows');
    await rows.getByText('消息 2', { exact: true }).waitFor();
    expect(await rows.getByText(/^消息 \d+$/).allTextContents()).toEqual(['消息 0', '消息 1', '消息 2']);
    expect(await rows.getByText(/^消息内容 /).allTextContents()).toEqual([
      '消息内容 1',
      '消息内容 0',
      '消息内容 2',
    ]);
    await h.screenshot('small-hooks-03-im-demo-rows');

    // The demo points the socket at its test room once it has been open 8 s.
    await runClockOn(h, 8_100);
    await until(() => linked(123));
  });
});

const ME = 10003;
const PEER = 20001;

/** The lite chat's charge invitations: their links, and a peer's plain-http link meeting the guard. */
describe('charge invitations in the lite chat', () => {
  // The conversation holds only the invitations the walk sends.
  const h = browserSession({ fakeMicrophone: true, prepare: (s) => emptyOfflineMessages(s.service) });
  const visible = (testId: string) => visibleById(h, testId);
  const panel = () => visible('lite-chat-panel');
  const cards = () => visible('lite-chat-area').getByTestId('lite-share-card');
  const cardTitled = (title: string) => cards().filter({ hasText: title });

  async function openLiteChat(): Promise<void> {
    await visible('room-chat-button').click();
    await panel().waitFor();
    await visible('lite-chat-title').getByText('星野').waitFor();
  }

  it('opens the app URL of an invitation, ignores one without links and bridges no plain-http page', async () => {
    const foreign = `${h.service.urls.api}${JS_API_PAGE_PATH}`;
    sendChargeInviteCard(h.service, PEER, ME, APP_URL_CHARGE_INVITE, '充值领好礼');
    sendChargeInviteCard(h.service, PEER, ME, LINKLESS_CHARGE_INVITE, '还没有链接');
    sendChargeInviteCard(h.service, PEER, ME, { newSchemaUrl: '', rechargeScheme: foreign }, '外站充值页');
    await openAsRoomViewer(h, ME);
    await tapEntRoom(h, SEED_ROOMS.standard);
    await visible('room-toolbar').waitFor();
    await openLiteChat();
    await until(async () => (await cards().count()) === 3);
    await until(() => picturesDrawn(h, 'lite-chat-area'));
    await h.screenshot('small-hooks-04-lite-charge-invites');

    // Without a link the button does not react: the panel stays.
    // Forced: the browser would otherwise wait for the disabled button to become enabled.
    await cardTitled('还没有链接').getByText('立即充值').click({ force: true });
    expect(await cardTitled('还没有链接').getByTestId('lite-card-action').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(await panel().count()).toBe(1);

    // The app URL opens only once the panel has gone: the recharge sheet over the room.
    await cardTitled('充值领好礼').getByText('立即充值').click();
    await h.page.getByTestId('lite-chat-panel').waitFor({ state: 'detached' });
    await visible('recharge-panel').waitFor();
    await h.screenshot('small-hooks-05-recharge-from-invite');
    await visible('recharge-panel').getByText('取消', { exact: true }).click();
    await h.page.getByTestId('recharge-panel').waitFor({ state: 'detached' });

    // The peer's plain-http page never reaches the bridged web page, so no identity is answered to it:
    // the app URL handler shows it the HTTPS guard of "/web".
    await openLiteChat();
    await cardTitled('外站充值页').getByText('立即充值').click();
    await h.page.getByTestId('lite-chat-panel').waitFor({ state: 'detached' });
    await visible('https-guard-page').waitFor();
    expect(await h.page.getByTestId('web-view').count()).toBe(0);
    await h.screenshot('small-hooks-06-foreign-page-unbridged');
  });
});
