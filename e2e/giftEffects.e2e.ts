import { SEED_CATALOGUE_VERSION } from '../dev-service/src/areas/gift/catalogue';
import {
  EFFECT_GIFTS,
  sendFullServerGift,
  sendGiftAs,
  sendLoveGift,
  sendRocketAwardFloat,
  serveGiftEffectVideos,
} from '../dev-service/src/areas/gift/giftEffects';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';
import { untilStill } from './support/still';
import { readStored } from './support/storage';

const USER = 10003;
const PLAYED = 10001;
const ROOM = SEED_ROOMS.standard;

/**
 * Pauses the `<video>` under the element of this test id once it is playing past its start, and
 * says whether it did: the effect then stays on screen while the walk looks, however busy the machine.
 */
const holdPlaying = (testId: string) => `(() => {
  const video = document.querySelector('[data-testid="${testId}"] video');
  if (!video || video.paused || video.currentTime === 0) return false;
  video.pause();
  return true;
})()`;

/** Lets a video held by `holdPlaying` play on to its end. */
const letPlayOn = (testId: string) => `(() => {
  void document.querySelector('[data-testid="${testId}"] video')?.play();
})()`;

/** Gift effects and gift banners over a room in the browser, pushed by the dev service. */
describe('gift effects in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    prepare: (started) => serveGiftEffectVideos(started.service),
  });
  const visible = (testId: string) => visibleById(h, testId);
  /** Holds the effect's video once it plays while the walk looks, and lets it play on whatever the look did. */
  const lookWhileHeld = async (testId: string, look: () => Promise<unknown>) => {
    await until(() => h.page.evaluate<boolean>(holdPlaying(testId)));
    try {
      await look();
    } finally {
      await h.page.evaluate(letPlayOn(testId));
    }
  };

  it('enters the room as a viewer', async () => {
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('room-gift-layers').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );
  });

  it('pushed gifts play one after another', async () => {
    // Until the start has stored the catalogue, each gift's lookup falls back to the network, and
    // the one answered first is queued first; from the database they are queued as they came.
    await until(async () => (await readStored(h, 'materialVersion')) === SEED_CATALOGUE_VERSION);
    const first = sendGiftAs(h.service, ROOM, { giftId: EFFECT_GIFTS.rose, from: PLAYED, fromName: '小鹿' });
    const second = sendGiftAs(h.service, ROOM, {
      giftId: EFFECT_GIFTS.castle,
      from: PLAYED,
      fromName: '小鹿',
    });
    // Each effect is held once playing, for as long as the look and its screenshot take.
    await visible(`gift-effect-${first}`).waitFor();
    await lookWhileHeld(`gift-effect-${first}`, async () => {
      expect(await h.page.getByTestId(`gift-effect-${second}`).count()).toBe(0);
      await h.screenshot('gift-effects-01-first-gift');
      expect(await h.page.getByTestId(`gift-effect-${second}`).count()).toBe(0);
    });

    await visible(`gift-effect-${second}`).waitFor();
    expect(await h.page.getByTestId(`gift-effect-${first}`).count()).toBe(0);
    await lookWhileHeld(`gift-effect-${second}`, () => h.screenshot('gift-effects-02-second-gift'));
    await until(async () => (await h.page.getByTestId(`gift-effect-${second}`).count()) === 0);
    // Both videos came from the CDN host.
    const fetched = h.service.files
      .requests()
      .filter((r) => r.method === 'GET')
      .map((r) => r.path);
    expect(fetched).toEqual(
      expect.arrayContaining(['/files/gift/101/effect.mp4', '/files/gift/103/effect.mp4']),
    );
  });

  it('the shield tile of the more-menu opens 特效屏蔽, whose gift switch turns on and toasts', async () => {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-11').click();
    const panel = visible('shield-effect-panel');
    for (const text of ['特效屏蔽', '屏蔽送礼特效', '屏蔽进场特效'])
      await panel.getByText(text, { exact: true }).waitFor();
    expect(await h.page.getByTestId('more-menu-panel').count()).toBe(0);
    await untilStill(panel);
    await h.screenshot('gift-effects-03-shield-panel');
    await panel.getByTestId('shield-gift').click();
    await h.page.getByText('屏蔽送礼特效已开启').waitFor();
    await until(() => h.service.data.room.effectShields[USER]?.is_open === true);
    expect(h.service.data.room.effectShields[USER]?.enter_is_open).toBe(false);
    await h.screenshot('gift-effects-04-gift-shield-on');
    await h.page.keyboard.press('Escape');
    await until(async () => (await h.page.getByTestId('shield-effect-panel').count()) === 0);
  });

  it("with the gift shield on, another user's gift plays no effect while the user's own still does", async () => {
    // Every effect view that ever mounts is noted, so one that came and went is seen too.
    await h.page.evaluate(() => {
      const seen: string[] = [];
      (globalThis as { __SEEN_EFFECTS__?: string[] }).__SEEN_EFFECTS__ = seen;
      new MutationObserver(() => {
        for (const el of Array.from(document.querySelectorAll('[data-testid^="gift-effect-"]'))) {
          const id = el.getAttribute('data-testid')!;
          if (!seen.includes(id)) seen.push(id);
        }
      }).observe(document.body, { subtree: true, childList: true });
    });
    const other = sendGiftAs(h.service, ROOM, { giftId: EFFECT_GIFTS.rose, from: PLAYED, fromName: '小鹿' });
    const own = sendGiftAs(h.service, ROOM, { giftId: EFFECT_GIFTS.castle, from: USER, fromName: '我' });
    // The other's gift arrived first: had it been queued, it would be playing before the own one.
    await visible(`gift-effect-${own}`).waitFor();
    await lookWhileHeld(`gift-effect-${own}`, () => h.screenshot('gift-effects-05-own-gift-through-shield'));
    const seen = await h.page.evaluate(
      () => (globalThis as { __SEEN_EFFECTS__?: string[] }).__SEEN_EFFECTS__ ?? [],
    );
    expect(seen).toContain(`gift-effect-${own}`);
    expect(seen).not.toContain(`gift-effect-${other}`);
    await until(async () => (await h.page.getByTestId(`gift-effect-${own}`).count()) === 0);
  });

  it('a pushed super gift floats its card while its video plays, then the card leaves', async () => {
    // The user's own, as the gift shield is still on.
    const uuid = sendGiftAs(h.service, ROOM, {
      giftId: EFFECT_GIFTS.castle,
      from: USER,
      fromName: '青禾',
      toName: '阿树',
    });
    await lookWhileHeld(`gift-effect-${uuid}`, async () => {
      const card = visible('super-gift-float-card');
      await card.getByText('星河城堡×1').waitFor();
      await card.getByText('青禾').waitFor();
      await card.getByText('阿树').waitFor();
      await untilStill(card);
      await h.screenshot('gift-effects-05b-super-gift-float');
    });
    await until(async () => (await h.page.getByTestId('super-gift-float-card').count()) === 0);
  });

  it('a full-server banner shows: one of every room, not one of another room', async () => {
    sendFullServerGift(h.service, ROOM, { roomId: SEED_ROOMS.trtc, giftRoomName: '别的房间' });
    sendFullServerGift(h.service, ROOM, {
      roomId: 0,
      giftRoomName: '全服',
      senderName: '小鹿',
      receiverName: '阿树',
    });
    const banner = visible('full-server-gift-banner');
    // The room's name, then the sender and receiver names around "送给".
    await banner.getByText('全服', { exact: true }).waitFor();
    await banner.getByText('小鹿送给阿树').first().waitFor();
    await untilStill(h.page.getByTestId('timed-float-body'));
    await h.screenshot('gift-effects-06-full-server-banner');
    expect(await h.page.getByText('别的房间', { exact: false }).count()).toBe(0);
  });

  it('shows the love banner and a rocket award after it', async () => {
    sendLoveGift(h.service, ROOM);
    // The love banner waits for the full-server one to leave.
    await visible('love-gift-banner').waitFor();
    sendRocketAwardFloat(h.service, ROOM, 4);
    await visible('rocket-award-float').waitFor();
    await h.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="timed-float-body"]')).every(
        (el) => getComputedStyle(el).opacity === '1',
      ),
    );
    await h.screenshot('gift-effects-07-love-and-rocket');
  });
});
