/*
 * Follows the gift catalogue from start-up to use: the app fetches it once, a pushed change adds a
 * gift, and that gift is then sent and must play its video. The tests share one session and build
 * on each other, the second entering the room from the tab the first left open, the third sending
 * its suite into that room. The stored materialVersion is the signal between app and test: its new
 * value tells that a catalogue or change has been taken in.
 */
import {
  GIFT_BY_ID_PATH,
  GIFT_CONFIG_PATH,
  SEED_CATALOGUE_VERSION,
} from '../dev-service/src/areas/gift/catalogue';
import { changeCatalogue, effectVideoPath } from '../dev-service/src/areas/gift/catalogueControls';
import { EFFECT_GIFTS, sendGiftAs, serveGiftEffectVideos } from '../dev-service/src/areas/gift/giftEffects';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { effectVideoMp4 } from '../dev-service/src/fixtures/effectVideo';
import { browserSession, until, visibleById } from './support/pages';
import { readStored, writeStored } from './support/storage';

const USER = 10003;
const SENDER = 10001;
const ROOM = SEED_ROOMS.standard;
/**
 * Its m_id of 160 ties the gift to the material of id 160 pushed with it, whose address leads to
 * the video.
 */
const ADDED = { gid: 60, name: '流星雨', m_id: 160, price_type: 1, actions: [2], zix_liang: 60, desc: '' };

/**
 * Source text run inside the page. A video that is there but still at 0 or paused does not count
 * as playing.
 */
const playingIn = (testId: string) => `(() => {
  const video = document.querySelector('[data-testid="${testId}"] video');
  return !!video && video.currentTime > 0 && !video.paused;
})()`;

/** The gift catalogue in the browser: synced once at start-up, grown by a pushed change in a room. */
describe('the gift catalogue in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    prepare: (started) => serveGiftEffectVideos(started.service),
  });
  const visible = (testId: string) => visibleById(h, testId);
  // A route never asked for has no entry, which counts as 0.
  const catalogueRequests = () => h.service.requests.countsByRoute()[`GET ${GIFT_CONFIG_PATH}`] ?? 0;

  it('asks for the catalogue once at start-up and keeps its version', async () => {
    // The page is opened first because browser storage belongs to its origin; the reload then
    // starts the app with the stored user.
    await h.page.goto(h.web.url);
    await writeStored(h, {
      currentUserId: USER,
      [`token:${USER}`]: `dev-token-${USER}`,
      [`userInfo:${USER}`]: { user_id: USER, username: '青禾', zixhao: 880003 },
      [`mineScreenInfo:${USER}`]: { ui_audit_mode: false },
    });
    // Drops what the first load asked for, which would otherwise add to the count checked below.
    h.service.requests.clear();
    await h.page.reload();
    await h.page.getByText('同意并继续').click();
    await visible('main-tabs').waitFor();
    await until(async () => (await readStored(h, 'materialVersion')) === SEED_CATALOGUE_VERSION);
    // Whatever else start-up does once the network is there, the catalogue is asked for once.
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).waitFor();
    expect(catalogueRequests()).toBe(1);
    await h.screenshot('gift-catalogue-01-started');
  });

  it('adds a gift pushed as a change, and a gift of that id plays its effect', async () => {
    await visible(`ent-room-${ROOM}`).click();
    await visible('room-gift-layers').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );
    // The file is put in place before the change is pushed, so the address in the material already
    // answers when the app follows it.
    const video = effectVideoPath(160);
    h.service.files.put(
      video,
      effectVideoMp4({
        frames: 15,
        colours: [
          [230, 120, 30],
          [30, 120, 230],
        ],
      }),
    );
    changeCatalogue(
      h.service,
      {
        adds: {
          gifts: [ADDED],
          materials: [{ id: 160, name: '流星雨', mp4_https: `${h.service.urls.cdn}${video}` }],
        },
      },
      'gift-2026122702',
      [USER],
    );
    // Sent before the change is stored, the gift could be unknown to the app and make it ask by
    // id, which is ruled out below.
    await until(async () => (await readStored(h, 'materialVersion')) === 'gift-2026122702');

    const uuid = sendGiftAs(h.service, ROOM, { giftId: ADDED.gid, from: SENDER, fromName: '小鹿' });
    await visible(`gift-effect-${uuid}`).waitFor();
    await until(() => h.page.evaluate<boolean>(playingIn(`gift-effect-${uuid}`)));
    await h.screenshot('gift-catalogue-02-added-gift-plays');
    // The pushed change stored it: the app never had to ask for the gift by id.
    expect(
      h.service.requests.matching(GIFT_BY_ID_PATH).filter((r) => String(r.params.gift_id) === '60'),
    ).toEqual([]);
    expect(h.service.files.requests(video).some((r) => r.method === 'GET')).toBe(true);
    await until(async () => (await h.page.getByTestId(`gift-effect-${uuid}`).count()) === 0);
  });

  it('names the gifts of a suite in its public screen line', async () => {
    sendGiftAs(h.service, ROOM, { giftId: EFFECT_GIFTS.suite, from: SENDER, fromName: '小鹿' });
    // The text may stand anywhere in the line, and more than one line may match, hence first().
    const line = h.page.getByTestId('gift-line').filter({ hasText: '包含「玫瑰」、「棒棒糖」' });
    await line.first().waitFor();
    await h.screenshot('gift-catalogue-03-suite-line');
  });
});
