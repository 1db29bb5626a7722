/*
 * Exercises the personal room record in three stages: turning JSON into a record and back,
 * choosing the background a sheet starts on, and loading and saving over requests. The first two
 * stages are plain function calls with no setup. The request tests need a road started and a
 * seeded user signed in before any call, because the service answers for the signed-in user. They
 * then look at either the requests the service recorded or a second load, so a save is checked
 * both as sent and as kept.
 */
import { TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { ApplyStatus, RoomModeEnum, RoomModeStatus } from '@/room/core/manageEnums';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import {
  fetchPersonalRoomInfo,
  initialPersonalBackground,
  personalRoomInfoFromJson,
  UPDATE_ROOM_INFO_PATH,
  updatePersonalRoomInfo,
} from './personalRoomInfo';

/**
 * This user owns the seeded personal room. The refusal table uses 10003 for the opposite case, a
 * user who has none.
 */
const ANCHOR = 10001;

describe('the personal room record', () => {
  it('cuts numbers, defaults what is absent and reads its JSON form back', () => {
    const info = personalRoomInfoFromJson({ roomId: 12.0 });
    expect(info).toMatchObject({
      roomId: 12,
      title: '',
      isCertified: false,
      role: UserRoleEnum.unknown,
      status: RoomModeStatus.exit,
      template: TemplateEnum.unknown,
      roomType: RoomModeEnum.unknown,
      tags: [],
      bgs: [],
      avatarApplyStatus: ApplyStatus.none,
    });
    // The fractions are there to be cut: 2002.7 must come back as 2002 and the nested tag id 1.9
    // as 1, so truncation is checked inside options too.
    const full = personalRoomInfoFromJson({
      roomId: 2002.7,
      template: 20,
      role: 2,
      tags: [{ id: 1.9, name: '聊天' }],
      bgs: [{ name: '背景1', img: '/files/rooms/2002-bg-1.png' }],
      titleApplyStatus: 1,
      duzova: 880001,
    });
    const json = JSON.parse(JSON.stringify(full)) as Record<string, unknown>;
    // Pins the order of the JSON form as well as its spelling, where snake case keys stand next to
    // `roomId`.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'roomId',
      'title',
      'topic',
      'notice_title',
      'notice_content',
      'is_certified',
    ]);
    expect(json).toMatchObject({
      roomId: 2002,
      template: 20,
      role: 2,
      titleApplyStatus: 1,
      tags: [{ id: 1 }],
    });
    // Reading the JSON form back must give an equal record with the same hash. Emptying just the
    // tags must break equality, which shows that nested lists count in the comparison.
    const again = personalRoomInfoFromJson(json);
    expect(again.equals(full)).toBe(true);
    expect(again.hashCode()).toBe(full.hashCode());
    expect(again.equals(personalRoomInfoFromJson({ ...json, tags: [] }))).toBe(false);
  });

  // These inputs are tolerated: a null list or an integer outside the enumeration gives a default
  // instead of an error.
  it.each([
    ['role 99', { role: 99 }, 'role', UserRoleEnum.unknown],
    ['a checking title', { titleApplyStatus: 1 }, 'titleApplyStatus', ApplyStatus.checking],
    ['an unlisted review state', { avatarApplyStatus: 42 }, 'avatarApplyStatus', ApplyStatus.none],
    ['a null tag list', { tags: null }, 'tags', []],
    ['an unlisted play mode', { room_type: 4242 }, 'roomType', RoomModeEnum.unknown],
  ] as const)('%s', (_, json, field, value) => {
    expect(personalRoomInfoFromJson(json)[field]).toEqual(value);
  });

  // These inputs are not tolerated and nothing is coerced: '12' is not read as 12, nor 1 as true.
  // One bad option name inside `tags` fails the whole record.
  it.each([
    ['a number for a text', { title: 5 }],
    ['a text for a number', { roomId: '12' }],
    ['a text for an enumeration', { template: '20' }],
    ['a number for a flag', { in_room: 1 }],
    ['an object for a list', { bgs: { name: 'x' } }],
    ['a wrong kind inside an option', { tags: [{ id: 1, name: 3 }] }],
  ])('%s fails the record', (_, json) => {
    expect(() => personalRoomInfoFromJson(json)).toThrow(TypeError);
  });
});

describe('the personal background sheet', () => {
  const backgrounds = [
    { name: '星空', img: '/files/backgrounds/1.png' },
    { name: '海边', img: '/files/backgrounds/2.png' },
  ];

  it.each([
    ['the one the page wears now', '/files/backgrounds/2.png', '海边'],
    ['the first when the page wears none of them', '/files/backgrounds/9.png', '星空'],
  ])('starts on %s', (_case, current, name) => {
    expect(initialPersonalBackground(backgrounds, current)?.name).toBe(name);
  });

  it('starts on nothing without backgrounds', () => {
    expect(initialPersonalBackground([], '/files/backgrounds/2.png')).toBeNull();
  });
});

describe('the personal room requests', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  // The save's own keys; every request also carries the client's common ones.
  const SAVE_KEYS = ['room_id', 'title', 'notice_title', 'notice_content', 'avatar', 'tag', 'bg'];
  // Strips the common parameters so that a test can compare whole saves, in the order they were
  // sent.
  const saved = () =>
    road.service.requests
      .matching(UPDATE_ROOM_INFO_PATH)
      .map((r) => Object.fromEntries(Object.entries(r.params).filter(([key]) => SAVE_KEYS.includes(key))));

  it('loads the anchor’s own room with its options and review states', async () => {
    await road.signInSeeded(ANCHOR);
    const info = await fetchPersonalRoomInfo();
    expect(info.roomId).toBe(SEED_ROOMS.personal);
    expect(info.template).toBe(TemplateEnum.personal);
    expect(info.tags.map((t) => t.name)).toEqual(['聊天', '唱歌', '情感']);
    expect(info.bgs[0]!.img).toMatch(new RegExp(`^http.*/files/rooms/${SEED_ROOMS.personal}-bg-1.png$`));
    expect(info.titleApplyStatus).toBe(ApplyStatus.none);
  });

  it('sends only the changed keys, and a changed name goes under review', async () => {
    await road.signInSeeded(ANCHOR);
    // Takes the address from a load, so the save sends a background the service itself offered.
    const second = (await fetchPersonalRoomInfo()).bgs[1]!.img;
    await updatePersonalRoomInfo(SEED_ROOMS.personal, { tag: '唱歌' });
    await updatePersonalRoomInfo(SEED_ROOMS.personal, { title: '小鹿的夜话', bg: second });
    expect(saved()).toEqual([
      { room_id: SEED_ROOMS.personal, tag: '唱歌' },
      { room_id: SEED_ROOMS.personal, title: '小鹿的夜话', bg: second },
    ]);
    // Both saves must show in one load: the tag from the first survives the second, which did not
    // mention it.
    const info = await fetchPersonalRoomInfo();
    expect(info).toMatchObject({ title: '小鹿的夜话', tag: '唱歌', bg: second });
    expect(info.titleApplyStatus).toBe(ApplyStatus.checking);
    expect(info.noticeTitleApplyStatus).toBe(ApplyStatus.none);
  });

  it.each([
    ['a user without a personal room loading', 10003, () => fetchPersonalRoomInfo(), '你还没有个播厅'],
    [
      'a save of another room',
      ANCHOR,
      () => updatePersonalRoomInfo(SEED_ROOMS.standard, { title: 'x' }),
      '没有操作权限',
    ],
    [
      'a tag not offered',
      ANCHOR,
      () => updatePersonalRoomInfo(SEED_ROOMS.personal, { tag: '游戏' }),
      '标签不存在',
    ],
  ])('refuses %s', async (_, userId, call, message) => {
    await road.signInSeeded(userId);
    // The request is made twice, once for the error's class and once for its message, so a refusal
    // has to repeat unchanged.
    await expect(call()).rejects.toThrow(ApiException);
    await expect(call()).rejects.toMatchObject({ message });
  });
});
