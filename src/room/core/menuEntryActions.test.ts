import { closeJsonWorkers } from '@/platform/jsonWorker';
import { replaceService, resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { startRoomRoad, type RoomRoad } from '@/test/roomRoad';
import { Dialogs, type ConfirmShowOptions } from '@/ui/dialogs/dialogs';
import { toastQueue, type ToastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { SEED_USERS } from '../../../dev-service/src/areas/account';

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
import { roomController } from './roomController';
import { RoomSession } from './roomSession';
import { SWITCH_SEAT_VALUES_PATH } from './roomSwitches';

afterAll(() => closeJsonWorkers());

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;
const ownerNumber = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;

let t: RoomRoad;
let events: string[];
let confirms: ConfirmShowOptions[];
let answer: boolean;
let baseline: number;

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(OWNER);
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  baseline = t.road.service.requests.all().length;
  events = [];
  confirms = [];
  answer = true;
  replaceService(toastQueue, {
    show: async (text: string) => void events.push(`toast ${text}`),
  } as unknown as ToastQueue);
  jest.spyOn(Dialogs, 'showConfirm').mockImplementation(async (options = {}) => {
    confirms.push(options);
    return (answer ? options.onConfirm?.() : undefined) as never;
  });
  jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (options) => {
    events.push(`dismiss ${options?.tag ?? ''}`);
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  resetService(toastQueue);
  await t.close();
});

const PATHS = [CLEAR_SCREEN_PATH, CLOSE_ROOM_PATH, REVOKE_ROOM_PATH];
const sent = () =>
  t.road.service.requests
    .all()
    .slice(baseline)
    .filter((r) => PATHS.includes(r.writtenPath ?? ''))
    .map((r) => [r.writtenPath, r.params]);
const menuClosed = `dismiss ${MORE_MENU_PANEL_TAG}`;

describe('the asking menu actions', () => {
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
    expect(confirms.map((c) => c.tag)).toEqual([tag]);
    expect(sent()).toEqual([[path, expect.objectContaining(body)]]);
    expect(events).toEqual(told);
    // None of them leaves the room itself.
    expect(RoomSession.currentRoomId).toBe(ROOM);
  });

  it('a cancel sends nothing', async () => {
    answer = false;
    for (const action of [clearScreenFromMenu, closeRoomFromMenu, revokeRoomFromMenu]) await action();
    expect(confirms).toHaveLength(3);
    expect([sent(), events]).toEqual([[], []]);
  });

  it('a caller without the authority is told the refusal, the menu stays and the room is as it was', async () => {
    await t.signInAs(MEMBER);
    for (const action of [clearScreenFromMenu, revokeRoomFromMenu]) await action();
    expect(events).toEqual(['toast 没有操作权限', 'toast 没有操作权限']);
    const room = findRoom(t.road.service.data.room, ROOM);
    expect([room.screenClears, room.revokedOwnerNumber]).toEqual([undefined, undefined]);
  });
});

describe('a link entry', () => {
  it.each<[string, string, string[], string[]]>([
    ['an address closes the menu and opens', 'quorvel://page/dress', [menuClosed], ['quorvel://page/dress']],
    ['an empty address does nothing', '', [], []],
  ])('%s', (_, url, dismissed, opened) => {
    const opens: string[] = [];
    openLinkEntry(url, (u) => opens.push(u));
    expect([events, opens]).toEqual([dismissed, opened]);
  });
});

describe('the seat-value entry', () => {
  it.each<[string, boolean, boolean, string, number | null, boolean]>([
    ['turning on sends status 1 and flips', false, true, '开启麦位贡献值', 1, true],
    ['turning off sends status 2 and flips', true, true, '关闭麦位贡献值', 2, false],
    ['a cancel sends nothing and keeps the menu', true, false, '关闭麦位贡献值', null, true],
  ])('%s', async (_, start, confirm, title, status, after) => {
    answer = confirm;
    const on = createStore(start);
    await seatValueFromMenu(on);
    expect(confirms.map((c) => c.title)).toEqual([title]);
    const bodies = t.road.service.requests
      .all()
      .slice(baseline)
      .filter((r) => r.writtenPath === SWITCH_SEAT_VALUES_PATH);
    expect(bodies.map((r) => r.params.status)).toEqual(status === null ? [] : [status]);
    expect(on.getState()).toBe(after);
    expect(events).toEqual(status === null ? [] : [menuClosed]);
  });

  it('keeps its state on a refusal, toasts it and still closes the menu', async () => {
    await t.signInAs(MEMBER);
    const on = createStore(false);
    await seatValueFromMenu(on);
    expect(on.getState()).toBe(false);
    expect(events).toEqual(['toast 暂无权限操作', menuClosed]);
  });
});
