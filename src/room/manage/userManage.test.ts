/*
 * Tests the entries of the user-manage panel: which ones a set of authorities yields, what each
 * label reads, and what running one does. The first group works on plain values. The second runs
 * entries against the dev service from a joined room and compares the requests sent, the confirms
 * asked and one event log holding panel dismissals, toasts and the done callback. Because these
 * share a log, their relative order is part of what is checked. The last tests cover a cancelled
 * confirm, an entry that sends nothing, and a refusal by the service.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { PermissionEnum } from '@/room/core/manageEnums';
import { fetchAuthoritiesTowards, type PermissionFlags } from '@/room/core/permissions';
import { RoomSession } from '@/room/core/roomSession';
import type { RoomState } from '@/room/core/roomState';
import { withRoomActionRoad } from '@/test/roomActionRoad';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { blackMuteUsers } from '../../../dev-service/src/areas/room/blackMute';
import { ADD_BOSS_TIME_PATH } from './bossTime';
import { UNBLACK_ROOM_USERS_PATH } from './roomMembers';
import {
  BLACK_ROOM_USER_PATH,
  CLEAR_USER_SEAT_VALUES_PATH,
  KICK_ROOM_USER_PATH,
  MUTE_ROOM_USER_PATH,
  runUserManageEntry,
  UPDATE_ROOM_USER_ROLE_PATH,
  USER_MANAGE_PANEL_TAG,
  userManageEntries,
  userManageLabel,
  type UserManageSubject,
} from './userManage';

afterAll(() => closeJsonWorkers());

/**
 * The owner is signed in by default and acts on the plain member. The manager signs in for the
 * refusal test alone.
 */
const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MANAGER = 10001;
const MEMBER = 10003;
/** What the panel's entries may send; the room's own reloads after the join are left out. */
const MANAGE_PATHS = [
  UPDATE_ROOM_USER_ROLE_PATH,
  MUTE_ROOM_USER_PATH,
  BLACK_ROOM_USER_PATH,
  KICK_ROOM_USER_PATH,
  CLEAR_USER_SEAT_VALUES_PATH,
  UNBLACK_ROOM_USERS_PATH,
  ADD_BOSS_TIME_PATH,
];
/**
 * Builds a set in which the named permissions are on; the others are absent, not false.
 */
const flags = (...permissions: PermissionEnum[]): PermissionFlags =>
  new Map(permissions.map((p) => [p, true]));

describe('the panel entries', () => {
  // The flags are given with the kick first, yet the mute comes out first, so the order belongs to
  // the panel and not to the map. lockRoom is held but is no panel entry, so it drops out, and a
  // permission present as false yields nothing.
  it('follow the panel order for whatever the authorities hold', () => {
    const entries = userManageEntries(
      flags(PermissionEnum.kickOutRoom, PermissionEnum.muteMessage, PermissionEnum.lockRoom),
    );
    expect(entries).toEqual([PermissionEnum.muteMessage, PermissionEnum.kickOutRoom]);
    expect(userManageEntries(new Map([[PermissionEnum.kickOutRoom, false]]))).toEqual([]);
  });

  const plain: UserManageSubject = { userId: MEMBER, blacked: false, muted: false };
  const listed: UserManageSubject = { userId: MEMBER, blacked: true, muted: true };
  // Holds just the counts the labels need, hence the cast. The pairs all differ, so a label
  // reading the wrong pair shows up: managers 2/5, hosts 1/3 from managerCount and maxManage,
  // scene control 0/4.
  const room = {
    currentManagersNum: 2,
    maxManagersNum: 5,
    managerCount: 1,
    maxManage: 3,
    currentFieldcontrolsNum: 0,
    maxFieldcontrolsNum: 4,
  } as RoomState;
  // Without a room state the counts fall back to 0/0. The two mute entries differ in wording while
  // the user is unmuted, but both turn into 解除禁言 once the user is muted.
  it.each<[PermissionEnum, UserManageSubject, RoomState | null, string]>([
    [PermissionEnum.setManager, plain, room, '设为管理员（2/5）'],
    [PermissionEnum.setHost, plain, room, '设为主持人（1/3）'],
    [PermissionEnum.setSceneControl, plain, room, '设为场控（0/4）'],
    [PermissionEnum.setManager, plain, null, '设为管理员（0/0）'],
    [PermissionEnum.permanentMuteOrCancelMute, plain, null, '永久禁言'],
    [PermissionEnum.permanentMuteOrCancelMute, listed, null, '解除禁言'],
    [PermissionEnum.muteMessage, plain, null, '禁言（有效时长五分钟）'],
    [PermissionEnum.muteMessage, listed, null, '解除禁言'],
    [PermissionEnum.blacklistOrCancelBlacklist, plain, null, '加入黑名单'],
    [PermissionEnum.blacklistOrCancelBlacklist, listed, null, '取消拉黑'],
  ])('%s reads %#', (permission, subject, state, label) => {
    expect(userManageLabel(permission, subject, state)).toBe(label);
  });
});

describe('the panel entries against the service', () => {
  const r = withRoomActionRoad(ROOM, OWNER);
  // Compared as a whole list, so a second managed request, or one to another managed path, fails
  // the test as well.
  const sent = () =>
    r()
      .sentTo(MANAGE_PATHS)
      .map(([path]) => path);
  /** Lets the entries' requests, which run on after the tap returned, finish over the socket. */
  const settle = async (until: () => boolean) => {
    // Gives pending socket work up to 200 turns of the event loop and stops early once the
    // condition holds. It does not throw when the turns run out; the expectations after it report
    // what is missing.
    for (let i = 0; i < 200 && !until(); i++) await new Promise((resolve) => setImmediate(resolve));
  };

  // The callback logs done into the same list as the toasts and dismissals, which lets a test tell
  // whether an entry calls back before or after its toast.
  const run = (permission: PermissionEnum, subject: UserManageSubject) =>
    runUserManageEntry(permission, subject, () => void r().events.push('done'), {
      showAddBossTimePanel: (roomId, title) => void r().events.push(`boss time ${roomId} ${title}`),
    });
  const plain: UserManageSubject = { userId: MEMBER, blacked: false, muted: false };
  const listed: UserManageSubject = { userId: MEMBER, blacked: true, muted: true };
  // The columns are the case name, the entry, the user acted on, the path, the body fields that
  // must be present, the full event log, and the number of confirm dialogs. The three role entries
  // share one path and differ by the role sent: 3 for manager, 7 for host, 1 for a normal user.
  // Muting and lifting a mute share a path too, with mute 1 and 2, while lifting a blacklisting
  // goes to a path of its own.
  it.each<[string, PermissionEnum, UserManageSubject, string, Record<string, unknown>, string[], number]>([
    [
      'set-manager closes the panel before its request',
      PermissionEnum.setManager,
      plain,
      '/services/v1/chatroom/updaterole',
      { room_id: ROOM, user_id: MEMBER, role: 3 },
      [`dismiss ${USER_MANAGE_PANEL_TAG}`, 'toast 设置管理员成功', 'done'],
      0,
    ],
    [
      'set-host',
      PermissionEnum.setHost,
      plain,
      '/services/v1/chatroom/updaterole',
      { room_id: ROOM, user_id: MEMBER, role: 7 },
      ['toast 设为主持人成功', 'done'],
      0,
    ],
    [
      'set-normal',
      PermissionEnum.setNormalUser,
      plain,
      '/services/v1/chatroom/updaterole',
      { role: 1 },
      ['toast 设为普通用户成功', 'done'],
      0,
    ],
    [
      'clearing the seat value',
      PermissionEnum.clearSeatGiftValue,
      plain,
      '/api/chatroom/v1/cleanpersonalseatvalues',
      { roomID: ROOM, userID: MEMBER },
      ['toast 清空麦位值成功', 'done'],
      0,
    ],
    [
      'the permanent mute after its confirm',
      PermissionEnum.permanentMuteOrCancelMute,
      plain,
      '/services/v1/chatroom/muteuser',
      { room_id: ROOM, user_id: MEMBER, mute: 1 },
      ['toast 禁言成功', 'done'],
      1,
    ],
    [
      'the five-minute mute sends the same',
      PermissionEnum.muteMessage,
      plain,
      '/services/v1/chatroom/muteuser',
      { mute: 1 },
      ['toast 禁言成功', 'done'],
      1,
    ],
    [
      'lifting a mute without a dialog',
      PermissionEnum.muteMessage,
      listed,
      '/services/v1/chatroom/muteuser',
      { mute: 2 },
      ['toast 解除禁言成功', 'done'],
      0,
    ],
    [
      'blacklisting without a dialog',
      PermissionEnum.blacklistOrCancelBlacklist,
      plain,
      '/services/v1/chatroom/blackuser',
      { room_id: ROOM, user_id: MEMBER },
      ['toast 加入黑名单成功', 'done'],
      0,
    ],
    [
      'lifting a blacklisting through the list lift',
      PermissionEnum.blacklistOrCancelBlacklist,
      listed,
      '/services/v1/chatroom/unblackuser',
      { region_type: 1, ids: [MEMBER] },
      ['toast 取消拉黑成功', 'done'],
      0,
    ],
    [
      'the kick calls back before its toast',
      PermissionEnum.kickOutRoom,
      plain,
      '/services/v1/chatroom/kickuser',
      { room_id: ROOM, user_id: MEMBER },
      ['done', 'toast 操作成功'],
      1,
    ],
  ])('%s', async (_, permission, subject, path, body, told, dialogs) => {
    // The run can return while its request is still under way, so the test waits for done before
    // looking at the log.
    await run(permission, subject);
    await settle(() => r().events.includes('done'));
    expect(sent()).toEqual([path]);
    // A partial match on the fields, whereas the events below must match exactly, with nothing
    // extra before, between or after.
    expect(r().t.road.service.requests.matching(path).at(-1)!.params).toMatchObject(body);
    expect(r().events).toEqual(told);
    expect(r().confirms).toHaveLength(dialogs);
  });

  it('a cancelled kick or mute sends nothing and keeps the panel', async () => {
    // Makes the confirm dialog answer no.
    r().answer = false;
    await run(PermissionEnum.kickOutRoom, plain);
    await run(PermissionEnum.permanentMuteOrCancelMute, plain);
    // The condition never holds, so all 200 turns pass. A request sent by mistake gets time to
    // arrive before the empty lists are checked.
    await settle(() => false);
    expect(r().confirms.map((c) => [c.title, c.content, c.confirmText])).toEqual([
      ['确认将该用户踢出房间', '踢出房间后，该用户将强制离开房间，且5分钟内不得进入？', '踢出房间'],
      ['确认禁言该用户', '禁言后，该用户将永久不能发送聊天信息', '禁言'],
    ]);
    // No dismissal and no done in the log means the panel stays open and its owner is not called
    // back.
    expect([sent(), r().events]).toEqual([[], []]);
  });

  // This entry hands over to another panel, so done follows the opening directly and does not wait
  // for that panel's outcome. The boss-time path is among the watched ones, so the empty list
  // covers it.
  it('the boss-time entry opens its panel and calls back at once, sending nothing', async () => {
    await run(PermissionEnum.addBossTime, plain);
    expect(r().events).toEqual([`boss time ${ROOM} 增加BOSS上麦时间`, 'done']);
    expect(sent()).toEqual([]);
  });

  it('a refusal is told, keeps the panel and changes nothing on the service', async () => {
    await r().t.signInAs(MANAGER);
    // A manager holds neither role changes nor the blacklist in the dev service's sets.
    expect(
      userManageEntries((await fetchAuthoritiesTowards(ROOM, MEMBER)).offSeat).map((p) => p.name),
    ).not.toContain('setManager');
    // The panel would not offer this entry to a manager, as just checked. Running it directly
    // makes the service the one to refuse.
    await run(PermissionEnum.setManager, plain);
    await run(PermissionEnum.blacklistOrCancelBlacklist, plain);
    // The single dismissal comes from set-manager, which closes the panel before sending and so
    // before the refusal is known. The blacklist entry dismisses nothing, and neither refusal is
    // followed by done.
    expect(r().events).toEqual([
      `dismiss ${USER_MANAGE_PANEL_TAG}`,
      'toast 没有操作权限',
      'toast 没有操作权限',
    ]);
    // Looks at the service's own data, since a refusal toast alone would not prove that the role
    // and the blacklist stayed as they were.
    const target = findRoom(r().t.road.service.data.room, ROOM);
    expect(target.roles[MEMBER]).toBeUndefined();
    expect(blackMuteUsers(target, 'black').some((u) => u.user_id === MEMBER)).toBe(false);
    // The refusals also leave the signed-in user in the room.
    expect(RoomSession.currentRoomId).toBe(ROOM);
  });
});
