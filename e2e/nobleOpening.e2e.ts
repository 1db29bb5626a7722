import {
  DECORATE_CONFIG_PATH,
  NOBILITY_LIST_PATH,
  SEED_DECORATIONS,
  UNLISTED_RANK,
} from '../dev-service/src/areas/decorate';
import { openNobleBroadcastBody, sendRoomBanner } from '../dev-service/src/areas/gift/roomBanners';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { pushNobleOpening } from '../dev-service/src/areas/room/nobleOpenings';
import { knownUser } from '../dev-service/src/areas/room/rooms';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const USER = 10003;
const OPENER = 10001;
const ROOM = SEED_ROOMS.standard;
/** The dev service's sixth rank. */
const DUKE = 6;

/** Whether a `<video>` under the opening effect is playing past its start. */
const PLAYING = `(() => {
  const video = document.querySelector('[data-testid="noble-opening-effect"] video');
  return !!video && video.currentTime > 0 && !video.paused;
})()`;

/** A nobility opened for every room, pushed by the dev service, over the room in the browser. */
describe('a noble opening in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);

  it('plays the opener’s effect with the name and the rank across it, then closes', async () => {
    await openAsRoomViewer(h, USER);
    // Start-up fetched the catalogue from the CDN.
    await until(() => h.service.requests.matching(DECORATE_CONFIG_PATH).length > 0);
    await enterRoomFromEnt(h, USER, ROOM);

    // Until start-up has stored the catalogue the app rightly finds no effect and plays nothing, so
    // the opening is told again until the app, having found it, asks for the rank's name.
    const listed = () => h.service.requests.matching(NOBILITY_LIST_PATH).length;
    const listedBefore = listed();
    let toldAt = 0;
    await until(() => {
      if (listed() > listedBefore) return true;
      if (Date.now() - toldAt > 1000) {
        pushNobleOpening(h.service, ROOM, { roomId: -1, userId: OPENER, nobilityId: DUKE });
        toldAt = Date.now();
      }
      return false;
    }, 20_000);
    const names = h.page.getByTestId('noble-opening-names').first();
    await names.waitFor();
    await until(() => h.page.evaluate<boolean>(PLAYING));
    await names.getByText(knownUser(OPENER)!.nickname).waitFor();
    await names.getByText('开通公爵').waitFor();
    await h.screenshot('noble-opening-01-playing');
    // The room under it still takes touches.
    await visible('toolbar-more-button').click();
    await h.page
      .getByTestId(/^more-menu-item-/)
      .first()
      .waitFor();
    await until(async () => (await h.page.getByTestId('noble-opening-effect').count()) === 0);
    // Its video came from the CDN at the opening, not ahead of it.
    expect(
      h.service.files
        .requests(`/files/decorate/${SEED_DECORATIONS.nobleOpening}/effect.mp4`)
        .filter((r) => r.method === 'GET').length,
    ).toBeGreaterThan(0);
  });

  it('plays nothing for a rank the list no longer names, and banners a listed one', async () => {
    // The more-menu the first walk opened would cover the top of the room.
    await h.page.keyboard.press('Escape');
    await until(async () => (await h.page.getByTestId('more-menu-panel').count()) === 0);
    const listed = () => h.service.requests.matching(NOBILITY_LIST_PATH).length;
    const before = listed();
    pushNobleOpening(h.service, ROOM, { roomId: -1, userId: OPENER, nobilityId: UNLISTED_RANK });
    await until(() => listed() > before);
    sendRoomBanner(
      h.service,
      ROOM,
      'openNobleBroadcast',
      openNobleBroadcastBody({
        roomId: -1,
        userId: OPENER,
        username: knownUser(OPENER)!.nickname,
        nobilityId: DUKE,
        openBroadcastId: SEED_DECORATIONS.openBroadcast,
      }),
    );
    const banner = visible('noble-promotion-banner');
    await banner.waitFor();
    await banner.getByTestId('noble-name').getByText(knownUser(OPENER)!.nickname).waitFor();
    await banner.getByTestId('noble-rank').getByText('公爵').waitFor();
    await untilStill(banner);
    await h.screenshot('noble-opening-02-banner');
    // The unlisted rank's opening was dropped once its list came back, before the banner's did.
    expect(await h.page.getByTestId('noble-opening-effect').count()).toBe(0);
  });
});
