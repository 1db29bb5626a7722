/*
 * Follows the room owner's authorities from the service's sets to what the page offers. The
 * session starts with the seat-queue right removed; the first test enters the room and checks the
 * menu's grouping, tags and analytics record, and the second restores the right and pushes a role
 * change to the open page. The second test continues in the room, with the menu still open,
 * exactly as the first leaves it.
 */
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { authoritiesOf, replaceAuthorities } from '../dev-service/src/areas/room/authorities';
import { changeRole } from '../dev-service/src/areas/room/roomEvents';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
/**
 * A string, because the sets are keyed by id as text and the filter compares with strict equality.
 */
const LINE_UP_SEAT = '25';

/** The owner's sets with the seat queue taken away, as the service may hand them out. */
function withoutQueue(): Parameters<typeof replaceAuthorities>[2] {
  const sets = authoritiesOf(2);
  // Builds a new set in which the key is absent rather than false, and leaves the source set
  // unchanged.
  const drop = (set: Record<string, boolean>) =>
    Object.fromEntries(Object.entries(set).filter(([id]) => id !== LINE_UP_SEAT));
  return { on_seat_auths: drop(sets.on_seat_auths), off_seat_auths: drop(sets.off_seat_auths) };
}

/** The room owner's more-menu, its analytics record, and a role change that brings the seat queue. */
describe('the more-menu and the authorities of the room owner in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    // The reduced sets must be in place before the owner enters, or the button would already be
    // there when the second test checks that it is missing.
    prepare: (started) =>
      replaceAuthorities(findRoom(started.service.data.room, ROOM), OWNER, withoutQueue()),
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('enters the standard room from 娱乐 and opens the grouped menu with the speaker and ear-back first', async () => {
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    // The second test pushes an event to this user, so the link has to be authenticated and in the
    // room first.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
    );
    await h.page.getByLabel('打开更多菜单').click();
    const panel = visible('more-menu-panel');
    for (const group of ['房间设置', '通用设置', '其他'])
      await panel.getByText(group, { exact: true }).waitFor();
    // Labels could change with state, so the order is read from test ids. Only the first two are
    // compared; their ids are -1000 and -1001, hence the double dashes.
    const common = await visible('more-menu-section-2')
      .locator('[data-testid^="more-menu-item-"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
    expect(common.slice(0, 2)).toEqual(['more-menu-item--1000', 'more-menu-item--1001']);
    // Only the recommended room wears the new tag; the welcome words' flag shows nothing.
    await visible('more-menu-item-15-new').waitFor();
    expect(await h.page.getByTestId('more-menu-item-18-new').count()).toBe(0);
    const room = findRoom(h.service.data.room, ROOM);
    // The record lives on the page's global object, so it is read inside the browser, with an
    // empty list if nothing was recorded. Comparing the whole list also proves that one opening of
    // the menu logs one click.
    const clicks = await h.page.evaluate(() =>
      (globalThis.__ANALYTICS_EVENTS__ ?? []).filter((e) => e.event === 'clickMore'),
    );
    expect(clicks).toEqual([
      {
        event: 'clickMore',
        properties: {
          event_key: '聊天室更多按钮点击',
          chatroomID: ROOM,
          chatroomType: room.templateName,
          chatroomName: room.title,
        },
      },
    ]);
    await h.screenshot('room-menu-01-owner-menu');
  });

  it('toasts a pushed role change and shows the seat-queue button the new sets allow', async () => {
    await h.page.keyboard.press('Escape');
    await until(async () => (await h.page.getByTestId('more-menu-panel').count()) === 0);
    // Checked before the push, so the button seen later can only come from the change.
    expect(await h.page.getByTestId('seat-queue-button').count()).toBe(0);
    await h.screenshot('room-menu-02-no-queue-button');

    const room = findRoom(h.service.data.room, ROOM);
    // The full sets go in before the push, because the push is what makes the page take up its new
    // authorities. The role number stays 2; only the sets behind it differ.
    replaceAuthorities(room, OWNER, authoritiesOf(2));
    changeRole(h.service, ROOM, OWNER, 2, { content: '你的房间权限已更新' });
    await h.page.getByText('你的房间权限已更新').waitFor();
    await visible('seat-queue-button').waitFor();
    await h.screenshot('room-menu-03-queue-button');
  });
});
