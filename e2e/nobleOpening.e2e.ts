import {
  DECORATE_CONFIG_PATH,
  NOBILITY_LIST_PATH,
  SEED_DECORATIONS,
} from '../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { pushNobleOpening } from '../dev-service/src/areas/room/nobleOpenings';
import { knownUser } from '../dev-service/src/areas/room/rooms';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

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
    await until(() => h.service.requests.matching(DECORATE_CONFIG_PATH).length > 0, 10_000);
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
    await names.waitFor({ timeout: 10_000 });
    await until(() => h.page.evaluate<boolean>(PLAYING), 10_000);
    await names.getByText(knownUser(OPENER)!.nickname).waitFor();
    await names.getByText('开通公爵').waitFor();
    await h.screenshot('noble-opening-01-playing');
    // The room under it still takes touches.
    await visible('toolbar-more-button').click();
    await h.page
      .getByTestId(/^more-menu-item-/)
      .first()
      .waitFor();
    await until(async () => (await h.page.getByTestId('noble-opening-effect').count()) === 0, 10_000);
    // Its video came from the CDN at the opening, not ahead of it.
    expect(
      h.service.files
        .requests(`/files/decorate/${SEED_DECORATIONS.nobleOpening}/effect.mp4`)
        .filter((r) => r.method === 'GET').length,
    ).toBeGreaterThan(0);
  });
});
