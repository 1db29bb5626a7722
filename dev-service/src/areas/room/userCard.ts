import type { RegisterRoute, RouteRequest } from '../../routes';
import { SEED_USERS } from '../account';
import { SEED_DECORATIONS } from '../decorate';
import { photoLikeInfo } from '../profile/photoLikes';
import { followTypeOf, relationCountsOf } from '../profile/relations';
import { userProfileOf } from '../profile/userProfile';
import { SHARE_WEB_HOST, shareSchemeOf } from '../web/shareLinks';
import { type AuthoritySets, authoritySetsOf, roleOf } from './authorities';
import { type DevRoom, findRoom } from './rooms';
import { isListed } from './userManage';

/** What seeded users wear, as the card's profile names it: frames, and a couple's visiting card and float. */
const WORN: Readonly<Record<number, Record<string, unknown>>> = {
  10001: { frame_id: SEED_DECORATIONS.avatarFrame, seatframe_id: SEED_DECORATIONS.seatFrame },
  // The visiting card and the float name their partner by user id.
  10003: {
    vcard_id: SEED_DECORATIONS.coupleCard,
    float_id: SEED_DECORATIONS.coupleFloat,
    name_colors: ['#FF5FA2', '#7A5CFF'],
    ext: { float_r_id: 10001, jctx_r_id: 0, vcard_r_id: 10001 },
  },
};

/** The couples seeded users belong to, each partner as the card's relation list carries them. */
const COUPLES: Readonly<Record<number, Record<string, unknown>[]>> = {
  10003: [
    {
      user_id: 10001,
      username: '小鹿',
      avatar: '/files/avatars/10001.png',
      name_colors: ['#FFD36B', '#FF8A3D'],
      frame_id: SEED_DECORATIONS.avatarFrame,
    },
  ],
};

/** The rights part of a record asked about no room: nothing granted, no role. */
const NO_ROOM_INFO = {
  in_pk: false,
  is_banned: false,
  is_block: false,
  is_anchor: false,
  owner: 0,
  role_number: 0,
  self_in_hot_seat: false,
  send_button: false,
};

/** Owner, manager, super manager and host. */
const RUNNING_ROLES: readonly number[] = [2, 3, 4, 7];

export const USER_CARD_INFO_PATH = '/api/aggregator/v1/userInfo';
export const USER_AUTHORITIES_PATH = '/api/chatroom/v1/userauthorities';

/** What the caller may do to one user: a role's authorities reach only users ranked below it. */
function authoritiesOver(target: DevRoom, callerId: number, userId: number): AuthoritySets {
  const rank = (role: number) => (role === 2 ? 3 : role === 3 || role === 4 ? 2 : 1);
  if (rank(roleOf(target, callerId)) <= rank(roleOf(target, userId)))
    return { on_seat_auths: {}, off_seat_auths: {} };
  return authoritySetsOf(target, callerId);
}

function userAuthorities({ read, session, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  return {
    list: read.requireIntList('user_ids').map((userId) => ({
      user_id: userId,
      ...authoritiesOver(target, session!.userId, userId),
    })),
  };
}

/** What seeded users carry beyond their profile: a speaking ban, a wish list. */
const CARD_FACTS: Readonly<Record<number, { forbidTalk?: string; wishlist?: string }>> = {
  10002: { wishlist: 'quorvel://web?url=%2Fh5%2Fwishlist%3Fuid%3D10002' },
  10003: { forbidTalk: '该用户因违规发言，已被禁言至2027-01-05' },
};

/** What the homepage adds for seeded users: the guild and clan, and whether they sit in their own room. */
const HOMEPAGE_FACTS: Readonly<Record<number, { guild: string; clan?: string; inOwnRoom?: boolean }>> = {
  10001: { guild: '星河公会', clan: '星河家族', inOwnRoom: true },
};

/**
 * The user centre's parts of the homepage record, beside the card's: album photos and a background
 * drawn by the CDN, the counts of follows, the guild, and the room the user is in now.
 */
function homepageParts(data: RouteRequest['data'], userId: number, viewer: number) {
  const facts = HOMEPAGE_FACTS[userId] ?? { guild: '' };
  const profile = userProfileOf(data, userId);
  const counts = relationCountsOf(data.profile, userId);
  // The room the user joined last, else the seeded user who sits in their own personal room.
  const room =
    data.room.rooms.find((r) => (data.room.presence[r.id] ?? []).includes(userId)) ??
    (facts.inOwnRoom === true
      ? data.room.rooms.find((r) => r.ownerId === userId && r.template === 20)
      : undefined);
  const photos = profile.album;
  return {
    base: {
      age: 20 + (userId % 10),
      alias: '',
      first_game_id: 0,
      hometown: profile.hometown,
      is_new: 0,
      is_room_mystery: false,
      live: profile.live,
      skill_count: 0,
      status: 0,
      signature: profile.signature,
      hobby: profile.tags,
      bg_img: profile.background,
      avatars: [profile.avatar, ...photos],
      photo_album: photos.map((photo) => ({ photo, ...photoLikeInfo({ data }, photo, viewer) })),
    },
    focus: {
      fans_num: counts.fans,
      focus_num: counts.follows,
      guard_rank_num: counts.guards,
      user_relation_num: counts.bestFriends,
    },
    activity: {
      location: '杭州',
      distance: '',
      feed_count: 0,
      online_desc: room === undefined ? '在线' : '在房间里',
      online_status: room === undefined ? 0 : 2,
      ...(room === undefined
        ? {}
        : {
            chatroom: {
              room_id: room.id,
              title: room.title,
              template: room.template,
              avatar: `/files/rooms/${room.id}.png`,
            },
          }),
    },
    union: {
      name: facts.guild,
      target: '',
      clan_id: facts.clan === undefined ? 0 : 7001,
      clan_name: facts.clan ?? '',
      clan_target: '',
      clan_type: facts.clan === undefined ? 0 : 2,
    },
    ext: {},
    privacy: { is_show_distance: 0, is_show_dynamic: 2, is_show_like_post: 0 },
    user_relation: { is_super: false, relation_num: 0, super_img_url: '', user_id: userId },
    is_banned: false,
    is_audit: false,
    self_access_auth: userId === viewer,
    share_scheme: shareSchemeOf({
      title: `${profile.nickname}的个人主页`,
      shareUrl: `${SHARE_WEB_HOST}/share/user/${userId}`,
      imageUrl: profile.avatar,
      shareContent: '来岚岚雀找我聊天吧',
      type: 2,
    }),
  };
}

/**
 * The homepage record, under "data" of the answer's data: the profile under "base", the follow
 * counts under "focus", the worn decorations under "vip", and the viewed user's state in the room
 * when a card names a room.
 */
function userCardInfo({ read, data, session }: RouteRequest): unknown {
  const userId = read.requireInt('query_user_id');
  const viewer = session!.userId;
  const user = SEED_USERS.find((u) => u.userId === userId);
  const own = userProfileOf(data, userId);
  const facts = CARD_FACTS[userId] ?? {};
  const profile = {
    base: {
      nickname: own.nickname,
      avatar: own.avatar,
      avatars: [own.avatar],
      gender: own.gender,
      zixhao: data.account.users.find((u) => u.userId === userId)?.zixhao ?? user?.zixhao ?? 800000 + userId,
      is_forbid_talk: facts.forbidTalk !== undefined,
      forbid_talk_desc: facts.forbidTalk ?? '',
    },
    focus: { follow_type: followTypeOf(data.profile.follows, viewer, userId) },
    vip: {
      icon_id_sort_v2: [],
      ...(WORN[userId] === undefined ? {} : { decorates: WORN[userId] }),
      ...(COUPLES[userId] === undefined
        ? {}
        : { decorates_relation: { user_id: userId, cp_users: COUPLES[userId] } }),
    },
    qu_is_host_or_anchor: userId === 10002,
    anchor_wishlist_url: facts.wishlist ?? '',
  };
  // The whole homepage record for either form; a card asked about a room adds the state there.
  const parts = homepageParts(data, userId, viewer);
  const record = {
    room_info: NO_ROOM_INFO,
    ...profile,
    ...parts,
    base: { ...profile.base, ...parts.base },
    focus: { ...profile.focus, ...parts.focus },
    can_invite_send: false,
  };
  const isCard = read.optionalBool('is_card') ?? true;
  const roomId = read.optionalInt('room_id');
  if (!isCard || roomId === undefined || roomId === 0) return { data: record };
  const target = findRoom(data.room, roomId);
  // Those who run the room may ask another user to send a gift.
  const inviting = userId !== viewer && RUNNING_ROLES.includes(roleOf(target, viewer));
  const seat = target.seats.find((s) => s.guest === userId);
  return {
    data: {
      ...record,
      can_invite_send: inviting,
      room_info: {
        in_pk: false,
        is_banned: isListed(target, 'mute', userId),
        is_block: isListed(target, 'black', userId),
        is_anchor: false,
        owner: target.ownerId,
        role_number: roleOf(target, userId),
        self_in_hot_seat: seat !== undefined && seat.type === 2,
        send_button: seat !== undefined,
      },
    },
  };
}

export function registerUserCardRoutes(route: RegisterRoute): void {
  route('POST', USER_AUTHORITIES_PATH, userAuthorities, { requireSession: true });
  route('POST', USER_CARD_INFO_PATH, userCardInfo, { requireSession: true });
}
