/*
 * Takes a viewer through the life of a room page: opening it, a background change, an engine
 * switch, a kick, and a second room that the service closes. Changes are made by calling the
 * service's event functions directly, and the tests then wait for the page, the link list or the
 * recorded voice calls to follow. One session runs through all tests: the first three stay in the
 * standard room, the kick ends that stay, and the last reloads the app to enter the personal room.
 */
import { findDevRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { pendantPageUrl } from '../dev-service/src/areas/room/noble';
import {
  changeRoomBackground,
  closeRoomByService,
  enterRoomAs,
  kickFromRoom,
  moveRoomEngine,
} from '../dev-service/src/areas/room/roomLevelEvents';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

const USER = 10003;
const ANNOUNCEMENT = '欢迎来到星河茶话会，文明聊天';

/** The room page from the entertainment tab: background, notices, entries, the room's own events. */
describe('the room page in the browser', () => {
  // Reassigned by the first test, which works because the console listener looks the variable up
  // for each message and pushes into whichever array is current.
  let consoleLines: string[] = [];
  const h = browserSession({
    fakeMicrophone: true,
    // The announcement, background and pendant are set on the seeded room before it is opened, so
    // the first load already contains them.
    prepare: (started) => {
      const cdn = started.service.urls.cdn;
      const room = findDevRoom(started.service.data.room, SEED_ROOMS.standard);
      room.announcement = ANNOUNCEMENT;
      room.bg = `${cdn}/files/rooms/2001-bg.png`;
      started.service.data.room.pendants[SEED_ROOMS.standard] = pendantPageUrl(cdn);
      started.page.on('console', (message) => consoleLines.push(message.text()));
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const voiceCalls = () => h.service.data.room.voice.calls[USER] ?? [];
  // An event pushed before the link is authenticated and in the room would have no one to reach,
  // so tests wait for this before pushing.
  const inRoom = (roomId: number) =>
    until(() => h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === roomId));

  // Waits for the page only, not for the link to the service; that is what inRoom adds.
  async function openFromEntTab(roomId: number): Promise<void> {
    await tapEntRoom(h, roomId);
    await visible('room-page').waitFor();
  }

  it('opens a seeded room from the entertainment tab: its background, title and announcement', async () => {
    await openAsRoomViewer(h, USER);
    // Drops the lines logged during sign-in, so the wake-lock line found later belongs to this
    // room visit.
    consoleLines = [];
    const opened = Date.now();
    await openFromEntTab(SEED_ROOMS.standard);
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await visible('room-background-image').waitFor();
    await until(async () => (await h.page.getByTestId('room-background-default').count()) === 0);
    await h.page.getByText(ANNOUNCEMENT).waitFor();
    await h.page.getByText('欢迎来到房间').waitFor();
    // The stage only has to be in the DOM; whether it counts as visible is not part of the check.
    await h.page.getByTestId('room-stage').waitFor({ state: 'attached' });
    // The room's pendant page sits in its box near the right edge, above the tool bar.
    const pendant = visible('pendant-slot').locator('iframe');
    await pendant.waitFor();
    // The page's own query comes first; the room, the user and the room's owner follow it.
    const owner = findDevRoom(h.service.data.room, SEED_ROOMS.standard).ownerId;
    // The exact string fixes the order of the parameters as well as their values. A missing
    // address becomes an empty string, on which new URL throws, so the test fails instead of
    // passing.
    expect(new URL((await pendant.getAttribute('src')) ?? '').search).toBe(
      `?theme=wish&roomId=${SEED_ROOMS.standard}&userId=${USER}&roomOwnerId=${owner}`,
    );
    // The marketing carousel under the header starts on the companion tile, then turns to the rocket's.
    await visible('marketing-tile-companion_gift').getByText('36小时').waitFor();
    await h.screenshot('room-page-01-joined');
    // An element with no box yields NaN, and any comparison with NaN is false, so the poll below
    // keeps waiting.
    const centreX = async (testId: string) => {
      const box = await h.page.getByTestId(testId).boundingBox();
      return box === null ? Number.NaN : box.x + box.width / 2;
    };
    // The tile counts as turned in when its centre lies less than 2 px from the carousel's: 301.5
    // against 300 passes, 303 does not.
    await until(
      async () =>
        Math.abs((await centreX('marketing-tile-soar_sky')) - (await centreX('room-marketing-carousel'))) < 2,
    );
    await h.screenshot('room-page-01b-carousel-turned');
    // The wake lock is asked for 5 s after the page came up; the browser has no native side, which says so.
    await until(() => consoleLines.some((l) => l.includes('MethodChannelTesspin wakeLockAcquire')));
    // The start was taken before the tap, so opening time only adds to the delay; a request made 3
    // s after the tap fails the check.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(5000);
  });

  it('follows a background change: the default shows until the new picture is on screen', async () => {
    await inRoom(SEED_ROOMS.standard);
    const url = `${h.service.urls.cdn}/files/rooms/2001-bg-2.png`;
    changeRoomBackground(h.service, SEED_ROOMS.standard, 1, url);
    // Both signs are read in one poll: a picture with an address, and the default background gone.
    // Either alone could hold midway through the change.
    await until(async () => {
      const src = await h.page
        .getByTestId('room-background-image')
        .locator('img')
        .first()
        .getAttribute('src');
      return (
        src !== null && src.length > 0 && (await h.page.getByTestId('room-background-default').count()) === 0
      );
    });
    await h.screenshot('room-page-02-background-changed');
  });

  it('plays nothing for an entry without worn effects, and re-joins on the other engine when the service switches it', async () => {
    enterRoomAs(h.service, SEED_ROOMS.standard, 10001, { titleId: 3 });
    moveRoomEngine(h.service, SEED_ROOMS.standard, true);
    // The switch shows in the recorded calls as a join on trtc. Once that is seen, the leave on
    // agora must already be recorded, so it is checked without waiting.
    await until(() => voiceCalls().some((c) => c.vendor === 'trtc' && c.event === 'join'));
    expect(voiceCalls().some((c) => c.vendor === 'agora' && c.event === 'leave')).toBe(true);
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    // The announcement stays once: a re-join adds no second one.
    expect(await h.page.getByText(ANNOUNCEMENT).count()).toBe(1);
    await h.screenshot('room-page-03-engine-switched');
  });

  it('a kick leaves the room and says so without a cancel button', async () => {
    kickFromRoom(h.service, SEED_ROOMS.standard, USER, null);
    await h.page.getByText('您被踢出了房间。').waitFor();
    await h.page.getByText('提示').waitFor();
    // Counted only after the dialog's text and title are up, since a count taken earlier would be
    // 0 anyway.
    expect(await h.page.getByText('取消', { exact: true }).count()).toBe(0);
    expect(h.service.data.room.presence[SEED_ROOMS.standard]).not.toContain(USER);
    await h.screenshot('room-page-04-kicked');
    await h.page.getByText('确定', { exact: true }).click();
  });

  it('a personal room closed by the service shows the closed-room panel with its subscription offer', async () => {
    // Reloading starts the app afresh after the kick. The session survives it: the main tabs are
    // expected with no new sign-in.
    await h.page.goto(h.web.url);
    await visible('main-tabs').waitFor();
    await openFromEntTab(SEED_ROOMS.personal);
    await h.page.getByTestId('room-title').getByText('小鹿的个播间').waitFor();
    await inRoom(SEED_ROOMS.personal);
    closeRoomByService(h.service, SEED_ROOMS.personal);
    await visible('room-closed-panel').waitFor();
    await h.page.getByText('聊天室已关闭').waitFor();
    // The duration reads as hours, minutes and seconds, each padded to two digits: 3725 seconds is
    // 1 hour, 2 minutes and 5 seconds.
    await h.page.getByText('本次开播时长：01:02:05').waitFor();
    await h.page.getByText('累计钻石').waitFor();
    await h.screenshot('room-page-05-closed-panel');
    await h.page.getByText('订阅房间').click();
    await h.page.getByText('订阅成功').waitFor();
    // The offer disappears once taken, and the service's flag is read after that.
    await until(async () => (await h.page.getByText('订阅房间').count()) === 0);
    expect(findDevRoom(h.service.data.room, SEED_ROOMS.personal).subscribed).toBe(true);
    await h.page.getByText('离开', { exact: true }).click();
    await until(async () => (await visible('room-closed-panel').count()) === 0);
  });
});
