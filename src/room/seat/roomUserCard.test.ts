/*
 * Covers the user card of a room, from the service's answers to what the card draws and offers.
 * The first groups feed hand-made records to the readers for tags, profile, info line and height,
 * mostly to show how far one unreadable field spreads. The middle group loads cards from the dev
 * service, checking request order, failures, and the shape, partner and relation read from the
 * loaded profile. The last group fixes which actions appear, and in which order, for each mix of
 * rights, card user and kind of room.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import type { JsonMap } from '@/core/model/jsonFields';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { FollowEnum } from '@/profile/enums';
import { followUser } from '@/profile/userDescription';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority, roomManagePermissions } from '@/room/core/permissions';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_DECORATIONS } from '../../../dev-service/src/areas/decorate';
import { seedFollows } from '../../../dev-service/src/areas/profile/relations';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { USER_AUTHORITIES_PATH, USER_CARD_INFO_PATH } from '../../../dev-service/src/areas/room/userCard';
import {
  loadRoomUserCard,
  UserCardAction as A,
  userCardActions,
  userCardDecorationsOf,
  userCardHomepageOf,
  userCardInfoLineOf,
  userCardProfileOf,
  userCardRoomTags,
  userCardShapeOf,
} from './roomUserCard';
import { type UserCardPermissions, UserCardPermissionsRecord } from './userCard';
import { userCardActionFieldsOf } from './userCardActionRow';
import { userCardCpPartnerOf } from './userCardCpPartner';

const ROOM = SEED_ROOMS.standard;
/**
 * These ids depend on the dev service's seed: the load test below expects 10001 to come back with
 * the manager role in this room.
 */
const OWNER = 10002;
const MANAGER = 10001;

/**
 * Starts from a state with each flag off and an unknown role, so a row states just what it turns
 * on.
 */
const roomInfo = (fields: Partial<UserCardPermissions>): UserCardPermissions =>
  UserCardPermissionsRecord.create({
    in_pk: false,
    is_banned: false,
    is_block: false,
    is_anchor: false,
    owner: 0,
    role_number: UserRoleEnum.unknown,
    self_in_hot_seat: false,
    send_button: false,
    ...fields,
  });

describe('the card data', () => {
  // A normal or unknown role gives no tag. Where several apply, the order is fixed: the role comes
  // before the hot seat and PK tags, and the speaking ban before the block.
  it.each<[Partial<UserCardPermissions>, string[]]>([
    [{}, []],
    [{ role_number: UserRoleEnum.normal }, []],
    [{ role_number: UserRoleEnum.owner, is_anchor: true }, ['房主', '主播']],
    [
      { role_number: UserRoleEnum.sceneControl, self_in_hot_seat: true, in_pk: true },
      ['场控', 'Boss位', 'PK中'],
    ],
    [{ is_banned: true, is_block: true }, ['禁言中', '已拉黑']],
  ])('tags the room state %j as %j', (fields, tags) => {
    expect(userCardRoomTags(roomInfo(fields))).toEqual(tags);
  });

  it("takes the answer's name, avatar and number, and the seat's where the answer has none", () => {
    const seat = { userId: 9, nickname: '座位名', avatar: '/a/9.png' };
    expect(
      userCardProfileOf({ base: { nickname: '青禾', avatar: '/b/9.png', zixhao: 880009 } }, seat),
    ).toEqual({
      userId: 9,
      username: '青禾',
      avatar: '/b/9.png',
      userNumber: 880009,
    });
    // An empty nickname counts as missing and falls back on the seat's. A number sent as text is
    // not parsed: '880009' gives 0.
    expect(userCardProfileOf({ base: { nickname: '', zixhao: '880009' } }, seat)).toEqual({
      userId: 9,
      username: '座位名',
      avatar: '/a/9.png',
      userNumber: 0,
    });
    // With no answer and no seat name, the name is built from the user id, here 9.
    expect(userCardProfileOf(null, { ...seat, nickname: '' }).username).toBe('用户9');
  });
});

describe('the info line', () => {
  // Status 0 gives the online dot and 1 the offline one, but without an online text there is no
  // dot, whatever the status. An activity whose location is a number is dropped as a whole, while
  // the guild beside it is still read.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'online, with place and guild',
      { activity: { location: '杭州', online_desc: '在线', online_status: 0 }, union: { name: '星河' } },
      { location: '杭州', dot: 'online', onlineDesc: '在线', guild: '星河' },
    ],
    [
      'an online text while away: a grey dot',
      { activity: { online_desc: '3小时前', online_status: 1 } },
      { location: '', dot: 'offline', onlineDesc: '3小时前', guild: '' },
    ],
    [
      'no place and no online text: only the number and the guild',
      { activity: { online_status: 0 }, union: { name: '星河' } },
      { location: '', dot: null, onlineDesc: '', guild: '星河' },
    ],
    [
      'an activity that does not read',
      { activity: { location: 7 }, union: { name: '星河' } },
      { location: '', dot: null, onlineDesc: '', guild: '星河' },
    ],
  ])('%s', (_, info, line) => {
    expect(userCardInfoLineOf(info)).toEqual(line);
  });
});

describe('the card record', () => {
  // Damage spreads by place: a bad frame_id costs just the decorations, whereas a nickname that is
  // no text empties the whole record, guild included. The null record of a card still loading
  // reads as that same empty record.
  it.each<[string, JsonMap | null, { name: string; number: number; guild: string; decorated: boolean }]>([
    [
      'a readable record',
      {
        base: { nickname: '青禾', zixhao: 880003 },
        union: { name: '星河' },
        vip: { decorates: { frame_id: 1 } },
      },
      { name: '青禾', number: 880003, guild: '星河', decorated: true },
    ],
    [
      'unreadable decorations: left out, the rest kept',
      {
        base: { nickname: '青禾', zixhao: 880003 },
        union: { name: '星河' },
        vip: { decorates: { frame_id: 'gold' } },
      },
      { name: '青禾', number: 880003, guild: '星河', decorated: false },
    ],
    [
      'an unreadable profile: the empty record',
      { base: { nickname: 7 }, union: { name: '星河' } },
      { name: '', number: 0, guild: '', decorated: false },
    ],
    ['nothing loaded yet', null, { name: '', number: 0, guild: '', decorated: false }],
  ])('reads %s', (_, record, read) => {
    const info = userCardHomepageOf(record);
    expect({
      name: info.base.nickname,
      number: info.base.zixhao,
      guild: info.union.name,
      decorated: info.vip.decorates !== null,
    }).toEqual(read);
  });
});

describe('the card height', () => {
  // The height must match the rows really drawn, or the card would leave a gap or cut a row. In
  // the first row the bad frame_id also discards the visiting card id 7, while the speaking ban
  // still counts. In the second the whole profile is unreadable, so neither the ban nor the two
  // relations may raise the height above 295.
  it.each<[string, JsonMap, number]>([
    [
      'unreadable decorations: no visiting card, as the info section draws the name row',
      { base: { is_forbid_talk: true }, vip: { decorates: { frame_id: 'gold', ext: { vcard_r_id: 7 } } } },
      317,
    ],
    [
      'an unreadable profile: the plain card, as the section and relation row show nothing',
      { base: { nickname: 7, is_forbid_talk: true }, focus: { user_relation_num: 2 } },
      295,
    ],
  ])('follows the rows drawn for %s', (_, record, height) => {
    expect(userCardShapeOf(record).height).toBe(height);
  });
});

describe('loading the card against the service', () => {
  let t: RoomRoad;
  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(OWNER);
  });
  afterEach(() => t.close());
  afterAll(() => closeJsonWorkers());

  it('reads the profile, the room state and the authorities over the user', async () => {
    const data = await loadRoomUserCard(ROOM, MANAGER, true);
    expect(data.profile).toMatchObject({ base: { nickname: '小鹿', zixhao: 880001 } });
    expect(data.roomInfo?.role_number).toBe(UserRoleEnum.manager);
    expect(hasAuthority(data.authorities!.offSeat, PermissionEnum.upOrDownSeat)).toBe(true);
    const body = JSON.parse(t.road.service.requests.matching(USER_CARD_INFO_PATH).at(-1)!.body) as object;
    // The third argument of the load, true here, is expected in the body as can_receive.
    expect(body).toMatchObject({ query_user_id: MANAGER, room_id: ROOM, is_card: true, can_receive: true });
    // The frames the user wears come with the profile, for the card's avatar.
    expect(userCardDecorationsOf(data.profile)).toMatchObject({
      frameId: SEED_DECORATIONS.avatarFrame,
      seatframeId: SEED_DECORATIONS.seatFrame,
    });
    // A user who wears nothing yields null here, not a record of zeros.
    expect(userCardDecorationsOf((await loadRoomUserCard(ROOM, OWNER, false)).profile)).toBeNull();
  });

  // Keeps just the two card paths, in the order the requests were made, so that sign-in and other
  // traffic do not disturb the order checks.
  const cardRequests = () =>
    t.road.service.requests
      .all()
      .map((request) => request.writtenPath ?? request.path)
      .filter((path) => path === USER_CARD_INFO_PATH || path === USER_AUTHORITIES_PATH);

  it('asks for the card information before the authorities', async () => {
    await loadRoomUserCard(ROOM, MANAGER, false);
    expect(cardRequests()).toEqual([USER_CARD_INFO_PATH, USER_AUTHORITIES_PATH]);
  });

  // The two requests run one after the other. When the card information fails, the authorities are
  // not asked for; when the authorities fail, the information already received is not handed out
  // as a partial card.
  it.each([
    [USER_CARD_INFO_PATH, [USER_CARD_INFO_PATH]],
    [USER_AUTHORITIES_PATH, [USER_CARD_INFO_PATH, USER_AUTHORITIES_PATH]],
  ])('fails the whole load when %s fails, asking nothing after it', async (path, asked) => {
    t.road.service.answers.fail(path, 5001, '服务繁忙');
    await expect(loadRoomUserCard(ROOM, MANAGER, false)).rejects.toThrow('服务繁忙');
    expect(cardRequests()).toEqual(asked);
  });

  // One best friend or three give the same height, 335, so the relation row does not grow with
  // their number. The card with the speaking ban and the visiting card is taller, 389.
  it.each([
    [
      'the owner: one best friend and a wish list',
      OWNER,
      { height: 335, relationCount: 1, hostOrAnchor: true },
    ],
    [
      'a user under a speaking ban, with a best friend and a couple’s visiting card',
      10003,
      { height: 389, relationCount: 1, wishlistUrl: '', visitingCard: true },
    ],
    [
      'a user with three best friends and no wish list',
      MANAGER,
      { height: 335, relationCount: 3, forbidTalkText: null, wishlistUrl: '' },
    ],
  ])("shapes the card of %s from the service's record", async (_case, userId, shape) => {
    const { profile } = await loadRoomUserCard(ROOM, userId, false);
    expect(userCardShapeOf(profile)).toMatchObject(shape);
  });

  it.each([
    [
      'the couple’s card names its partner',
      10003,
      SEED_DECORATIONS.coupleCard,
      { userId: MANAGER, username: '小鹿', frameId: SEED_DECORATIONS.avatarFrame },
    ],
    ['a card without a visiting card names nobody', MANAGER, 0, null],
  ])("finds the partner in the service's record: %s", async (_case, userId, vcardId, partner) => {
    const { profile } = await loadRoomUserCard(ROOM, userId, false);
    // A profile without decorations reads as null, so the fallback makes it count as card id 0.
    expect(userCardDecorationsOf(profile)?.vcardId ?? 0).toBe(vcardId);
    const found = userCardCpPartnerOf(profile, true);
    if (partner === null) expect(found).toBeNull();
    else expect(found).toMatchObject(partner);
  });

  it('follows from the card: the next answer reports the relation; only those running the room may invite', async () => {
    // Each call loads the card anew, so the relation comes from the service's current answer and
    // not from an earlier profile.
    const fields = async () => userCardActionFieldsOf((await loadRoomUserCard(ROOM, MANAGER, false)).profile);
    expect(await fields()).toEqual({ canInviteSend: true, relation: FollowEnum.unfollow });
    await followUser(MANAGER);
    expect((await fields()).relation).toBe(FollowEnum.following);
    await t.signInAs(MANAGER);
    const owner = userCardActionFieldsOf((await loadRoomUserCard(ROOM, OWNER, false)).profile);
    // The same follow seen from the other side: the manager, now signed in, finds the owner among
    // the fans.
    expect(owner.relation).toBe(FollowEnum.fans);
    await t.signInAs(10003);
    expect(userCardActionFieldsOf((await loadRoomUserCard(ROOM, OWNER, false)).profile).canInviteSend).toBe(
      false,
    );
  });

  it.each([
    ['oneself', OWNER, '不能关注自己'],
    ['a user the service does not know', 424242, '用户不存在'],
  ])('refuses to follow %s', async (_name, userId, text) => {
    await expect(followUser(userId)).rejects.toThrow(text);
    // Comparing with a freshly built seed shows that the refused request left no follow behind.
    expect(t.road.service.data.profile.follows).toEqual(seedFollows());
  });
});

describe('the action row', () => {
  const SELF = 10003;
  const OTHER = 10004;
  const P = PermissionEnum;
  const rights = (...held: PermissionEnum[]) => new Map(held.map((p) => [p, true]));
  // Holds all the rights the rows deal with, so where an action is missing beside ALL, the room or
  // the card's user has kept it out, not a missing right.
  const ALL = rights(P.muteMic, P.upOrDownSeat, P.lineUpSeat, ...roomManagePermissions);
  // The owner defaults to someone who is neither SELF nor OTHER; a row about the user's own room
  // passes SELF instead.
  const room = (personal: boolean, linkMode: boolean, ownerId = OWNER) => ({
    personal,
    linkMode,
    ownerId,
    selfUserId: SELF,
  });

  // On the own card, a personal room with link mode off leaves just the microphone, even with all
  // rights; link mode brings the management and seat actions back. On another's card, muting and
  // seating need the rights and, in a personal room, link mode too. A gift is offered in a
  // standard room, but in a personal room just on the owner's card. Holding editNotice alone is
  // enough for the room management entry.
  it.each([
    [
      'own card, standard room, no rights',
      rights(),
      SELF,
      room(false, false),
      [A.selfMuteMic, A.upOrDownSeat],
    ],
    [
      'own card, standard room, every right',
      ALL,
      SELF,
      room(false, false),
      [A.roomManage, A.selfMuteMic, A.upOrDownSeat, A.lineUpSeat],
    ],
    ['own card, personal room, link mode off', ALL, SELF, room(true, false), [A.selfMuteMic]],
    [
      'own card, personal room in link mode',
      ALL,
      SELF,
      room(true, true),
      [A.roomManage, A.selfMuteMic, A.upOrDownSeat, A.lineUpSeat],
    ],
    [
      'the owner’s own card, personal room in link mode',
      rights(P.editNotice),
      SELF,
      room(true, true, SELF),
      [A.roomManage, A.selfMuteMic],
    ],
    ['another’s card, personal room of someone else, link mode off', ALL, OTHER, room(true, false), [A.chat]],
    [
      'another’s card, personal room of someone else, link mode on',
      ALL,
      OTHER,
      room(true, true),
      [A.chat, A.muteMic, A.hugSeat],
    ],
    ['the owner’s card in a personal room', rights(), OWNER, room(true, false), [A.chat, A.sendGift]],
    ['another’s card, standard room, no rights', rights(), OTHER, room(false, false), [A.chat, A.sendGift]],
    [
      'another’s card, standard room, seat rights',
      ALL,
      OTHER,
      room(false, false),
      [A.chat, A.muteMic, A.hugSeat, A.sendGift],
    ],
  ])('%s', (_case, authorities, cardUserId, facts, actions) => {
    // The comparison is of whole arrays, so the order of the buttons is pinned along with their
    // presence.
    expect(userCardActions(authorities, cardUserId, facts)).toEqual(actions);
  });
});
