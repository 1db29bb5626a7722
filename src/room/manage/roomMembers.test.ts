/*
 * Tests the room's member list, blacklist and mute list: how their requests go out, how answers
 * decode, and how the management page's selection behaves. Most request tests send real calls to
 * the dev service, then read its request log and stored room data to see what arrived. Tests that
 * need a fixed answer or a failure pass their own fetchers or page dependencies instead. Several
 * tests alter the service's room, by replacing authorities or planting a text id, and clear that
 * change before they end.
 */
import { GenderEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { PermissionEnum } from '@/room/core/manageEnums';
import { withSignedInRoad } from '@/test/road';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { replaceAuthorities } from '../../../dev-service/src/areas/room/authorities';
import {
  BLACK_LIST_PATH,
  blackMuteUsers,
  giveTextIdOnPage,
  UNMUTE_USERS_PATH,
} from '../../../dev-service/src/areas/room/blackMute';
import {
  blackMuteUserFromJson,
  blackMuteUserToJson,
  fetchRoomBlackList,
  fetchRoomMembers,
  fetchRoomMuteList,
  loadRoomMemberPage,
  memberRowButtons,
  memberRowTopInset,
  roomMemberFromJson,
  roomMemberToJson,
  RoomUserManageList,
  unblackRoomUsers,
  unmuteRoomUsers,
} from './roomMembers';

/**
 * User 10002 is the owner of the standard seed room, as the member list request below shows, so
 * the authorities asked for here are an owner's over the others.
 */
const t = withSignedInRoad(10002);

describe('the room member list', () => {
  it('reads the members the service lists, asks their authorities in one request, and goes on past a full page', async () => {
    // The log also holds requests made earlier, so the count taken before the load marks where
    // this page's own requests begin.
    const authorities = () => t().service.requests.matching('/api/chatroom/v1/userauthorities');
    const before = authorities().length;
    const page = await loadRoomMemberPage(SEED_ROOMS.standard, 0, 1, () => false);
    expect(page.data.map(({ member }) => [member.id, member.nickname])).toEqual([
      [10002, '阿树'],
      [10001, '小鹿'],
    ]);
    // Only an empty page ends the list, however few members came.
    expect(page.noMore).toBe(false);
    expect(
      authorities()
        .slice(before)
        .map((r) => JSON.parse(r.body).user_ids),
    ).toEqual([[10002, 10001]]);
    // The owner is viewing. The manager is passed as not seated, so the seat button reads 抱上麦; a
    // seated member would get 抱下麦 from the same authority.
    const [owner, manager] = page.data;
    expect(memberRowButtons(manager!, false)).toEqual(['抱上麦', '管理']);
    // Nobody has authorities over the owner.
    expect(memberRowButtons(owner!, true)).toEqual([]);
  });

  // Pages count from 1 while the request takes an offset, so page 3 asks from (3 - 1) * 100 = 200.
  // The fetcher takes offset, room, type, whereas the loader takes room, type, page, and the
  // recorded triple [200, 7, 2] catches a mix-up.
  it('asks for 100 from the page offset and gives an empty set to users without an answer', async () => {
    const asked: number[][] = [];
    const page = await loadRoomMemberPage(7, 2, 3, () => true, {
      fetchMembers: async (offset, roomId, type) => {
        asked.push([offset, roomId, type]);
        return [roomMemberFromJson({ id: 5 })];
      },
      // The one answer is for user 9, who is not on the page. Member 5 must fall back to the empty
      // set and not pick up the kick authority meant for somebody else.
      fetchAuthorities: async () => [
        {
          userId: 9,
          onSeat: new Map([[PermissionEnum.kickOutRoom, true]]),
          offSeat: new Map(),
        },
      ],
    });
    expect(asked).toEqual([[200, 7, 2]]);
    expect(page.data[0]!.authorities.size).toBe(0);
  });

  // The service sends two sets per user, one for a seated viewer and one for a viewer off the
  // seats. They differ here, so a loader that read the wrong one would fail: seated gives
  // upOrDownSeat, off the seats gives kickOutRoom.
  it.each<[string, boolean, PermissionEnum[]]>([
    ['seated', true, [PermissionEnum.upOrDownSeat]],
    ['off the seats', false, [PermissionEnum.kickOutRoom]],
  ])('pairs each member with the set the service gives for a viewer %s now', async (_, seated, held) => {
    const room = findRoom(t().service.data.room, SEED_ROOMS.standard);
    replaceAuthorities(room, 10002, { on_seat_auths: { '8': true }, off_seat_auths: { '7': true } });
    try {
      const page = await loadRoomMemberPage(SEED_ROOMS.standard, 0, 1, () => seated);
      // The log grows with each request, so the last match is the one this load sent.
      const asked = t().service.requests.matching('/api/chatroom/v1/userauthorities').at(-1)!;
      expect(JSON.parse(asked.body)).toMatchObject({
        room_id: SEED_ROOMS.standard,
        user_ids: page.data.map((item) => item.member.id),
      });
      const manager = page.data.find((item) => item.member.id === 10001)!;
      // The flags are a map from permission to boolean, and an entry may be present yet false, so
      // the entries that are on are picked out before comparing.
      expect([...manager.authorities].filter(([, on]) => on).map(([p]) => p)).toEqual(held);
    } finally {
      // Runs even when an expectation above throws, so the replaced authorities do not carry over
      // into the next case.
      room.authorities = {};
    }
  });

  // The loader calls its authorities fetch even for an empty page, with no ids. The unchanged
  // count shows that this call sends no request.
  it('ends at an empty page without asking for authorities', async () => {
    const authorities = () => t().service.requests.matching('/api/chatroom/v1/userauthorities').length;
    const before = authorities();
    // The room's two members fit on page 1, so page 2, asked from offset 100, comes back empty and
    // sets noMore.
    const page = await loadRoomMemberPage(SEED_ROOMS.standard, 0, 2, () => false);
    expect(page).toEqual({ data: [], noMore: true });
    expect(authorities()).toBe(before);
    const asked = t().service.requests.matching('/services/v1/chatroom/members').at(-1)!;
    expect(asked.query).toMatchObject({ offset: '100', limit: '100' });
  });

  // The members do arrive here, but the loader builds its rows after both requests have answered.
  // A failure of the second therefore rejects the whole load, and no row appears without its
  // authorities.
  it('fails the page, showing no member, when the authorities request fails', async () => {
    const failing = loadRoomMemberPage(SEED_ROOMS.standard, 0, 1, () => false, {
      fetchAuthorities: () => Promise.reject(new Error('网络不给力')),
    });
    await expect(failing).rejects.toThrow('网络不给力');
  });

  it('spaces the rows 24 above the first and 30 above the rest', () => {
    expect([0, 1, 2].map(memberRowTopInset)).toEqual([24, 30, 30]);
  });
});

describe('the user management list', () => {
  // The list is built without dependencies, so the sheet calls do nothing and the state alone is
  // checked. Ticking 3, then 4, then 3 again leaves [4]. The choice starts as null but is an empty
  // array after a page load, and readers must accept both.
  it('browses first, selects, and leaves selection on every page load', () => {
    const list = new RoomUserManageList('mute');
    expect(list.title).toBe('禁言管理');
    expect(list.headerButton).toBe('选择');
    expect(list.store.getState().selectedIds).toBeNull();
    list.toggleSelecting();
    list.toggleSelected(3);
    list.toggleSelected(4);
    list.toggleSelected(3);
    expect(list.headerButton).toBe('取消');
    expect(list.store.getState().selectedIds).toEqual([4]);
    list.pageLoaded();
    expect(list.store.getState()).toEqual({ selecting: false, selectedIds: [] });
  });
});

describe('the member record', () => {
  // Each row gives a partial body and the fields it must produce; fields not named in the
  // expectation go unchecked. The flag rows matter most: 2, true and the text "1" all read as
  // false.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['an empty body', {}, { id: 0, nickname: '', zixhao: 0, decorates: null, black: false, mute: false }],
    ['a text user number', { duzova: '1234' }, { zixhao: 1234 }],
    ['a fractional age', { age: 21.7 }, { age: 21 }],
    ['flags of 1', { black: 1, mute: 1 }, { black: true, mute: true }],
    ['flags of 2', { black: 2, mute: 2 }, { black: false, mute: false }],
    ['flags of true', { black: true, mute: true }, { black: false, mute: false }],
    ['flags of "1"', { black: '1', mute: '1' }, { black: false, mute: false }],
  ])('reads %s', (_case, json, expected) => {
    expect(roomMemberFromJson(json)).toMatchObject(expected);
  });

  // The user number travels under the key duzova but is held as zixhao, so both directions have to
  // keep that pairing.
  it('reads the gender and role by wire value, unknown when unmatched, and writes its ten keys back', () => {
    const member = roomMemberFromJson({ id: 7, gender: 2, role: 3, duzova: 880007, black: 1 });
    expect([member.gender, member.role]).toEqual([GenderEnum.female, UserRoleEnum.manager]);
    expect(roomMemberFromJson({ gender: 9, role: 99 })).toMatchObject({
      gender: GenderEnum.unknown,
      role: UserRoleEnum.unknown,
    });
    const json = roomMemberToJson(member);
    expect(Object.keys(json)).toEqual([
      'id',
      'nickname',
      'avatar',
      'age',
      'duzova',
      'gender',
      'decorates',
      'role',
      'black',
      'mute',
    ]);
    // The flags are written as booleans, which a reader takes for no flag: only the number 1 counts.
    expect(json).toMatchObject({ duzova: 880007, gender: 2, role: 3, black: true, mute: false });
    // Written JSON does not read back unchanged: black comes out as true, which would decode to
    // false. Putting the number 1 in its place makes the round trip equal, while mute is false
    // either way.
    expect(roomMemberFromJson({ ...json, black: 1 }).equals(member)).toBe(true);
  });
});

describe('the member list request', () => {
  // The arguments are offset, room, type. Query values reach the service as text, hence the quoted
  // numbers in the expectation.
  it('asks type, room, offset and limit in the query and reads the members with their flags', async () => {
    const members = await fetchRoomMembers(0, SEED_ROOMS.standard, 1);
    const asked = t().service.requests.matching('/services/v1/chatroom/members').at(-1)!;
    expect(asked.query).toMatchObject({
      type: '1',
      room_id: String(SEED_ROOMS.standard),
      offset: '0',
      limit: '100',
    });
    const owner = members.find((m) => m.id === 10002)!;
    expect(owner).toMatchObject({ role: UserRoleEnum.owner, black: false, mute: false });
    // A missing number would read as 0, so a positive value proves that the field was found under
    // its wire key.
    expect(owner.zixhao).toBeGreaterThan(0);
  });
});

describe('the blacklist and mute list', () => {
  const standard = () => findRoom(t().service.data.room, SEED_ROOMS.standard);

  // The case's field overrides a valid base, so exactly one value has the wrong type. Unlike the
  // member record, which accepts a text user number, this record throws.
  it.each([
    ['a text user id', { user_id: '30001' }],
    ['a text user number', { zix_hao: '730001' }],
    ['a number date', { date: 20261201 }],
  ])('refuses a user with %s', (_case, fields) => {
    expect(() => blackMuteUserFromJson({ user_id: 1, zix_hao: 2, ...fields })).toThrow(TypeError);
  });

  // These lists are asked by page number from 1, not by offset. The blacklist holds 23 users at
  // ten a page: page 1 has 10, page 3 the last 3, and page 4 none.
  it('reads pages of the blacklist until an empty one, asking room, page and region in the query', async () => {
    const pages = [
      await fetchRoomBlackList(1, SEED_ROOMS.standard),
      await fetchRoomBlackList(3, SEED_ROOMS.standard),
      await fetchRoomBlackList(4, SEED_ROOMS.standard),
    ];
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0]);
    expect(pages[0]![0]).toMatchObject({
      userId: 30001,
      nickname: '青柠',
      zixhao: 730001,
      date: '2026-12-01',
    });
    expect(Object.keys(blackMuteUserToJson(pages[0]![0]!))).toEqual([
      'user_id',
      'nickname',
      'avatar',
      'zix_hao',
      'date',
      't',
    ]);
    const asked = t().service.requests.matching(BLACK_LIST_PATH).at(-1)!;
    expect(asked.method).toBe('GET');
    expect(asked.query).toMatchObject({ room_id: String(SEED_ROOMS.standard), page: '4', region_type: '1' });
  });

  // Page 1 still loads its ten users, so the failure stays with the page that holds the bad id.
  // There one wrong element rejects the request, and its good neighbours are not returned.
  it('fails the page whose user comes with a text id', async () => {
    giveTextIdOnPage(standard(), 'mute', 2);
    await expect(fetchRoomMuteList(1, SEED_ROOMS.standard)).resolves.toHaveLength(10);
    await expect(fetchRoomMuteList(2, SEED_ROOMS.standard)).rejects.toThrow();
    standard().textIdPages = {};
  });

  it('lifts users with the ids in the body, and the service refuses an empty list or a caller without the authority', async () => {
    await unmuteRoomUsers(SEED_ROOMS.standard, [31003, 31001]);
    const sent = t().service.requests.matching(UNMUTE_USERS_PATH).at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.rawQuery).toBe('');
    expect(JSON.parse(sent.body)).toMatchObject({
      region_type: 1,
      room_id: SEED_ROOMS.standard,
      ids: [31003, 31001],
    });
    expect(blackMuteUsers(standard(), 'mute').map((u) => u.user_id)).not.toContain(31003);
    // The client function sends the empty list as it is and the refusal comes from the service,
    // which is why removeSelected stops before lifting when nothing is ticked.
    await expect(unblackRoomUsers(SEED_ROOMS.standard, [])).rejects.toThrow();
    // Leaves the owner with a single authority, the same on and off the seats. It lets the unmute
    // below through but not the unblack, so the two lifts are shown to be checked separately.
    replaceAuthorities(standard(), 10002, { on_seat_auths: { '12': true }, off_seat_auths: { '12': true } });
    await expect(unblackRoomUsers(SEED_ROOMS.standard, [30001])).rejects.toThrow('没有操作权限');
    await expect(unmuteRoomUsers(SEED_ROOMS.standard, [31002])).resolves.toBeUndefined();
    standard().authorities = {};
    // Still the full 23, so neither refused unblack removed anyone.
    expect(blackMuteUsers(standard(), 'black')).toHaveLength(23);
  });
});

describe('the list management page’s selection', () => {
  // Builds a list already in selection mode whose dependencies write to one shared log, so the
  // order of sheet calls, reloads and toasts can be compared. The given lift stands for the
  // service's answer and can throw to act as a refusal.
  const setup = (lift: (ids: readonly number[]) => Promise<void> = async () => undefined) => {
    const calls: string[] = [];
    const lifted: number[][] = [];
    const list = new RoomUserManageList('blacklist', {
      showConfirmSheet: () => calls.push('show'),
      dismissConfirmSheet: () => calls.push('dismiss'),
      lift: async (_kind, ids) => {
        // Recorded before the lift runs, so an attempt that is refused would be seen too.
        lifted.push([...ids]);
        await lift(ids);
      },
      reload: () => calls.push('reload'),
      toast: (text) => calls.push(`toast ${text}`),
    });
    list.toggleSelecting();
    return { list, calls, lifted };
  };

  // Unticking 5 closes the sheet although 3 is still ticked. Ticking 5 again appends it after 9,
  // so the lift gets [3, 9, 5], not the order of the first ticks. The sheet closes before the
  // reload starts.
  it('opens the sheet on a tick, closes it on any untick, and lifts in ticking order, then reloads', async () => {
    const { list, calls, lifted } = setup();
    list.toggleSelected(5);
    list.toggleSelected(3);
    list.toggleSelected(5);
    expect(calls).toEqual(['show', 'show', 'dismiss']);
    list.toggleSelected(9);
    list.toggleSelected(5);
    await list.removeSelected();
    expect(lifted).toEqual([[3, 9, 5]]);
    expect(calls.slice(3)).toEqual(['show', 'show', 'dismiss', 'reload']);
    expect(list.store.getState()).toEqual({ selecting: false, selectedIds: [] });
  });

  // The remove call after the page load finds no ids, closes the sheet once more and returns
  // before reaching the lift.
  it('closes the sheet when a page load clears the choice, and never sends an empty list', async () => {
    const { list, calls, lifted } = setup();
    list.toggleSelected(5);
    list.pageLoaded();
    expect(calls).toEqual(['show', 'dismiss']);
    await list.removeSelected();
    expect(lifted).toEqual([]);
  });

  // The refusal returns before the selection is ended, so the log has neither a dismiss nor a
  // reload and the user can try again with the same choice.
  it('keeps the choice, the mode and the sheet when the lift is refused, and toasts why', async () => {
    const { list, calls } = setup(async () => {
      throw new Error('没有操作权限');
    });
    list.toggleSelected(5);
    list.toggleSelected(6);
    await list.removeSelected();
    expect(calls).toEqual(['show', 'show', 'toast 没有操作权限']);
    expect(list.store.getState()).toEqual({ selecting: true, selectedIds: [5, 6] });
  });

  // The header button toggles, so its second press ends the selection and its third starts a new,
  // empty one. Both ways out empty the choice and dismiss the sheet once.
  it('leaves selection by "取消" or the sheet’s cancel, closing the sheet', () => {
    const { list, calls } = setup();
    list.toggleSelected(5);
    list.toggleSelecting();
    expect(list.headerButton).toBe('选择');
    list.toggleSelecting();
    list.toggleSelected(4);
    list.cancelSelection();
    expect(calls).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    expect(list.store.getState()).toEqual({ selecting: false, selectedIds: [] });
  });
});
