/**
 * The room area's data and the readers its route files share; the area's routes (index.ts) and
 * each route file build on them. A route file adds its own slice with a declaration of its own.
 */
import { ServiceError } from '../../routes';
import { SEED_USERS } from '../account';

export const JOIN_ROOM_PATH = '/services/v1/chatroom/join';
export const QUIT_ROOM_PATH = '/services/v1/chatroom/quit';
export const CLOSE_ROOM_PATH = '/services/v1/chatroom/close';
export const RENEW_ROOM_TOKEN_PATH = '/services/v1/chatroom/renewal';
export const SINGLE_ANCHOR_HEARTBEAT_PATH = '/api/chatroom/v1/singleanchorheartbeat';
export const ROOM_MEMBERS_COUNT_PATH = '/api/chatroom/v1/roommemberscount';
export const ROOM_AUTHORITIES_PATH = '/api/chatroom/v1/roomauthorities';
export const JOIN_SEAT_PATH = '/services/v1/chatroom/joinseat';
export const SEAT_TAKEN = new ServiceError(1201, '该麦位已有人');
export const ROOM_DETAIL_PATH = '/api/chatroom/v1/getroomdetail';
export const EFFECT_SERVICE_DETAIL_PATH = '/api/chatroom/v1/closeEffectServiceDetail';

export const ROOM_NOT_FOUND = new ServiceError(1101, '房间不存在');
export const PASSWORD_REQUIRED = { code: 1111, msg: '该房间已加密，请输入密码' };
export const PASSWORD_WRONG = { code: 1112, msg: '密码错误，请重新输入' };
export const REAL_NAME_REQUIRED = { code: 601006, msg: '根据相关规定，进入房间前需完成实名认证' };

/** The seeded rooms, by the case each stands for. */
export const SEED_ROOMS = {
  standard: 2001,
  /** Owned by user 10001. */
  personal: 2002,
  /** Password "2580". */
  locked: 2003,
  trtc: 2004,
  /** Holds a long public-screen history, for the scrolling benchmark. */
  longChat: 2005,
  /** Its host and several guests are seated. */
  party: 2006,
} as const;

/**
 * The personal room of user 10002, the anchor who invites 10001's to link PKs; kept off the room
 * lists, which show the rooms above.
 */
export const ANCHOR_PERSONAL_ROOM = 2007;

/** Users who sit on the seeded rooms' seats, with the names and pictures their seats show. */
export const SEATED_GUESTS: readonly { userId: number; nickname: string; gender: 0 | 1 | 2 }[] = [
  { userId: 30201, nickname: '小满', gender: 2 },
  { userId: 30202, nickname: '阿柚', gender: 2 },
  { userId: 30203, nickname: '北辰', gender: 1 },
  { userId: 30204, nickname: '七七', gender: 2 },
  { userId: 30205, nickname: '橘子汽水', gender: 1 },
];

/** A seeded account or a seated guest. */
export const knownUser = (
  userId: number,
): { nickname: string; gender: number; zixhao?: number } | undefined =>
  SEED_USERS.find((u) => u.userId === userId) ?? SEATED_GUESTS.find((g) => g.userId === userId);
export const LOCKED_ROOM_PASSWORD = '2580';

export interface DevSeat {
  id: string;
  type: number;
  status: number;
  guest: number | null;
}

export interface DevRoom {
  id: number;
  /** The number the room is shown by, which is not its id. */
  showId: string;
  title: string;
  /** 5 standard, 20 personal. */
  template: number;
  templateName: string;
  ownerId: number;
  password: string | null;
  enableTrtc: boolean;
  tags: string[];
  guild: { chatroomGuildID: number; chatroomGuildName: string } | null;
  seats: DevSeat[];
  /** Room roles by user id besides the owner's (2); everyone else is a normal member (1). */
  roles: Record<number, number>;
  /** Whether the joining user subscribed the room. */
  subscribed: boolean;
  announcement: string;
  /** The room's honour float decoration; 0 for none. */
  roomFloatId: number;
  /** The background: 1 still, 2 animated, 3 video; the path of the seeded picture when absent. */
  bgType?: number;
  bg?: string;
  /** The play mode ("model_type"); 0 for none. */
  modelType?: number;
  /** The running play's record ("room_model") the join reply carries, set by a battle or a game. */
  roomModel?: Record<string, unknown>;
  /** A game of the room has ended since the service started. */
  gameEnded?: boolean;
  /** Left out of the room lists. */
  unlisted?: boolean;
}

/** How the next renewal answers: a fresh token, an empty one, or data that is not an object. */
export type RenewalAnswer = 'token' | 'empty' | 'nonObject';

export interface RoomData {
  rooms: DevRoom[];
  /**
   * Who is in which room, by room id: the users whose last join was not followed by a quit. The IM
   * stand-in reads it, with each room's `seats`, to address room traffic.
   */
  presence: Record<number, number[]>;
  /** Every voice token handed out, in order. */
  issuedTokens: { roomId: number; userId: number; token: string }[];
  renewalAnswers: RenewalAnswer[];
  heartbeats: { roomId: number; userId: number }[];
  quits: { roomId: number; userId: number; closed: boolean }[];
  /** The pendant page of each room that has one, by room id. */
  pendants: Record<number, string>;
  /** The nobles of each room that has any, by room id, the top noble first. */
  nobles: Record<number, number[]>;
  /** Every seat taken through the join-seat route. */
  seatJoins: { roomId: number; userId: number; seatId: string; seatType: number }[];
  /** Users the service refuses rooms to until they pass the real-name check. */
  unverifiedUsers: number[];
  /** The effect shields per user, as closeEffectServiceDetail answers them. */
  effectShields: Record<number, { is_open: boolean; enter_is_open: boolean }>;
  /** The voice engines' stand-in: what the dev engine reported, and the volumes it is to hear. */
  voice: DevVoice;
  /** The rooms each user subscribed, by user id, the latest last. */
  subscriptions: Record<number, number[]>;
  /** Rooms whose template the service refuses. */
  templateFailures?: number[];
  /** Seat invitations a manager sent and the invited user has not taken up yet. */
  seatInvitations?: { roomId: number; userId: number; seatType: number }[];
}

export interface DevVoiceCall {
  readonly vendor: string;
  readonly event: string;
  readonly channel: string;
  readonly role?: string;
  /** The other room's guests a mute of its channel names, comma-separated. */
  readonly users?: string;
}

export interface DevVoice {
  /** The dev engine's calls, per user id. */
  calls: Record<number, DevVoiceCall[]>;
  /** Volume reports to hand out, per channel, oldest first; each a list of (user, volume). */
  volumes: Record<string, { user_id: number; volume: number }[][]>;
  /** Events the stand-in refuses, as a vendor cloud refuses a call; none by default. */
  refused?: string[];
}

export const VOICE_REFUSED = new ServiceError(-2, 'ERR_INVALID_ARGUMENT');

/** Control: the channel's listeners hear `report` at their next volume poll. */
export function scriptVolumes(
  data: RoomData,
  channel: string,
  report: { user_id: number; volume: number }[],
): void {
  (data.voice.volumes[channel] ??= []).push(report);
}

/** The transport form of a room password: its code units XOR the user id's, the id repeating. */
export function encodeRoomPassword(text: string, key: string): string {
  if (text === '' || key === '') return text;
  return Array.from(text, (_, j) =>
    String.fromCharCode(text.charCodeAt(j) ^ key.charCodeAt(j % key.length)),
  ).join('');
}

export function findDevRoom(data: RoomData, roomId: number): DevRoom {
  return findRoom(data, roomId);
}

/** Control: the room's next joins name the other engine, as the service may switch it mid-room. */
export function switchRoomEngine(data: RoomData, roomId: number, enableTrtc: boolean): void {
  findRoom(data, roomId).enableTrtc = enableTrtc;
}

export function findRoom(data: RoomData, roomId: number): DevRoom {
  const found = data.rooms.find((r) => r.id === roomId);
  if (found === undefined) throw ROOM_NOT_FOUND;
  return found;
}

/** A seat as the service sends it: a taken seat carries its guest's name and avatar. */
export function seatWire(seat: DevSeat, roomId: number): Record<string, unknown> {
  const user = seat.guest === null ? undefined : knownUser(seat.guest);
  return {
    ...seat,
    room_id: roomId,
    ...(seat.guest === null || seat.guest <= 0
      ? {}
      : {
          guest_nickname: user?.nickname ?? `用户${seat.guest}`,
          avatar: `/files/avatars/${seat.guest}.png`,
          gender: user?.gender ?? 0,
        }),
  };
}
