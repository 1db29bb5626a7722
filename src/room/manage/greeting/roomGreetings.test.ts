/*
 * Checks welcome words at two levels. The record tests feed raw JSON to the parser and serializer
 * without any network. The request tests sign a seeded user in on a development service, call the
 * request functions and read the list back, so they cover the service's rules together with the
 * client's filtering. Sign-in has to come before the first request of a test.
 */
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { ApplyStatusEnum } from '@/room/core/manageEnums';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import { ROOM_GREETING_EDIT_PATH } from '../../../../dev-service/src/areas/room/roomGreeting';
import {
  canBecomeDefault,
  deleteRoomGreeting,
  editRoomGreeting,
  fetchRoomGreetings,
  roomGreetingFromJson,
  roomGreetingToJson,
  setDefaultRoomGreeting,
  shownGreetings,
} from './roomGreetings';

const ROOM = SEED_ROOMS.personal;
const OWNER = 10001;

describe('the welcome word record', () => {
  // Each row adds its fields to a minimal valid record and names the one property to check. The
  // default flag is compared strictly with 2, which is why both 1 and true read as false.
  it.each([
    ['2 is the default', { is_default: 2 }, 'isDefault', true],
    ['1 is not', { is_default: 1 }, 'isDefault', false],
    ['true is not either', { is_default: true }, 'isDefault', false],
    ['an absent review state is normal', {}, 'contentApplyStatus', ApplyStatusEnum.normal],
    [
      'an unlisted one is unknown',
      { content_apply_status: 9 },
      'contentApplyStatus',
      ApplyStatusEnum.unknown,
    ],
    ['a rejected one', { content_apply_status: 3 }, 'contentApplyStatus', ApplyStatusEnum.reject],
    ['an absent author is 0', {}, 'userId', 0],
  ] as const)('%s', (_, fields, field, value) => {
    expect(roomGreetingFromJson({ id: 5, room_id: ROOM, ...fields })[field]).toEqual(value);
  });

  // Only the two ids are required. An absent content would read as empty text, but one of the
  // wrong type is still refused.
  it.each([
    ['no id', { room_id: ROOM }],
    ['no room id', { id: 5 }],
    ['a text id', { id: '5', room_id: ROOM }],
    ['a number for the content', { id: 5, room_id: ROOM, content: 7 }],
  ])('%s fails', (_, json) => {
    expect(() => roomGreetingFromJson(json)).toThrow(TypeError);
  });

  // Object.entries keeps insertion order, so this pins the order of the keys as well as their
  // values. The default comes in as the number 2 and goes out as a boolean.
  it('writes its seven keys in order, the default as a flag and the state as its number', () => {
    const word = roomGreetingFromJson({ id: 5, room_id: ROOM, is_default: 2, content_apply_status: 1 });
    expect(Object.entries(roomGreetingToJson(word))).toEqual([
      ['id', 5],
      ['room_id', ROOM],
      ['user_id', 0],
      ['content', ''],
      ['is_default', true],
      ['content_apply_status', 1],
      ['content_apply_msg', ''],
    ]);
  });
});

describe('the welcome word requests', () => {
  let road: Road;
  // Every test starts its own road and closes it afterwards, so none may count on words changed by
  // an earlier one. The JSON workers are closed once, after the last test.
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  const contents = async () => shownGreetings(await fetchRoomGreetings(ROOM)).map((g) => g.content);

  it('lists the system word only while it is the default, and only a normal plain word becomes it', async () => {
    await road.signInSeeded(OWNER);
    const list = await fetchRoomGreetings(ROOM);
    expect(shownGreetings(list).map((g) => [g.content, g.isDefault, g.contentApplyStatus])).toEqual([
      ['欢迎宝宝，喜欢就点个关注吧', true, ApplyStatusEnum.normal],
      ['欢迎新朋友，一起来玩呀', false, ApplyStatusEnum.waiting],
      ['加微信领福利', false, ApplyStatusEnum.reject],
    ]);
    // Each word fails for its own reason: the first is already the default, the second is waiting
    // and the third was rejected.
    expect(shownGreetings(list).map(canBecomeDefault)).toEqual([false, false, false]);
    const the = shownGreetings(list)[0]!;
    await deleteRoomGreeting(the.id, ROOM);
    const after = await fetchRoomGreetings(ROOM);
    // Deleting the default makes the system's word the default, so the filter now lets it through,
    // at the head of the list.
    expect(shownGreetings(after)[0]).toMatchObject({ id: -1, isDefault: true });
  });

  it('moves the default to another normal word', async () => {
    await road.signInSeeded(OWNER);
    await setDefaultRoomGreeting(-1, ROOM);
    const list = await fetchRoomGreetings(ROOM);
    // Checked on the unfiltered list, so an old default that had kept its mark would show up as a
    // second id.
    expect(list.filter((g) => g.isDefault).map((g) => g.id)).toEqual([-1]);
    expect(shownGreetings(list)[0]!.id).toBe(-1);
  });

  it('adds without an id, edits with one, and a new word waits for review', async () => {
    await road.signInSeeded(OWNER);
    await editRoomGreeting(ROOM, '  欢迎来玩 ');
    const added = (await fetchRoomGreetings(ROOM)).at(-1)!;
    // The surrounding blanks survive because editRoomGreeting sends the text untrimmed.
    expect(added).toMatchObject({ content: '  欢迎来玩 ', contentApplyStatus: ApplyStatusEnum.waiting });
    const rejected = (await fetchRoomGreetings(ROOM)).find(
      (g) => g.contentApplyStatus === ApplyStatusEnum.reject,
    )!;
    await editRoomGreeting(ROOM, '欢迎欢迎', rejected.id);
    // Reads what the service received: the undefined id in the first request shows that adding
    // leaves the key out.
    const bodies = road.service.requests
      .matching(ROOM_GREETING_EDIT_PATH)
      .map(({ params }) => [params.room_id, params.content, params.id]);
    expect(bodies).toEqual([
      [ROOM, '  欢迎来玩 ', undefined],
      [ROOM, '欢迎欢迎', rejected.id],
    ]);
    expect(await contents()).toContain('欢迎欢迎');
  });

  // The calls are wrapped in functions because the table is built before any test has started its
  // road or signed in.
  it.each([
    ['a plain member listing', 10003, () => fetchRoomGreetings(ROOM), '没有操作权限'],
    [
      'a word under review made the default',
      OWNER,
      () => setDefaultRoomGreeting(ROOM * 10 + 2, ROOM),
      '审核中的欢迎语不可操作',
    ],
    ['a word that does not exist deleted', OWNER, () => deleteRoomGreeting(42, ROOM), '欢迎语不存在'],
  ])('refuses %s', async (_, userId, call, message) => {
    await road.signInSeeded(userId);
    await expect(call()).rejects.toThrow(ApiException);
    // Calls a second time, since the first promise was spent on the type check. A refused request
    // changes nothing, so the same message comes back.
    await expect(call()).rejects.toMatchObject({ message });
  });
});
