import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { seedUser } from '../account';
import type { DevArea } from '../area';
import { buildPrivateMessage } from '../chat';
import { followTypeOf, relationIds } from '../profile/relations';
import { userProfileOf } from '../profile/userProfile';
import { findRoom, SEED_ROOMS } from '../room';

export const FOLLOW_RELATION_PATH = '/appv2/unLogin/FollowRelation';
export const SHORTCUT_MENU_PATH = '/api/aggregator/v1/newusersquaremenulist';
export const SEND_CHARGE_PATH = '/api/aggregator/v1/privatechatsendcharge';
export const SEND_WEEK_CARD_PATH = '/api/aggregator/v1/privatechatsendweekcard';
export const INVITE_INTO_ROOM_PATH = '/api/aggregator/v1/privatechatinviteintoroom';
export const IN_ROOM_FRIENDS_PATH = '/api/aggregator/user/v1/inroomfriends';
export const FRIEND_LIST_PATH = '/services/v2/chatroom/v1/friendList';

const CDN = '/files/social';

/** The app link that enters a room. */
export function roomLink(roomId: number): string {
  return `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;
}

export interface DevMenuItem {
  type: number;
  name: string;
  img: string;
  can_click: boolean;
}

export interface DevInRoomFriend {
  uid: number;
  userName: string;
  avatar: string;
  roomID: number;
  jumpURL: string;
  roomTag: string;
  roomTagId: number;
}

export interface SocialData {
  /** The shortcut menu every chat is offered; hidden unless a test shows it. */
  menu: { is_show: boolean; list: DevMenuItem[] };
  /** The in-room friends of each user. */
  inRoomFriends: Record<number, DevInRoomFriend[]>;
  /** The in-room friends request fails while set. */
  failInRoomFriends: boolean;
  /** Every invitation the service sent: inviter, receiver and room. */
  invites: { from: number; to: number; roomId: number }[];
  /** The relation requests as received, `current_uid` included. */
  relationChecks: Record<string, unknown>[];
}

/** 1 not following, 2 following, 3 both, 4 followed by the target only. */
function relationOf({ session, data, read, params }: RouteRequest): { relation: number } {
  const target = read.requireInt('target_uid');
  data.social.relationChecks.push({ ...params });
  // The viewer is the session's user; a caller cannot ask on another user's behalf.
  const viewer = session?.userId;
  if (viewer === undefined) return { relation: 1 };
  return { relation: followTypeOf(data.profile.follows, viewer, target) };
}

function receiverOf({ read, session }: RouteRequest): number {
  const receiver = read.requireInt('receiver');
  if (receiver < 1 || receiver === session!.userId) throw new ServiceError(1001, 'receiver 参数错误');
  return receiver;
}

function nameOf(userId: number): string {
  try {
    return seedUser(userId).nickname;
  } catch {
    return '';
  }
}

/** Sends the card to the receiver in the sender's name; the sender's app learns of it no other way. */
function sendCard(
  request: RouteRequest,
  to: number,
  contentType: number,
  text: string,
  ext?: Record<string, unknown>,
): void {
  const from = request.session!.userId;
  const message = buildPrivateMessage(request.data.chat, {
    from,
    to,
    contentType,
    text,
    ...(ext === undefined ? {} : { ext: JSON.stringify(ext) }),
  });
  request.pushIm(to, [message]);
}

function inviteCard(request: RouteRequest, kind: 'charge' | 'weekCard'): null {
  const to = receiverOf(request);
  const charge = kind === 'charge';
  sendCard(request, to, 6, charge ? '[邀请充值]' : '[周卡邀请]', {
    share_title: charge ? '邀请你充值' : '送你一张周卡',
    share_content: charge ? '充值享首充好礼' : '开通周卡每天领萝卜',
    share_imageurl: `${CDN}/${kind}.png`,
    new_schema_url: charge ? 'quorvel://recharge' : 'quorvel://weekCard',
    click_type: 0,
    is_charge_invite: charge,
    is_week_card_invite: !charge,
    share_ext: { room_id: 0, recharge_scheme: '' },
  });
  return null;
}

/**
 * Room 0 means the inviter's current room, read from the IM heartbeats; with none the answer says
 * so and nothing is sent. A named room must exist.
 */
function inviteIntoRoom(request: RouteRequest): { in_room: boolean } {
  const { read, session, data, imRoomOf } = request;
  const to = receiverOf(request);
  const asked = read.requireInt('room_id');
  if (asked < 0) throw new ServiceError(1001, 'room_id 参数错误');
  const roomId = asked === 0 ? imRoomOf(session!.userId) : asked;
  if (roomId === 0) return { in_room: false };
  let room;
  try {
    room = findRoom(data.room, roomId);
  } catch {
    throw new ServiceError(4004, '房间不存在');
  }
  const from = session!.userId;
  data.social.invites.push({ from, to, roomId });
  const body = {
    content: `${nameOf(from)}邀请你进入房间`,
    schema_url: roomLink(roomId),
    host_info: { user_id: from, duzova: 0, avatar: `/files/avatars/${from}.png`, username: nameOf(from) },
    room_info: { room_id: roomId, title: room.title },
  };
  sendCard(request, to, 17, JSON.stringify(body));
  return { in_room: asked === 0 };
}

function inRoomFriends({ session, data }: RouteRequest): { list: DevInRoomFriend[] } {
  if (data.social.failInRoomFriends) throw new ServiceError(5000, '服务繁忙');
  return { list: data.social.inRoomFriends[session!.userId] ?? [] };
}

/** The words the friend list puts beside each online state. */
const ONLINE_DESCS: Readonly<Record<number, string>> = { 0: '在线', 2: '房间中', 3: '麦上' };

/** One friend-list row from what the service knows of the user: its description, or a plain offline one. */
function friendRow(data: RouteRequest['data'], userId: number, nowS: number): Record<string, unknown> {
  const desc = data.profile.userDescs[userId];
  const status = desc?.status ?? 1;
  const online = status === 0 || status === 2 || status === 3;
  const profile = userProfileOf(data, userId);
  return {
    user_id: userId,
    name: profile.nickname,
    avatar: profile.avatar,
    gender: profile.gender,
    age: desc?.age ?? 0,
    online_status: online ? status : 1,
    online_desc: ONLINE_DESCS[status] ?? '3小时前在线',
    // Seconds; an offline user was last seen three hours ago.
    last_login: online ? nowS : nowS - 3 * 3600,
  };
}

function friendList({ session, read, data, now }: RouteRequest): { list: Record<string, unknown>[] } {
  const relation = read.requireInt('relation');
  const keyword = read.optionalText('keyword') ?? '';
  const page = read.optionalInt('page') ?? 1;
  const ids = relationIds(data.profile.follows, relation, session!.userId);
  const nowS = Math.floor(now() / 1000);
  const rows = ids
    .map((id) => friendRow(data, id, nowS))
    .filter((row) => keyword === '' || String(row.name).includes(keyword) || String(row.user_id) === keyword);
  return { list: page === 1 ? rows : [] };
}

export const socialArea: DevArea<SocialData> = {
  seed: () => ({
    menu: {
      is_show: false,
      list: [
        { type: 1, name: '邀请充值', img: `${CDN}/menu-charge.png`, can_click: true },
        { type: 2, name: '邀请进房', img: `${CDN}/menu-room.png`, can_click: true },
        { type: 3, name: '赠送周卡', img: `${CDN}/menu-week-card.png`, can_click: true },
      ],
    },
    inRoomFriends: {
      10001: [
        {
          uid: 10002,
          userName: '阿树',
          avatar: '/files/avatars/10002.png',
          roomID: SEED_ROOMS.standard,
          jumpURL: roomLink(SEED_ROOMS.standard),
          roomTag: '聊天',
          roomTagId: 4,
        },
      ],
    },
    failInRoomFriends: false,
    invites: [],
    relationChecks: [],
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('GET', FOLLOW_RELATION_PATH, relationOf);
    route('POST', SHORTCUT_MENU_PATH, (r) => (receiverOf(r), r.data.social.menu), signedIn);
    route('POST', SEND_CHARGE_PATH, (r) => inviteCard(r, 'charge'), signedIn);
    route('POST', SEND_WEEK_CARD_PATH, (r) => inviteCard(r, 'weekCard'), signedIn);
    route('POST', INVITE_INTO_ROOM_PATH, inviteIntoRoom, signedIn);
    route('POST', IN_ROOM_FRIENDS_PATH, inRoomFriends, signedIn);
    route('GET', FRIEND_LIST_PATH, friendList, signedIn);
  },
};
