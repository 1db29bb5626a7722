/*
 * Tests the chat actions at two levels. The first suites use fakes and check the order of effects,
 * how the menu answer is parsed, compared and written, and when a room invitation closes its
 * dialog. The last suite sends the request functions to the dev service as a signed-in user,
 * changing the service's data directly to set up a relation or reveal the menu, then checking both
 * the answers and what the service recorded.
 */
import { FollowEnum } from '@/profile/enums';
import { withSignedInRoad } from '@/test/road';

import { ShortcutMenuType } from '../enums';
import {
  confirmRoomInvite,
  fetchFollowRelation,
  fetchShortcutMenu,
  inviteIntoRoomRequest,
  runShortcut,
  type ShortcutDeps,
  shortcutMenuFromJson,
  type ShortcutMenuItem,
  shortcutSlots,
  showsFollowButton,
} from './chatActions';

const item = (type: ShortcutMenuType, name = '按钮'): ShortcutMenuItem => ({
  type,
  name,
  img: '',
  can_click: true,
});

/**
 * The fakes write to one shared list, so a test can check order across different dependencies,
 * such as a toast before its tracking. An override replaces the logging fake as well and must push
 * its own entry if the test expects one.
 */
function shortcutDeps(overrides: Partial<ShortcutDeps> = {}) {
  const calls: string[] = [];
  const deps: ShortcutDeps = {
    peerId: () => 10002,
    toast: (text) => calls.push(`toast ${text}`),
    showInviteDialog: (id) => calls.push(`dialog ${id}`),
    track: (event, properties) => calls.push(`track ${event} ${String(properties.web_operation)}`),
    sendCharge: async () => void calls.push('charge'),
    sendWeekCard: async () => void calls.push('weekCard'),
    // The comma expression logs the call and then yields the answer. An omitted room is logged as
    // 0, so "invite 10002 0" means that no room was named or that room 0 was.
    invite: async (id, room) => (calls.push(`invite ${id} ${room ?? 0}`), { in_room: true }),
    ...overrides,
  };
  return { deps, calls };
}

describe('the shortcut row', () => {
  it('fills three slots from the list, blanks where it has none', () => {
    const one = item(ShortcutMenuType.recharge);
    expect(shortcutSlots([one])).toEqual([one, null, null]);
    // A fourth item is dropped, not wrapped onto another row.
    expect(shortcutSlots([one, one, one, one])).toHaveLength(3);
  });

  it.each([
    ['in a room: no dialog', true, ['invite 10002 0', 'track h5activity 邀请进房']],
    ['in no room: the dialog', false, ['invite 10002 0', 'dialog 10002', 'track h5activity 邀请进房']],
  ])('invites into a room %s', async (_name, inRoom, expected) => {
    const { deps, calls } = shortcutDeps({
      invite: async (id, room) => (calls.push(`invite ${id} ${room ?? 0}`), { in_room: inRoom }),
    });
    await runShortcut(item(ShortcutMenuType.roomInvite, '邀请进房'), deps);
    expect(calls).toEqual(expected);
  });

  // The failed week card gives a toast and then its tracking entry. The unknown type matches no
  // case in the switch, so its tracking entry is all it leaves.
  it('tracks a tap whose request failed, after its toast; an unknown item sends nothing', async () => {
    const { deps, calls } = shortcutDeps({ sendWeekCard: () => Promise.reject(new Error('周卡已送完')) });
    await runShortcut(item(ShortcutMenuType.weekCard, '赠送周卡'), deps);
    await runShortcut(item(ShortcutMenuType.unknown, '新功能'), deps);
    expect(calls).toEqual(['toast 周卡已送完', 'track h5activity 赠送周卡', 'track h5activity 新功能']);
  });
});

describe('the shortcut menu answer', () => {
  const charge = { type: 1, name: '邀请充值', img: 'a.png', can_click: true };
  const room = { type: 2, name: '邀请进房', img: 'b.png', can_click: false };
  const base = shortcutMenuFromJson({ is_show: true, list: [charge, room] });

  it.each([
    ['the same flag and entries', { is_show: true, list: [charge, room] }, true],
    ['the entries in another order', { is_show: true, list: [room, charge] }, false],
    ['another flag', { is_show: false, list: [charge, room] }, false],
    ['an entry changed inside', { is_show: true, list: [charge, { ...room, can_click: true }] }, false],
  ])('compared with %s: equal %p', (_case, json, equal) => {
    // Parsed afresh, so equality has to come from the contents, not from sharing an object.
    const other = shortcutMenuFromJson(json);
    expect(base.equals(other)).toBe(equal);
    // Unequal values may share a hash in general; the check holds for these fixed inputs and shows
    // that order, flag and inner fields all feed the hash.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
    else expect(other.hashCode()).not.toBe(base.hashCode());
  });

  it('needs its flag, reads a missing list as empty and writes the entries with wire values', () => {
    expect(() => shortcutMenuFromJson({ list: [charge] })).toThrow('is_show');
    // A number is refused even where it could be read as a flag: 1 throws just like a missing
    // value.
    expect(() => shortcutMenuFromJson({ is_show: 1 })).toThrow('is_show');
    expect(JSON.parse(JSON.stringify(shortcutMenuFromJson({ is_show: false })))).toEqual({
      is_show: false,
      list: [],
    });
    // Writing gives back the input exactly, so the decoded types return to their numbers, 1 and 2.
    expect(JSON.parse(JSON.stringify(base))).toEqual({ is_show: true, list: [charge, room] });
  });
});

describe('the room invite dialog', () => {
  // "0" and "-5" are numbers below 1 and "abc" is no number, so all three end in the same toast. "
  // 2001 " passes because the spaces are trimmed first.
  it.each([
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['12345', 12345],
    [' 2001 ', 2001],
  ])('"%s" invites into %p', async (text, room) => {
    // Answers `in_room: false` on purpose: the dialog still closes, since it only matters that the
    // call succeeded.
    const invite = jest.fn(async () => ({ in_room: false }));
    const toast = jest.fn();
    const close = jest.fn();
    await confirmRoomInvite(text, 10002, { invite, toast, close });
    if (room === null) {
      expect(invite).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('请输入正确的房间号');
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(invite).toHaveBeenCalledWith(10002, room);
      expect(close).toHaveBeenCalled();
    }
  });

  it('stays open with the error shown when the service refuses', async () => {
    const toast = jest.fn();
    const close = jest.fn();
    await confirmRoomInvite('9', 10002, {
      invite: () => Promise.reject(new Error('房间不存在')),
      toast,
      close,
    });
    expect(toast).toHaveBeenCalledWith('房间不存在');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('against the dev service', () => {
  const road = withSignedInRoad(10001);

  it('answers the relation of the session user, whatever current_uid says', async () => {
    // The peer 10002 follows the session user 10001, which makes the relation "fans" and keeps the
    // follow button visible.
    road().service.data.profile.follows.push({ userId: 10002, followId: 10001 });
    const { relation } = await fetchFollowRelation(10002, 10003);
    expect(relation).toBe(FollowEnum.fans);
    expect(showsFollowButton(relation)).toBe(true);
    // The service saw 10003 as `current_uid` yet answered for 10001. Query values arrive as
    // strings, hence the quotes.
    expect(road().service.data.social.relationChecks[0]).toMatchObject({
      target_uid: '10002',
      current_uid: '10003',
    });
    // With the opposite follow added both users follow each other, so the button goes away.
    road().service.data.profile.follows.push({ userId: 10001, followId: 10002 });
    expect(showsFollowButton((await fetchFollowRelation(10002, 10001)).relation)).toBe(false);
  });

  it('loads the menu and invites: room 0 without a room says so, a named room sends the card', async () => {
    // The service starts with the menu hidden; the test flips the flag in its data and loads
    // again.
    expect((await fetchShortcutMenu(10002)).is_show).toBe(false);
    road().service.data.social.menu.is_show = true;
    const menu = await fetchShortcutMenu(10002);
    expect(menu.is_show).toBe(true);
    expect(menu.list.map((m) => m.type)).toEqual([
      ShortcutMenuType.recharge,
      ShortcutMenuType.roomInvite,
      ShortcutMenuType.weekCard,
    ]);
    // No room is named, so 0 is sent. The user is in no room, and the service reports that as a
    // normal answer without recording an invitation.
    expect(await inviteIntoRoomRequest(10002)).toEqual({ in_room: false });
    expect(road().service.data.social.invites).toEqual([]);
    await inviteIntoRoomRequest(10002, 2001);
    expect(road().service.data.social.invites).toEqual([{ from: 10001, to: 10002, roomId: 2001 }]);
    // An unknown room is a rejection, not an `in_room: false` answer, and its message is what the
    // dialog would toast.
    await expect(inviteIntoRoomRequest(10002, 999999)).rejects.toThrow('房间不存在');
  });
});
