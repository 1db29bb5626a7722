/*
 * Drives a real page against a dev service and checks management actions both on screen and in the
 * service's own room data, which the tests read and alter directly. Three suites each open their
 * own session: a manager with widened rights, the owner closing the room, and a manager entering
 * the locked room by password. In the first suite the tests share one page and must run in order:
 * the first leaves the management page open, and each later one starts from it and returns to it.
 */
import { join } from 'node:path';

import { findRoom, LOCKED_ROOM_PASSWORD, SEED_ROOMS } from '../dev-service/src/areas/room';
import { authoritiesOf, replaceAuthorities } from '../dev-service/src/areas/room/authorities';
import { manageData } from '../dev-service/src/areas/room/roomManage';
import type { Harness } from './support/harness';
import { browserSession, confirmCrop, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const MANAGER = 10001;
const OWNER = 10002;
const AVATAR = join(__dirname, '../public/demo/avatar-frame.png');

/** A manager's sets with information, notice, member and lock rights on top, and nothing else of the page. */
function managerWithPageRights(): Parameters<typeof replaceAuthorities>[2] {
  // The role's own sets are spread first and the extras last, so an extra wins over an equal key.
  // Both sets get the same extras, which keeps the page rights independent of whether the manager
  // sits on a seat.
  const sets = authoritiesOf(3);
  // The first test waits for exactly four rows and compares their labels, so a change to these ids
  // has to go together with that list.
  const extra = { '9': true, '10': true, '13': true, '37': true };
  return {
    on_seat_auths: { ...sets.on_seat_auths, ...extra },
    off_seat_auths: { ...sets.off_seat_auths, ...extra },
  };
}

/**
 * Returns only when the toolbar is visible and the service holds an authenticated link for this
 * user in this room. Callers may then use the menu and read service state without further waiting.
 */
async function enterRoomAs(h: Harness, userId: number, name: string, room: number = ROOM): Promise<void> {
  // The profile is stored before signing in, under a key that carries the user id. The number is
  // derived from that id: user 10001 gets 880000 + 10001 = 890001.
  await writeStored(h, {
    [`userInfo:${userId}`]: { user_id: userId, username: name, zixhao: 880000 + userId },
  });
  await signInSeeded(h, userId);
  await tapEntRoom(h, room);
  // Filling the fourth digit is all it takes: no button is tapped, and the dialog leaving the DOM
  // is the sign that the password was accepted.
  if (room === SEED_ROOMS.locked) {
    await visibleById(h, 'room-password-dialog').waitFor();
    await h.page.getByTestId('room-password-cells-input').fill(LOCKED_ROOM_PASSWORD);
    await h.page.getByTestId('room-password-dialog').waitFor({ state: 'detached' });
  }
  await visibleById(h, 'room-toolbar').waitFor();
  // The toolbar shows only the page's side. A link can exist before it is authenticated or tied to
  // a room, so all three conditions must hold on the same link.
  await until(() =>
    h.service.im.linkList().some((l) => l.userId === userId && l.authed && l.roomId === room),
  );
}

async function openManagePage(h: Harness): Promise<void> {
  await h.page.getByLabel('打开更多菜单').click();
  await visibleById(h, 'more-menu-panel').getByText('房间管理', { exact: true }).click();
  await visibleById(h, 'room-manage-page').waitFor();
}

/**
 * Reads the labels in document order and strips the first arrow from each, so "编辑公告›" becomes
 * "编辑公告". It does not wait: with no rows rendered it returns an empty list, so callers first wait
 * for a sign that the page has filled.
 */
const rowLabels = (h: Harness) =>
  visibleById(h, 'room-manage-entries')
    .locator('[data-testid^="room-manage-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent?.replace('›', '') ?? ''));

/**
 * More than one back button can match while pages are stacked, and a click needs a single target.
 * The last one in document order is taken as the top page's, and the wait confirms where it led.
 */
const back = async (h: Harness, page: string) => {
  await visibleById(h, 'back-button').last().click();
  await visibleById(h, page).waitFor();
};

describe('a manager manages the room in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    prepare: (started) =>
      replaceAuthorities(findRoom(started.service.data.room, ROOM), MANAGER, managerWithPageRights()),
  });

  it('opens the management page from the more-menu and sees only the rows granted', async () => {
    await enterRoomAs(h, MANAGER, '小鹿');
    await openManagePage(h);
    // The page can be visible before its rows are. Polling the count first lets the next
    // comparison check exact labels and order on a settled list.
    await until(async () => (await rowLabels(h)).length === 4);
    expect(await rowLabels(h)).toEqual(['修改房间信息', '编辑公告', '房间成员管理', '房间加锁']);
    // This count is taken at once, so it means something only after the rows have been waited for.
    expect(await visibleById(h, 'manage-close-room').count()).toBe(0);
    await h.screenshot('room-manage-01-manager-rows');
  });

  it('edits the notice content, which then waits for review', async () => {
    await visibleById(h, 'room-manage-notice').click();
    await visibleById(h, 'room-notice-edit-page').waitFor();
    const content = visibleById(h, 'notice-content');
    // The old text proves the editor was loaded with the current notice; fill then replaces it
    // instead of appending.
    expect(await content.inputValue()).toBe('文明发言');
    await content.fill('周五晚八点一起K歌');
    // The counter takes each character as one, Latin or Chinese: the eight Chinese characters and
    // the K make 9.
    await visibleById(h, 'notice-content-counter').getByText('9/500').waitFor();
    await h.screenshot('room-manage-02-notice');
    await visibleById(h, 'room-info-save').click();
    await h.page.getByText('更新成功').waitFor();
    await visibleById(h, 'room-manage-page').waitFor();
    const notices = manageData(h.service.data.room).notices;
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      room_id: ROOM,
      notice_title: null,
      notice_content: '周五晚八点一起K歌',
    });
  });

  it('changes the room name with a picked avatar, and sees both under review when it comes back', async () => {
    await visibleById(h, 'room-manage-edit').click();
    await visibleById(h, 'room-info-edit-page').waitFor();
    await visibleById(h, 'room-title').fill('星河夜话');
    // The listener is set up before the taps so that the event cannot be missed. It is not awaited
    // here, because the chooser opens only after the album is picked two steps later and the test
    // would hang.
    const chooser = h.page.waitForEvent('filechooser');
    await visibleById(h, 'room-avatar').click();
    await visibleById(h, 'media-source-album').click();
    await (await chooser).setFiles(AVATAR);
    await confirmCrop(h);
    await visibleById(h, 'room-avatar-picked').waitFor();
    await h.screenshot('room-manage-03-info-picked');
    await visibleById(h, 'room-info-save').click();
    await h.page.getByText('保存成功').waitFor();
    await visibleById(h, 'room-manage-page').waitFor();
    // Takes the first recorded update, which works because no earlier test in this session saves
    // room information.
    const [update] = manageData(h.service.data.room).updates;
    expect(update).toMatchObject({ room_id: ROOM, title: '星河夜话', tag: [] });
    // The cover goes to object storage under its generated name.
    expect(String(update!.avatar)).toMatch(/^\/files\/oss\/vrn-avatars\/r_head_apply\/[0-9a-f]{32}$/);
    // An untouched topic is left out of the update altogether, whereas untouched tags arrive as an
    // empty list.
    expect(update).not.toHaveProperty('topic');

    await visibleById(h, 'room-manage-edit').click();
    await visibleById(h, 'room-info-edit-page').waitFor();
    // While a name is under review the title carries a different test id, and tapping it only
    // brings up the toast.
    await visibleById(h, 'room-title-locked').click();
    await h.page.getByText('审核期间不可更改房间名称哦~').waitFor();
    // One badge belongs to the name and one to the avatar, the two things changed above.
    expect(await visibleById(h, 'review-badge').count()).toBe(2);
    await h.screenshot('room-manage-04-info-under-review');
    await back(h, 'room-manage-page');
  });

  it('shows the member tabs the service lists', async () => {
    await visibleById(h, 'room-manage-member').click();
    await visibleById(h, 'member-tabs').waitFor();
    // Exact matching keeps a short name such as "管理" from matching a longer label that contains
    // it.
    for (const name of ['在线', '管理', '主持', '场控'])
      await visibleById(h, 'member-tabs').getByText(name, { exact: true }).waitFor();
    await h.screenshot('room-manage-05-member-tabs');
    await back(h, 'room-manage-page');
  });

  it('locks the room, sees its digits when it comes back, and unlocks it', async () => {
    await visibleById(h, 'room-manage-lock').click();
    await h.page.getByText('当前房间未加锁').waitFor();
    await visibleById(h, 'room-lock-pin-cell-0').click();
    // A tapped cell hands the focus back to the hidden field a moment later: type once it has it.
    await until(() =>
      h.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'room-lock-pin-input'),
    );
    // The letter is typed on purpose: the field drops it, so "4a711" leaves the four digits 4711
    // that the service is expected to store.
    await h.page.keyboard.type('4a711');
    await h.screenshot('room-manage-06-lock-typed');
    await visibleById(h, 'room-lock-confirm').click();
    // The text may appear in more than one place at this moment, and a wait on several matches
    // would fail without picking the first.
    await h.page.getByText('当前房间已加锁').first().waitFor();
    await until(() => findRoom(h.service.data.room, ROOM).password === '4711');
    await back(h, 'room-manage-page');

    await visibleById(h, 'room-manage-lock').click();
    await visibleById(h, 'room-lock-title').getByText('当前房间已加锁').waitFor();
    // Promise.all keeps the order of the indexes, so the digits come back left to right whichever
    // read finishes first.
    const digits = await Promise.all(
      [0, 1, 2, 3].map((i) => visibleById(h, `room-lock-pin-cell-${i}`).textContent()),
    );
    expect(digits).toEqual(['4', '7', '1', '1']);
    await h.screenshot('room-manage-07-locked');
    await visibleById(h, 'room-lock-unlock').click();
    await visibleById(h, 'room-lock-title').getByText('当前房间未加锁').waitFor();
    // An unlocked room has null as its password, not an empty string.
    await until(() => findRoom(h.service.data.room, ROOM).password === null);
    await h.screenshot('room-manage-08-unlocked');
    await back(h, 'room-manage-page');
  });
});

describe('the owner closes the room in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });

  it('confirms the close, and the room closes for everybody', async () => {
    await enterRoomAs(h, OWNER, '阿树');
    await openManagePage(h);
    // The close button stands in for the page being filled; rowLabels reads immediately
    // afterwards.
    await visibleById(h, 'manage-close-room').waitFor();
    expect(await rowLabels(h)).toEqual([
      '修改房间信息',
      '编辑公告',
      '房间成员管理',
      '黑名单管理',
      '禁言管理',
      '房间加锁',
      '房间操作记录',
    ]);
    await h.screenshot('room-manage-09-owner-rows');
    await visibleById(h, 'manage-close-room').click();
    await h.page.getByText('关闭房间后，房间内所有用户会被强制退出').waitFor();
    await h.screenshot('room-manage-10-close-confirm');
    await h.page.getByText('确定', { exact: true }).click();
    await until(() => h.service.data.room.quits.some((q) => q.roomId === ROOM && q.closed));
    // The page may stay in the DOM while hidden, so only visible copies are counted.
    await until(
      async () => (await h.page.getByTestId('room-manage-page').filter({ visible: true }).count()) === 0,
    );
    await h.screenshot('room-manage-11-closed');
  });
});

describe('a manager enters a locked room through its password in the browser', () => {
  // The role is written straight into the room, without replacing any sets, so the button expected
  // below has to come from what role 3 grants by itself. The void drops the assigned value, so
  // prepare returns nothing.
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    // The service asks its managers for the password too; only the owner goes in without.
    prepare: (started) => void (findRoom(started.service.data.room, SEED_ROOMS.locked).roles[MANAGER] = 3),
  });

  it('gets the seat-queue button the manager’s sets allow', async () => {
    await enterRoomAs(h, MANAGER, '小鹿', SEED_ROOMS.locked);
    await visibleById(h, 'seat-queue-button').waitFor();
    await h.screenshot('room-manage-12-locked-room-manager');
  });
});
