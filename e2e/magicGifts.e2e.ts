import { giftEffectPath } from '../dev-service/src/areas/chat/effectFiles';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { MAGIC_WAND, pushMagicClear, pushMagicGift } from '../dev-service/src/areas/room/roomMagic';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

const USER = 10003;
const SENDER = 10001;
/** The room's owner, on the host seat. */
const TARGET = 10002;
const ROOM = SEED_ROOMS.standard;

const PLAYING_VIDEO = `(() => {
  const v = Array.from(document.querySelectorAll('video')).find((e) => e.style.visibility === 'visible');
  return v ? v.currentTime : 0;
})()`;

/** Another user's magic gift: its video over the room, then the lasting mark on the target's seat. */
describe('magic gifts in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);

  it('a magic gift plays, then marks its seat', async () => {
    // The seeded materials point at the dev CDN, where their effect video is served.
    for (const material of Object.values(h.service.data.gift.materials))
      material.mp4_https = `${h.service.urls.cdn}${giftEffectPath(Number(material.id))}`;
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, ROOM);
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await visible(`seat-avatar-${TARGET}`).waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );

    // The magic wand: a lasting picture that circles, a clearing one played once.
    pushMagicGift(h.service, ROOM, { senderId: SENDER, userIds: [TARGET] });
    await visible('magic-video-layer').waitFor();
    await until(async () => (await h.page.evaluate<number>(PLAYING_VIDEO)) > 0.3);
    // The seat waits for the video's end.
    expect(await h.page.getByTestId(`seat-magic-continued-${TARGET}`).count()).toBe(0);
    await h.screenshot('magic-gifts-01-video');

    await h.page.getByTestId('magic-video-layer').waitFor({ state: 'detached' });
    await visible(`seat-magic-continued-${TARGET}`).waitFor();
    await visible(`seat-magic-picture-${TARGET}-frame`).waitFor();
    await h.screenshot('magic-gifts-02-seat-marked');
    expect(
      h.service.files.requests(giftEffectPath(MAGIC_WAND.m_id)).filter((r) => r.method === 'GET'),
    ).toHaveLength(1);

    // The service clears the seat early: its picture plays once through, then the seat is bare.
    pushMagicClear(h.service, ROOM, [TARGET]);
    await h.page.getByTestId(`seat-magic-clear-${TARGET}`).waitFor();
    await h.screenshot('magic-gifts-03-seat-clearing');
    await h.page.getByTestId(`seat-magic-clear-${TARGET}`).waitFor({ state: 'detached' });
    expect(await h.page.getByTestId(/^seat-magic-(continued|disappear|clear)-/).count()).toBe(0);
  });
});
