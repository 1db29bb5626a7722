/*
 * Keeps one viewer, user 10003, in the seeded standard room while the dev service announces
 * entries there, and checks which videos, overlays and layers the page draws for each. The first
 * test opens the room and waits for the catalogue request and the authed link; the later tests
 * only send entries, so they need its session and must run after it. Each entry is followed until
 * the effect layer has left the document before another is sent, so a wait cannot be met by the
 * elements of the entry before.
 */
import { DECORATE_CONFIG_PATH, SEED_DECORATIONS } from '../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { enterRoomAs } from '../dev-service/src/areas/room/roomLevelEvents';
import {
  browserSession,
  noteTestIds,
  openAsRoomViewer,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';

/**
 * The viewer. Entries of 10001 and 10002 are therefore other people's, and only the last test
 * sends the viewer's own.
 */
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
  // VIDEO is a string, so the page evaluates it as an expression and hands back its value: null
  // while no video has the inline visibility "visible".
  const playingVideo = () => h.page.evaluate<{ time: number; width: number } | null>(VIDEO);

  it('plays a noble entry: the frame and its flowing light, then the worn special effect with its overlay', async () => {
    await openAsRoomViewer(h, USER);
    // Start-up fetched the catalogue from the CDN.
    await until(() => h.service.requests.matching(DECORATE_CONFIG_PATH).length > 0);
    await tapEntRoom(h, ROOM);
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    // The room title alone does not tell that the link is up, so the entry waits until the service
    // lists this user's link as authed and in the room.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );

    enterRoomAs(h.service, ROOM, 10001, {
      titleId: 3,
      seatFrameId: SEED_DECORATIONS.nobleFrame,
      jctxId: SEED_DECORATIONS.specialEntry,
    });
    await visible('noble-seat-frame-layer').waitFor();
    await visible('enter-effect-player').waitFor();
    // With no visible video the time counts as 0 and the poll goes on; passing 0.3 s shows that
    // the clip is really running, not just mounted.
    await until(async () => ((await playingVideo())?.time ?? 0) > 0.3);
    await h.screenshot('enter-effects-01-noble-frame-flowing-light');

    // An entry that comes while start-up is still storing the catalogue waits for it, and plays
    // the worn special effect after the flowing light.
    const overlay = visible('enter-effect-overlay-special');
    await overlay.waitFor();
    // An element at opacity 0 still counts as visible to waitFor, so the end of the fade is read
    // from the computed style, which gives the string "1".
    await until(async () => (await overlay.evaluate((e) => getComputedStyle(e).opacity)) === '1');
    await overlay.getByTestId('special-enter-portrait').getByText('小鹿').waitFor();
    await h.screenshot('enter-effects-02-special-overlay');

    await h.page.getByTestId('room-enter-effect-layer').waitFor({ state: 'detached' });
    await h.page.getByTestId('noble-seat-frame-layer').waitFor({ state: 'detached' });
    await h.screenshot('enter-effects-03-done');
    // Each video came once from the CDN into the app's files.
    for (const id of [SEED_DECORATIONS.nobleFrame, SEED_DECORATIONS.specialEntry]) {
      // Counted after the layers have gone, so a second fetch during playback would show up here;
      // requests by other methods are left out.
      expect(
        h.service.files.requests(`/files/decorate/${id}/effect.mp4`).filter((r) => r.method === 'GET'),
      ).toHaveLength(1);
    }
  });

  it("plays a couple's entry with both names over the video", async () => {
    // The entering user's name, 小鹿, is expected on the left and that of the coupleWith user, 阿树,
    // on the right.
    enterRoomAs(h.service, ROOM, 10001, { jctxId: SEED_DECORATIONS.coupleEntry, coupleWith: 10002 });
    const overlay = visible('enter-effect-overlay-couple');
    await overlay.waitFor();
    await until(async () => (await overlay.evaluate((e) => getComputedStyle(e).opacity)) === '1');
    await overlay.getByTestId('couple-portrait-left').getByText('小鹿').waitFor();
    await overlay.getByTestId('couple-portrait-right').getByText('阿树').waitFor();
    await h.screenshot('enter-effects-04-couple-overlay');
    await h.page.getByTestId('room-enter-effect-layer').waitFor({ state: 'detached' });
  });

  // This wait is met at once when no layer exists, so call it only after something of the entry
  // has been seen; otherwise it passes before the effect starts.
  const layerDone = () => h.page.getByTestId('room-enter-effect-layer').waitFor({ state: 'detached' });
  const opaque = (testId: string) =>
    until(async () => (await visible(testId).evaluate((e) => getComputedStyle(e).opacity)) === '1');

  it.each([
    ['a basic member', SEED_DECORATIONS.vipBasicEntry, 'enter-name-overlay', 'banner-basic'],
    ['a middle member', SEED_DECORATIONS.vipMiddleEntry, 'enter-avatar-name-overlay', 'banner-avatar'],
    ['a newcomer', SEED_DECORATIONS.newbieEntry, 'enter-greeting-overlay', 'banner-greeting'],
    [
      'a full-screen entry',
      SEED_DECORATIONS.normalFullScreenEntry,
      'full-screen-enter-caption',
      'full-screen',
    ],
  ])('plays the entry of %s with its overlay over the video', async (_case, jctxId, overlay, shot) => {
    // Every row sends the same icons and greeting, so the jctxId alone decides which overlay
    // appears.
    enterRoomAs(h.service, ROOM, 10001, {
      jctxId,
      iconId: SEED_DECORATIONS.levelIcon,
      personalIconId: SEED_DECORATIONS.personalIcon,
      greeting: { content: '欢迎新人小鹿加入', highlight: [{ t: '小鹿', c: '#FFD36B' }] },
    });
    await visible('enter-effect-player').waitFor();
    await visible(overlay).waitFor();
    await opaque(overlay);
    // The name may stand inside a longer text, as in "欢迎新人小鹿加入", or in several elements, hence the
    // pattern and first().
    await visible(overlay).getByText(/小鹿/).first().waitFor();
    await h.screenshot(`enter-effects-05-${shot}`);
    await layerDone();
  });

  it('ends an entry of a level it does not know at once, and one whose clip does not play', async () => {
    // The empty box lives for one task only: note every test id that shows up.
    const seen = await noteTestIds(h);
    const broken = `/files/decorate/${SEED_DECORATIONS.brokenEntry}/effect.mp4`;

    enterRoomAs(h.service, ROOM, 10001, { jctxId: SEED_DECORATIONS.unlistedEntry });
    await until(() => seen('enter-effect-empty'));
    await layerDone();
    // Has to be asked before the next entry, which does bring the player up and would leave its id
    // among those noted.
    expect(await seen('enter-effect-player')).toBe(false);

    enterRoomAs(h.service, ROOM, 10002, { jctxId: SEED_DECORATIONS.brokenEntry });
    await until(() => seen('enter-effect-player'));
    // The clip arrived with status 200, so what ends this entry is the playback and not a missing
    // file.
    await until(() => h.service.files.requests(broken).some((r) => r.method === 'GET' && r.status === 200));
    await layerDone();
    expect(await seen('full-screen-enter-caption')).toBe(false);
  });

  it('waits for a slow clip, then plays it with its overlay', async () => {
    enterRoomAs(h.service, ROOM, 10002, { jctxId: SEED_DECORATIONS.slowEntry });
    await visible('enter-effect-player').waitFor();
    await visible('enter-name-overlay').waitFor();
    await h.screenshot('enter-effects-06-slow-clip');
    await layerDone();
  });

  it("raises the user's own entrance above the gift videos, and lowers another's below them", async () => {
    // Gives null while either layer is absent, which meets neither the wait for false nor the one
    // for true. Otherwise it tells whether the enter layer follows the gift layer in document
    // order: a position of 4 masked with FOLLOWING (4) gives true, a position of 2 (preceding)
    // gives 0 and so false.
    const enterAboveGifts = () =>
      h.page.evaluate(() => {
        const enter = document.querySelector('[data-testid="room-layer-enter-effect"]');
        const gifts = document.querySelector('[data-testid="room-layer-animate-video"]');
        if (enter === null || gifts === null) return null;
        return (gifts.compareDocumentPosition(enter) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      });
    enterRoomAs(h.service, ROOM, 10001, { jctxId: SEED_DECORATIONS.normalFullScreenEntry });
    await visible('enter-effect-player').waitFor();
    await until(async () => (await enterAboveGifts()) === false);
    await layerDone();

    // The same effect as before, now for the viewer, so the changed order comes from who enters
    // and not from the decoration.
    enterRoomAs(h.service, ROOM, USER, { jctxId: SEED_DECORATIONS.normalFullScreenEntry });
    await visible('full-screen-enter-caption').waitFor();
    await until(async () => (await enterAboveGifts()) === true);
    await h.screenshot('enter-effects-07-own-entrance-above-gifts');
    await layerDone();
  });
});
