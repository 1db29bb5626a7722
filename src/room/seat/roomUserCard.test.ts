import { UserRoleEnum } from '@/core/model/enums/shared';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { FollowEnum } from '@/profile/enums';
import { followUser } from '@/profile/userDescription';
import { PermissionEnum } from '@/room/manage/enums';
import { hasAuthority, roomManagePermissions } from '@/room/manage/permissions';
import { startRoomRoad, type RoomRoad } from '@/test/roomRoad';

import { SEED_DECORATIONS } from '../../../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { USER_AUTHORITIES_PATH, USER_CARD_INFO_PATH } from '../../../dev-service/src/areas/room/userCard';

import {
  loadRoomUserCard,
  UserCardAction as A,
  userCardActions,
  userCardDecorationsOf,
  userCardProfileOf,
  userCardRoomTags,
} from './roomUserCard';
import { userCardActionFieldsOf } from './userCardActionRow';
import { UserCardPermissionsRecord, type UserCardPermissions } from './userCard';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MANAGER = 10001;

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
    expect(userCardProfileOf({ username: '青禾', avatar: '/b/9.png', zixhao: 880009 }, seat)).toEqual({
      userId: 9,
      username: '青禾',
      avatar: '/b/9.png',
      userNumber: 880009,
    });
    expect(userCardProfileOf({ username: '', zixhao: '880009' }, seat)).toEqual({
      userId: 9,
      username: '座位名',
      avatar: '/a/9.png',
      userNumber: 0,
    });
    expect(userCardProfileOf(null, { ...seat, nickname: '' }).username).toBe('用户9');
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
    expect(data.error).toBeNull();
    expect(data.profile).toMatchObject({ user_id: MANAGER, username: '小鹿' });
    expect(data.roomInfo?.role_number).toBe(UserRoleEnum.manager);
    expect(hasAuthority(data.authorities!.offSeat, PermissionEnum.upOrDownSeat)).toBe(true);
    const body = JSON.parse(t.road.service.requests.matching(USER_CARD_INFO_PATH).at(-1)!.body) as object;
    expect(body).toMatchObject({ query_user_id: MANAGER, room_id: ROOM, is_card: true, can_receive: true });
    // The frames the user wears come with the profile, for the card's avatar.
    expect(userCardDecorationsOf(data.profile)).toMatchObject({
      frameId: SEED_DECORATIONS.avatarFrame,
      seatframeId: SEED_DECORATIONS.seatFrame,
    });
    expect(userCardDecorationsOf((await loadRoomUserCard(ROOM, OWNER, false)).profile)).toBeNull();
  });

  it.each([
    [USER_CARD_INFO_PATH, 'card'],
    [USER_AUTHORITIES_PATH, 'authorities'],
  ])('keeps the other answer when %s fails', async (path, failed) => {
    t.road.service.answers.fail(path, 5001, '服务繁忙');
    const data = await loadRoomUserCard(ROOM, MANAGER, false);
    if (failed === 'card') {
      expect(data).toMatchObject({ profile: null, roomInfo: null, error: new Error('服务繁忙') });
      expect(data.authorities).not.toBeNull();
    } else {
      expect(data).toMatchObject({ authorities: null, error: null });
      expect(data.profile).toMatchObject({ user_id: MANAGER });
    }
  });

  it('follows from the card: the next answer reports the relation; only those running the room may invite', async () => {
    const fields = async () => userCardActionFieldsOf((await loadRoomUserCard(ROOM, MANAGER, false)).profile);
    expect(await fields()).toEqual({ canInviteSend: true, relation: FollowEnum.unfollow });
    await followUser(MANAGER);
    expect((await fields()).relation).toBe(FollowEnum.following);
    await t.signInAs(MANAGER);
    const owner = userCardActionFieldsOf((await loadRoomUserCard(ROOM, OWNER, false)).profile);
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
    expect(t.road.service.data.profile.follows).toEqual([]);
  });
});

describe('the action row', () => {
  const SELF = 10003;
  const OTHER = 10004;
  const P = PermissionEnum;
  const rights = (...held: PermissionEnum[]) => new Map(held.map((p) => [p, true]));
  const ALL = rights(P.muteMic, P.upOrDownSeat, P.lineUpSeat, ...roomManagePermissions);
  const room = (personal: boolean, linkMode: boolean, ownerId = OWNER) => ({
    personal,
    linkMode,
    ownerId,
    selfUserId: SELF,
  });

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
    expect(userCardActions(authorities, cardUserId, facts)).toEqual(actions);
  });
});
