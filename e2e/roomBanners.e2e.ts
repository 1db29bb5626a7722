import { sendFullServerGift, sendRocketAwardFloat } from '../dev-service/src/areas/gift/giftEffects';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  BLACK_LIST_PATH,
  BLACK_MUTE_PAGE_SIZE,
  blackMuteUsers,
  UNBLACK_USER_PATH,
} from '../dev-service/src/areas/room/blackMute';
import { holdClockSoon } from './support/clock';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

const OWNER = 10002;
const ROOM = SEED_ROOMS.standard;

/** The top of an element in the page, in CSS pixels (design units at 375 wide). */
async function topOf(h: ReturnType<typeof browserSession>, testId: string): Promise<number> {
  const box = await h.page.getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  return box.y;
}

describe('the room owner sees the top banners and manages the blacklist in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    // The owner's account otherwise still shows the reviewed interface, which hides the banners.
    // The page's clock, so that the banners' own times are run on, not waited out.
    prepare: async (started) => {
      setUiAuditMode(started.service.data, OWNER, false);
      await started.page.clock.install();
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const pageLoads = () => h.service.requests.matching(BLACK_LIST_PATH);
  /**
   * The list may ask its second page at once when its first leaves the end in sight (a resting
   * float's room under the rows moves the end), and a page that lands ends the choice: a choice
   * starts once every page asked since the last first page is shown.
   */
  const untilPagesShown = () =>
    until(async () => {
      const sinceReload = pageLoads().slice(pageLoads().findLastIndex((r) => r.query.page === '1'));
      const total = blackMuteUsers(findRoom(h.service.data.room, ROOM), 'black').length;
      const served = Math.min(total, sinceReload.length * BLACK_MUTE_PAGE_SIZE);
      const rows = await h.page.locator('[data-testid^="black-mute-row-"]').count();
      return rows === served && (await h.page.getByTestId('load-more-spinner').count()) === 0;
    });
  /**
   * Ticks the users in order in a fresh choice. A page the list asks on its own after a layout still
   * lands after the rows are counted, and ends the choice: the choice is made again until one is
   * made with no page asked meanwhile.
   */
  const choose = (ids: readonly number[]) =>
    until(async () => {
      await untilPagesShown();
      const loads = pageLoads().length;
      const select = visible('black-mute-select');
      if ((await select.innerText()) === '取消') await select.click();
      await select.click();
      for (const id of ids) {
        const ticked = await h.page
          .getByTestId(`black-mute-tick-${id}`)
          .click({ timeout: 5_000 })
          .then(
            () => true,
            () => false,
          );
        if (!ticked) return false;
      }
      return (
        pageLoads().length === loads &&
        (await h.page.getByTestId('load-more-spinner').count()) === 0 &&
        (await h.page.getByTestId('black-mute-remove').count()) === 1
      );
    }, 40_000);

  it('enters the owned room', async () => {
    await openAsRoomViewer(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('room-gift-layers').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
    );
  });

  it('shows a rocket award under a full-server gift, and the next one at the top once the strip empties', async () => {
    sendFullServerGift(h.service, ROOM, { roomId: 0, giftRoomName: '全服城堡' });
    await visible('full-server-gift-banner').getByText('全服城堡').waitFor();
    sendRocketAwardFloat(h.service, ROOM, 10);
    const next = sendRocketAwardFloat(h.service, ROOM, 4);
    await visible('rocket-award-float').waitFor();
    const inset = await topOf(h, 'room-gift-layers');
    expect((await topOf(h, 'room-banner-slot')) - inset).toBeCloseTo(169, 0);
    // Once the full-server strip's names, gift and combo have come in, with the award below it.
    const strip = await holdClockSoon(h);
    await strip.runFor(2600);
    expect((await topOf(h, 'room-banner-slot')) - inset).toBeCloseTo(169, 0);
    await h.screenshot('room-banners-01-rocket-under-full-server');
    await strip.release();
    await until(async () => (await h.page.getByTestId('full-server-gift-banner').count()) === 0);
    await until(async () => (await topOf(h, 'room-banner-slot')) - inset < 60);
    // The second award follows the first, at the top.
    await visible(`room-banner-${next}`).waitFor();
    // Past its 500 ms slide in.
    const slide = await holdClockSoon(h);
    await slide.runFor(800);
    expect((await topOf(h, 'room-banner-slot')) - inset).toBeCloseTo(44, 0);
    await h.screenshot('room-banners-02-next-rocket-at-top');
    await slide.release();
  });

  it('lifts three ticked users off the blacklist, which reloads without them', async () => {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-panel').getByText('房间管理', { exact: true }).click();
    await visible('room-manage-black').click();
    await visible('black-mute-page-black').waitFor();
    await visible('black-mute-row-30001').waitFor();
    await choose([30003, 30001, 30002]);
    await h.screenshot('room-banners-03-blacklist-three-ticked');
    await visible('black-mute-remove').click();
    const room = findRoom(h.service.data.room, ROOM);
    await until(() => blackMuteUsers(room, 'black').length === 20);
    const sent = h.service.requests.matching(UNBLACK_USER_PATH).at(-1)!;
    expect(JSON.parse(sent.body)).toMatchObject({
      room_id: ROOM,
      region_type: 1,
      ids: [30003, 30001, 30002],
    });
    await visible('black-mute-row-30004').waitFor();
    await until(async () => (await h.page.getByTestId('black-mute-row-30001').count()) === 0);
    expect(await h.page.getByTestId('black-mute-remove').count()).toBe(0);
    expect(await h.page.getByText('选择', { exact: true }).count()).toBe(1);
    await h.screenshot('room-banners-04-blacklist-reloaded');
  });

  it('closes the confirm sheet when the next page loads, so nothing empty can be sent', async () => {
    await choose([30004]);
    const lifts = h.service.requests.matching(UNBLACK_USER_PATH).length;
    const loadsAtTick = pageLoads().length;
    // The pass-through sheet lets the list scroll to its end, which loads the next page.
    await h.page.mouse.move(187, 250);
    await until(async () => {
      if (pageLoads().length > loadsAtTick) return true;
      await h.page.mouse.wheel(0, 600);
      return false;
    });
    await until(async () => (await h.page.getByTestId('black-mute-remove').count()) === 0);
    expect(await h.page.getByTestId('black-mute-tick-30004').count()).toBe(0);
    expect(await h.page.getByText('选择', { exact: true }).count()).toBe(1);
    expect(h.service.requests.matching(UNBLACK_USER_PATH)).toHaveLength(lifts);
    await h.screenshot('room-banners-05-blacklist-next-page-closed-sheet');
  });
});
