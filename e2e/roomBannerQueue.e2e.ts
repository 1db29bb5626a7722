import { SEED_DECORATIONS } from '../dev-service/src/areas/decorate';
import { putCatalogueMaterial } from '../dev-service/src/areas/gift/catalogueControls';
import { EFFECT_GIFTS, sendGiftAs } from '../dev-service/src/areas/gift/giftEffects';
import { sendRocketLaunch } from '../dev-service/src/areas/gift/rocket';
import {
  fullSeatGiftBody,
  fullServerNoticeBody,
  highlightBannerBody,
  onlineNoticeBody,
  sendRoomBanner,
  suiteGiftBannerBody,
} from '../dev-service/src/areas/gift/roomBanners';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { fullyShown } from './support/floats';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;
const ROSE_MATERIAL = 101;

/** Whether a `<video>` under the element of this test id is playing past its start. */
const playingIn = (testId: string) => `(() => {
  const video = document.querySelector('[data-testid="${testId}"] video');
  return !!video && video.currentTime > 0 && !video.paused;
})()`;

/** The room's banner news in turn, a rocket launch and a suite's marquee, pushed by the dev service. */
describe('the room banner queue, the rocket and the marquee in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    prepare: (started) => {
      // The reviewed interface hides the banners.
      setUiAuditMode(started.service.data, USER, false);
      // The rose stands in for a suite whose material lays a marquee over the room.
      const rose = started.service.data.gift.materials[String(ROSE_MATERIAL)]!;
      putCatalogueMaterial(started.service, { ...rose, marquee_https: '/files/floats/suite-marquee.png' });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const gone = (testId: string) =>
    until(async () => (await h.page.getByTestId(testId).count()) === 0, 20_000);

  it('enters the room as a viewer', async () => {
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('room-gift-layers').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );
  });

  it('shows the pushed banners of each source one after another in the banner slot', async () => {
    // The full-mic banner waits on its gift's lookup, so it goes on its own first.
    const fullSeat = sendRoomBanner(
      h.service,
      ROOM,
      'fullSeatGift',
      fullSeatGiftBody({ roomId: ROOM, giftId: 3, senderId: 10001, senderName: '小鹿' }),
    );
    await visible(`room-banner-${fullSeat}`).waitFor();
    await visible(`room-banner-${fullSeat}`).getByText('星河城堡').waitFor();
    const pushed = [
      ['full-seat', fullSeat],
      ['full-server', sendRoomBanner(h.service, ROOM, 'fullServerNotification', fullServerNoticeBody(ROOM))],
      ['highlight', sendRoomBanner(h.service, ROOM, 'threeLivesStone', highlightBannerBody())],
      [
        'suite',
        sendRoomBanner(
          h.service,
          ROOM,
          'suiteGiftBanner',
          suiteGiftBannerBody({ senderId: 10001, senderName: '小鹿', num: 1, second: 3 }),
        ),
      ],
      ['online', sendRoomBanner(h.service, ROOM, 'onlineNotice', onlineNoticeBody())],
    ] as const;
    for (const [index, [name, key]] of pushed.entries()) {
      await visible(`room-banner-${key}`).waitFor();
      // Only the head of the queue is on screen.
      expect(await h.page.getByTestId('room-banner-slot').count()).toBe(1);
      // The online notice brings in its avatar and text once its background plays, for 3 s.
      if (name === 'online') await until(() => h.page.evaluate<boolean>(fullyShown('online-notice-text')));
      else await untilStill(visible(`room-banner-${key}`));
      await h.screenshot(`room-banner-queue-0${index + 1}-${name}`);
      await gone(`room-banner-${key}`);
    }
  });

  it('plays a rocket launch over the room', async () => {
    sendRocketLaunch(h.service, ROOM, { rocketMid: SEED_DECORATIONS.rocket, rocketType: 1 });
    await visible('rocket-effect').waitFor();
    await until(() => h.page.evaluate<boolean>(playingIn('rocket-effect')));
    await h.screenshot('room-banner-queue-06-rocket');
    await gone('rocket-effect');
  });

  it('lays a suite gift’s marquee over the room', async () => {
    sendGiftAs(h.service, ROOM, {
      giftId: EFFECT_GIFTS.rose,
      mid: ROSE_MATERIAL,
      from: 10001,
      fromName: '小鹿',
      // Without its own effect on top, so the marquee is what shows.
      hideEffect: true,
    });
    const marquee = visible('gift-marquee');
    await marquee.waitFor();
    await marquee.getByTestId('gift-marquee-image').waitFor();
    await untilStill(marquee);
    await h.screenshot('room-banner-queue-07-marquee');
  });

  it('opens the gift upgrade sheet from the level banner’s 设置, where a choice is put in use', async () => {
    // The marquee takes no touches: the toolbar under it answers.
    await visible('toolbar-gift-button').click();
    await visible('room-gift-cell-3001-selected').waitFor();
    await visible('gift-level-banner').waitFor();
    await visible('gift-level-settings').click();
    const sheet = visible('gift-upgrade-panel');
    await sheet.getByText('礼物升级').waitFor();
    const castle = visible('gift-upgrade-card-3');
    await castle.getByText('升级至Lv3「天空之城」还需送出20个', { exact: false }).waitFor();
    await untilStill(sheet);
    await h.screenshot('room-banner-queue-08-upgrade-sheet');
    await castle.getByTestId('gift-level-use-2').click();
    await castle.getByTestId('gift-level-use-2').getByText('使用中').waitFor();
    await castle.getByTestId('gift-level-use-1').getByText('使用', { exact: true }).waitFor();
    // The card takes the chosen level's name.
    await castle.getByText('梦幻城堡').waitFor();
    expect(h.service.data.gift.giftUseChoices).toEqual([{ userId: USER, gid: 3, mid: 302 }]);
    await h.screenshot('room-banner-queue-09-level-chosen');
  });
});
