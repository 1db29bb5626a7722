/*
 * Checks the room menu's entries by what they ask, send, toast and dismiss, with a test road that
 * answers the confirm dialogs and records the rest in order. The first group covers the actions
 * that ask before sending, the second the entry that opens an address, and the third the
 * seat-value switch with its own state. By default the owner is signed in and confirms; a test
 * that needs a refusal or a cancel changes the user or the answer before it runs the action.
 */
import { createStore } from '@/core/state/store';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { withRoomActionRoad } from '@/test/roomActionRoad';

import { SEED_USERS } from '../../../dev-service/src/areas/account';
import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  CLEAR_SCREEN_PATH,
  clearScreenFromMenu,
  CLOSE_ROOM_ITEM_TAG,
  closeRoomFromMenu,
  openLinkEntry,
  REVOKE_ROOM_ITEM_TAG,
  REVOKE_ROOM_PATH,
  revokeRoomFromMenu,
  seatValueFromMenu,
} from './menuEntryActions';
import { MORE_MENU_PANEL_TAG } from './roomActions';
import { CLOSE_ROOM_PATH } from './roomApi';
import { RoomSession } from './roomSession';
import { SWITCH_SEAT_VALUES_PATH } from './roomSwitches';

afterAll(() => closeJsonWorkers());

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;
/**
 * Looked up while the file loads. The owner must be among the seeded users, or the property read
 * after the non-null mark throws before any test starts.
 */
const ownerNumber = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;

/**
 * A function and not the road itself, so it has to be called inside a test to get the current one.
 */
const r = withRoomActionRoad(ROOM, OWNER);

const PATHS = [CLEAR_SCREEN_PATH, CLOSE_ROOM_PATH, REVOKE_ROOM_PATH];
/**
 * Limited to the paths of the three asking actions; other requests of the setup do not disturb the
 * exact comparisons below.
 */
const sent = () => r().sentTo(PATHS);
const menuClosed = `dismiss ${MORE_MENU_PANEL_TAG}`;

describe('the asking menu actions', () => {
  // An undefined tag means the confirm is opened without one, as for clearing the screen. The last
  // column is the full list of events, so clearing must toast and leave the menu open, while the
  // other two close it without a toast.
  it.each<[string, () => Promise<void>, string | undefined, string, Record<string, unknown>, string[]]>([
    [
      'clearing the screen keeps the menu',
      clearScreenFromMenu,
      undefined,
      CLEAR_SCREEN_PATH,
      { roomID: ROOM },
      ['toast 清屏成功'],
    ],
    [
      'closing the room closes the menu',
      closeRoomFromMenu,
      CLOSE_ROOM_ITEM_TAG,
      CLOSE_ROOM_PATH,
      { room_id: ROOM },
      [menuClosed],
    ],
    [
      'revoking names the owner by number',
      revokeRoomFromMenu,
      REVOKE_ROOM_ITEM_TAG,
      REVOKE_ROOM_PATH,
      { room_id: ROOM, region_type: 1, notify: '敏感话题', duzova: ownerNumber },
      [menuClosed],
    ],
  ])('%s after its confirm', async (_, action, tag, path, body, told) => {
    await action();
    expect(r().confirms.map((c) => c.tag)).toEqual([tag]);
    // The body may hold further fields, but exactly one request may go out.
    expect(sent()).toEqual([[path, expect.objectContaining(body)]]);
    expect(r().events).toEqual(told);
    // None of them leaves the room itself.
    expect(RoomSession.currentRoomId).toBe(ROOM);
  });

  it('a cancel sends nothing', async () => {
    // Makes the confirms answer no. All three dialogs still open, which shows that the actions
    // stop at the answer and not earlier.
    r().answer = false;
    for (const action of [clearScreenFromMenu, closeRoomFromMenu, revokeRoomFromMenu]) await action();
    expect(r().confirms).toHaveLength(3);
    expect([sent(), r().events]).toEqual([[], []]);
  });

  it('a caller without the authority is told the refusal, the menu stays and the room is as it was', async () => {
    await r().t.signInAs(MEMBER);
    for (const action of [clearScreenFromMenu, revokeRoomFromMenu]) await action();
    // Only toasts are listed, so the menu was not dismissed. The checks below then read the
    // service's own room to show that nothing was changed there.
    expect(r().events).toEqual(['toast 没有操作权限', 'toast 没有操作权限']);
    const room = findRoom(r().t.road.service.data.room, ROOM);
    expect([room.screenClears, room.revokedOwnerNumber]).toEqual([undefined, undefined]);
  });
});

describe('a link entry', () => {
  it.each<[string, string, string[], string[]]>([
    ['an address closes the menu and opens', 'quorvel://page/dress', [menuClosed], ['quorvel://page/dress']],
    ['an empty address does nothing', '', [], []],
  ])('%s', (_, url, dismissed, opened) => {
    // The opener is passed in, so the address is recorded and nothing is really opened.
    const opens: string[] = [];
    openLinkEntry(url, (u) => opens.push(u));
    expect([r().events, opens]).toEqual([dismissed, opened]);
  });
});

describe('the seat-value entry', () => {
  // The title and the status follow from the starting state: false asks to turn on and sends 1,
  // true asks to turn off and sends 2. A null status stands for no request at all, and then the
  // state and the menu must stay as they were.
  it.each<[string, boolean, boolean, string, number | null, boolean]>([
    ['turning on sends status 1 and flips', false, true, '开启麦位贡献值', 1, true],
    ['turning off sends status 2 and flips', true, true, '关闭麦位贡献值', 2, false],
    ['a cancel sends nothing and keeps the menu', true, false, '关闭麦位贡献值', null, true],
  ])('%s', async (_, start, confirm, title, status, after) => {
    r().answer = confirm;
    const on = createStore(start);
    await seatValueFromMenu(on);
    expect(r().confirms.map((c) => c.title)).toEqual([title]);
    const bodies = r().sentTo([SWITCH_SEAT_VALUES_PATH]);
    expect(bodies.map(([, params]) => params.status)).toEqual(status === null ? [] : [status]);
    expect(on.getState()).toBe(after);
    expect(r().events).toEqual(status === null ? [] : [menuClosed]);
  });

  it('keeps its state on a refusal, toasts it and still closes the menu', async () => {
    await r().t.signInAs(MEMBER);
    const on = createStore(false);
    await seatValueFromMenu(on);
    // The store flips only on success, so a refusal leaves false. Unlike the refused actions
    // above, the menu closes here as well, after the toast.
    expect(on.getState()).toBe(false);
    expect(r().events).toEqual(['toast 暂无权限操作', menuClosed]);
  });
});
