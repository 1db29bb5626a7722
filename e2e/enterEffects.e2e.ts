import { DECORATE_CONFIG_PATH, SEED_DECORATIONS } from '../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { enterRoomAs } from '../dev-service/src/areas/room/roomLevelEvents';

import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;

/** The playing effect video, as the page draws it. */
const VIDEO = `(() => {
  const v = Array.from(document.querySelectorAll('video')).find((e) => e.style.visibility === 'visible');
  return v ? { time: v.currentTime, width: v.getBoundingClientRect().width } : null;
})()`;

/** A noble's entry: the room page plays the effects the catalogue holds for what the noble wears. */
describe('enter effects in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  const playingVideo = () => h.page.evaluate<{ time: number; width: number } | null>(VIDEO);

  it('plays a noble entry: the frame and its flowing light, then the worn special effect with its overlay', async () => {
    await openAsRoomViewer(h, USER);
    // Start-up fetched the catalogue from the CDN.
    await until(() => h.service.requests.matching(DECORATE_CONFIG_PATH).length > 0, 10_000);
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).click();
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await until(
      () => h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
      10_000,
    );

    enterRoomAs(h.service, ROOM, 10001, {
      titleId: 3,
      seatFrameId: SEED_DECORATIONS.nobleFrame,
      jctxId: SEED_DECORATIONS.specialEntry,
    });
    await visible('noble-seat-frame-layer').waitFor();
    await visible('enter-effect-player').waitFor();
    await until(async () => ((await playingVideo())?.time ?? 0) > 0.3, 10_000);
    await h.screenshot('enter-effects-01-noble-frame-flowing-light');

    const overlay = visible('enter-effect-overlay-special');
    await overlay.waitFor({ timeout: 10_000 });
    await until(async () => (await overlay.evaluate((e) => getComputedStyle(e).opacity)) === '1', 5000);
    await h.page.getByText(/进入了房间$/).waitFor();
    await h.screenshot('enter-effects-02-special-overlay');

    await h.page.getByTestId('room-enter-effect-layer').waitFor({ state: 'detached', timeout: 10_000 });
    await h.page.getByTestId('noble-seat-frame-layer').waitFor({ state: 'detached' });
    await h.screenshot('enter-effects-03-done');
    // Each video came once from the CDN into the app's files.
    for (const id of [SEED_DECORATIONS.nobleFrame, SEED_DECORATIONS.specialEntry]) {
      expect(
        h.service.files.requests(`/files/decorate/${id}/effect.mp4`).filter((r) => r.method === 'GET'),
      ).toHaveLength(1);
    }
  });

  it("plays a couple's entry with both names over the video", async () => {
    enterRoomAs(h.service, ROOM, 10001, { jctxId: SEED_DECORATIONS.coupleEntry, coupleWith: 10002 });
    const overlay = visible('enter-effect-overlay-couple');
    await overlay.waitFor({ timeout: 10_000 });
    await until(async () => (await overlay.evaluate((e) => getComputedStyle(e).opacity)) === '1', 5000);
    await h.page.getByText(/ & /).waitFor();
    await h.screenshot('enter-effects-04-couple-overlay');
    await h.page.getByTestId('room-enter-effect-layer').waitFor({ state: 'detached', timeout: 10_000 });
  });
});
