import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import type { DevArea } from '../area';
import { authoritiesOf, authoritySetsOf, roleOf, type AuthoritySets } from './authorities';
import { NOBLE_CHATROOM_SYNC_PATH, nobleChatroomSync } from './noble';
import { ROLE_CONFIG_PATH, roleConfig } from './roleConfig';
import { roomCloseRoutes } from './roomClose';
import { registerRoomChatRoutes, seedRoomChat, type RoomChatData } from './roomChat';
import { isPublicScreenClosed, registerRoomChatSendRoutes } from './roomChatSend';
import { registerRoomMenuRoutes } from './roomMenu';
import { registerRoomSwitchRoutes } from './roomSwitches';
import { closeSummary, ROOM_LEVEL_EVENT } from './roomLevelEvents';
import { roomMessage } from '../im/socketServer';
import { registerRoomGreetingRoutes } from './roomGreeting';
import { registerStickerRoutes } from './stickers';
import { announceSeats, registerSeatRequestRoutes } from './seatRequests';
import { registerMemberRoutes } from './members';
import { registerUserCardRoutes } from './userCard';
import { roomUserEventRoutes } from './roomUserEvents';
import { seatLayoutRoutes } from './seatLayout';
import { seatValueRoutes } from './seatValues';
import { rankTickerRoutes } from './rankTicker';
import { roomMagicRoutes } from './roomMagic';
import { appFloatRoutes } from './appFloats';
import { floatTaskRoutes, seedFloatTasks, type FloatTaskData } from './floatTasks';
import { countRoomPassword, type WrongPasswords } from './passwordAttempts';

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

/** Users who sit on the seeded rooms' seats, with the names and pictures their seats show. */
export const SEATED_GUESTS: readonly { userId: number; nickname: string; gender: 0 | 1 | 2 }[] = [
  { userId: 30201, nickname: '小满', gender: 2 },
  { userId: 30202, nickname: '阿柚', gender: 2 },
  { userId: 30203, nickname: '北辰', gender: 1 },
  { userId: 30204, nickname: '七七', gender: 2 },
  { userId: 30205, nickname: '橘子汽水', gender: 1 },
];

/** A seeded account or a seated guest. */
const knownUser = (userId: number): { nickname: string; gender: number; zixhao?: number } | undefined =>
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
  /** Users whose authority sets a test replaced; the others hold their role's. */
  authorities?: Record<number, AuthoritySets>;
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
  /** Every seat taken through the join-seat route. */
  seatJoins: { roomId: number; userId: number; seatId: string; seatType: number }[];
  /** Users the service refuses rooms to until they pass the real-name check. */
  unverifiedUsers: number[];
  /** Each user's recent wrong passwords per locked room. */
  wrongPasswords: WrongPasswords;
  /** The effect shields per user, as closeEffectServiceDetail answers them. */
  effectShields: Record<number, { is_open: boolean; enter_is_open: boolean }>;
  /** The voice engines' stand-in: what the dev engine reported, and the volumes it is to hear. */
  voice: DevVoice;
  /** Each room's public-screen messages and access mode. */
  chat: RoomChatData;
  floats: FloatTaskData;
  /** The rooms each user subscribed, by user id, the latest last. */
  subscriptions: Record<number, number[]>;
}

export interface DevVoiceCall {
  readonly vendor: string;
  readonly event: string;
  readonly channel: string;
  readonly role?: string;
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

function seats(count: number, hostGuest: number | null): DevSeat[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `seat-${i + 1}`,
    type: i === 0 ? 1 : 3,
    status: 1,
    guest: i === 0 ? hostGuest : null,
  }));
}

function room(id: number, fields: Partial<DevRoom> & Pick<DevRoom, 'title' | 'ownerId'>): DevRoom {
  return {
    id,
    showId: String(8_800_000 + id),
    template: 5,
    templateName: '标准房',
    password: null,
    enableTrtc: false,
    tags: ['', '交友'],
    guild: null,
    seats: seats(9, fields.ownerId),
    roles: {},
    subscribed: false,
    announcement: '',
    roomFloatId: 0,
    ...fields,
  };
}

function seed(): RoomData {
  return {
    rooms: [
      room(SEED_ROOMS.standard, {
        title: '星河茶话会',
        ownerId: 10002,
        guild: { chatroomGuildID: 77, chatroomGuildName: '晨星公会' },
        roles: { 10001: 3 },
      }),
      room(SEED_ROOMS.personal, {
        title: '小鹿的个播间',
        ownerId: 10001,
        template: 20,
        templateName: '个播',
      }),
      room(SEED_ROOMS.locked, { title: '秘密花园', ownerId: 10002, password: LOCKED_ROOM_PASSWORD }),
      room(SEED_ROOMS.trtc, { title: '海边电台', ownerId: 10002, enableTrtc: true }),
      room(SEED_ROOMS.longChat, { title: '夜聊长谈', ownerId: 10002 }),
      room(SEED_ROOMS.party, {
        title: '周末K歌房',
        ownerId: SEATED_GUESTS[0]!.userId,
        tags: ['', '唱歌'],
        seats: seats(9, SEATED_GUESTS[0]!.userId).map((seat, i) =>
          i === 0 || i >= SEATED_GUESTS.length ? seat : { ...seat, guest: SEATED_GUESTS[i]!.userId },
        ),
      }),
    ],
    presence: {},
    issuedTokens: [],
    renewalAnswers: [],
    heartbeats: [],
    quits: [],
    pendants: {},
    seatJoins: [],
    unverifiedUsers: [],
    wrongPasswords: {},
    effectShields: {},
    voice: { calls: {}, volumes: {} },
    chat: seedRoomChat(),
    floats: seedFloatTasks(),
    subscriptions: {},
  };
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

function ownerRecord(userId: number): Record<string, unknown> {
  const user = knownUser(userId);
  return {
    id: userId,
    nickname: user?.nickname ?? `用户${userId}`,
    duzova: user?.zixhao ?? 800000 + userId,
    avatar: `/files/avatars/${userId}.png`,
    gender: user?.gender ?? 0,
  };
}

function issueToken(data: RoomData, roomId: number, userId: number): string {
  const token = `voice-${roomId}-${userId}-${data.issuedTokens.length + 1}`;
  data.issuedTokens.push({ roomId, userId, token });
  return token;
}

function setPresence(data: RoomData, roomId: number, userId: number, present: boolean): void {
  const users = (data.presence[roomId] ?? []).filter((u) => u !== userId);
  data.presence[roomId] = present ? [...users, userId] : users;
}

export { authoritiesOf, roleOf };

/** The join reply in the service's wire form. */
function joinReply(data: RoomData, target: DevRoom, userId: number): Record<string, unknown> {
  const role = roleOf(target, userId);
  return {
    seats: target.seats.map((s) => seatWire(s, target.id)),
    room: {
      id: target.id,
      show_id: target.showId,
      title: target.title,
      template: target.template,
      template_name: target.templateName,
      topic: '今晚聊点什么',
      notice_title: '公告',
      notice_content: '文明发言',
      avatar: `/files/rooms/${target.id}.png`,
      role,
      owner: ownerRecord(target.ownerId),
      tag: target.tags,
      tag_urls: [],
      level: 3,
      welcome: '欢迎来到房间',
      model_type: target.modelType ?? 0,
      // The service's flag: 2 subscribed, 1 not.
      subscribed: target.subscribed ? 2 : 1,
      managers: [],
      max_manage: 5,
      current_managers_num: 0,
      max_managers_num: 5,
      current_fieldcontrols_num: 0,
      max_fieldcontrols_num: 2,
      n_bg_type: target.bgType ?? 1,
      n_bg: target.bg ?? `/files/rooms/${target.id}-bg.png`,
    },
    room_decorates: { room_float_id: target.roomFloatId },
    rd: 1,
    live_config: {
      publish: {
        user_id: userId,
        room_name: `room_${target.id}`,
        room_token: issueToken(data, target.id, userId),
        enable_trtc: target.enableTrtc,
      },
    },
    audio_profile: 5,
    scenario: 3,
    screenStatus: 1,
    last_open_time: 0,
    boss_time: 0,
    boss_offmic_time: 0,
    im_access: 1,
    announcement: target.announcement,
    shareurl: `/h5/share/room/${target.id}`,
    ...(target.guild === null ? {} : { chatroom_track: { ...target.guild, jiedai: 0 } }),
  };
}

function join({ read, session, data, now }: RouteRequest): unknown {
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  read.requireInt('rejoin');
  if (data.room.unverifiedUsers.includes(userId)) {
    throw new ServiceError(REAL_NAME_REQUIRED.code, REAL_NAME_REQUIRED.msg);
  }
  if (target.password !== null && target.ownerId !== userId) {
    const pwd = read.optionalText('pwd');
    if (pwd === undefined) throw new ServiceError(PASSWORD_REQUIRED.code, PASSWORD_REQUIRED.msg);
    // XOR is its own inverse: encoding the received text with the same key gives the typed digits.
    const matches = encodeRoomPassword(pwd, String(userId)) === target.password;
    countRoomPassword(data.room.wrongPasswords, target.id, userId, now(), matches);
    if (!matches) throw new ServiceError(PASSWORD_WRONG.code, PASSWORD_WRONG.msg);
  }
  setPresence(data.room, target.id, userId, true);
  return {
    ...joinReply(data.room, target, userId),
    screenStatus: isPublicScreenClosed(data, target.id) ? 2 : 1,
  };
}

function renewal({ read, session, data }: RouteRequest): unknown {
  const roomId = read.requireInt('room_id');
  read.requireText('old');
  const shape = data.room.renewalAnswers.shift() ?? 'token';
  if (shape === 'nonObject') return ['not', 'a', 'token'];
  if (shape === 'empty') return { room_token: '' };
  return { room_token: issueToken(data.room, roomId, session!.userId) };
}

function heartbeat({ read, session, data }: RouteRequest): unknown {
  data.room.heartbeats.push({ roomId: read.requireInt('roomID'), userId: session!.userId });
  return null;
}

/** Whoever leaves a room leaves its seat too, and the users still there see the seat empty. */
function quit(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const userId = session!.userId;
  const roomId = read.requireInt('room_id');
  setPresence(data.room, roomId, userId, false);
  data.room.quits.push({ roomId, userId, closed: false });
  const target = data.room.rooms.find((r) => r.id === roomId);
  const seated = target?.seats.filter((s) => s.guest === userId) ?? [];
  for (const seat of seated) seat.guest = null;
  if (seated.length > 0) announceSeats(request, roomId);
  return null;
}

/** Everybody still in the room hears that it closed, then nobody is in it. */
function close({ read, session, data, pushIm }: RouteRequest): unknown {
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  if (target.ownerId !== userId) throw new ServiceError(1102, '只有房主可以关闭房间');
  for (const present of data.room.presence[target.id] ?? [])
    pushIm(present, roomMessage(target.id, ROOM_LEVEL_EVENT.roomClose, closeSummary(target.id)));
  data.room.presence[target.id] = [];
  data.room.quits.push({ roomId: target.id, userId, closed: true });
  return null;
}

function membersCount({ read, data }: RouteRequest): unknown {
  const users = data.room.presence[read.requireInt('roomID')] ?? [];
  return {
    count: users.length,
    countFormat: String(users.length),
    top3: users.slice(0, 3).map((id) => ({ id, avatar: `/files/avatars/${id}.png` })),
  };
}

function authorities({ read, session, data }: RouteRequest): unknown {
  return authoritySetsOf(findRoom(data.room, read.requireInt('room_id')), session!.userId);
}

/** Sits the user on an empty seat, off any other seat of the room. */
function joinSeat({ read, session, data }: RouteRequest): unknown {
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const seatId = read.requireText('seat_id');
  const seatType = read.requireInt('seat_type');
  const seat = target.seats.find((s) => s.id === seatId);
  if (seat === undefined) throw new ServiceError(1202, '麦位不存在');
  if (seat.guest !== null && seat.guest > 0 && seat.guest !== userId) throw SEAT_TAKEN;
  for (const other of target.seats) if (other.guest === userId) other.guest = null;
  seat.guest = userId;
  data.room.seatJoins.push({ roomId: target.id, userId, seatId, seatType });
  return null;
}

/** The room's family and guild, as the room detail strip shows them. */
function roomDetail({ read, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  const affiliation = (kind: string, name: string) => ({
    id: target.id * 10 + (kind === 'family' ? 1 : 2),
    avatar: `/files/rooms/${target.id}-${kind}.png`,
    name,
    target: '',
    clan_id: 0,
    clan_name: '',
    family_color: '#FF8A3D',
    family_belong_color: '#FFFFFF',
    direct_color: '',
    bg_img: '',
    head_img: '',
  });
  return {
    room_info: {
      family: target.guild === null ? {} : affiliation('family', '星火家族'),
      union: target.guild === null ? {} : affiliation('union', target.guild.chatroomGuildName),
    },
  };
}

function effectServiceDetail({ session, data }: RouteRequest): unknown {
  return data.room.effectShields[session!.userId] ?? { is_open: false, enter_is_open: false };
}

export const VOICE_EVENT_PATH = '/dev/voice/event';
export const VOICE_VOLUMES_PATH = '/dev/voice/volumes';

/** The dev engine's report of one call; it never carries a token. */
function voiceEvent({ read, data }: RouteRequest): unknown {
  const userId = read.requireInt('user_id');
  const role = read.optionalText('role');
  const call: DevVoiceCall = {
    vendor: read.requireText('vendor'),
    event: read.requireText('event'),
    channel: read.requireText('channel'),
    ...(role === undefined ? {} : { role }),
  };
  if (data.room.voice.refused?.includes(call.event) === true) throw VOICE_REFUSED;
  (data.room.voice.calls[userId] ??= []).push(call);
  return null;
}

function voiceVolumes({ read, data }: RouteRequest): unknown {
  return data.room.voice.volumes[read.requireText('channel')]?.shift() ?? [];
}

export const roomArea: DevArea<RoomData> = {
  seed,
  routes: (route: RegisterRoute) => {
    route('POST', JOIN_ROOM_PATH, join, { requireSession: true });
    route('GET', RENEW_ROOM_TOKEN_PATH, renewal, { requireSession: true });
    route('POST', SINGLE_ANCHOR_HEARTBEAT_PATH, heartbeat, { requireSession: true });
    route('POST', QUIT_ROOM_PATH, quit, { requireSession: true });
    route('POST', CLOSE_ROOM_PATH, close, { requireSession: true });
    route('POST', ROOM_MEMBERS_COUNT_PATH, membersCount, { requireSession: true });
    route('POST', ROOM_AUTHORITIES_PATH, authorities, { requireSession: true });
    route('POST', JOIN_SEAT_PATH, joinSeat, { requireSession: true });
    route('POST', ROOM_DETAIL_PATH, roomDetail, { requireSession: true });
    route('POST', EFFECT_SERVICE_DETAIL_PATH, effectServiceDetail, { requireSession: true });
    route('POST', ROLE_CONFIG_PATH, roleConfig, { requireSession: true });
    route('GET', NOBLE_CHATROOM_SYNC_PATH, nobleChatroomSync, { requireSession: true });
    route('POST', VOICE_EVENT_PATH, voiceEvent);
    route('POST', VOICE_VOLUMES_PATH, voiceVolumes);
    registerSeatRequestRoutes(route);
    registerRoomChatRoutes(route);
    roomCloseRoutes(route);
    registerUserCardRoutes(route);
    registerMemberRoutes(route);
    registerRoomChatSendRoutes(route);
    registerRoomGreetingRoutes(route);
    registerStickerRoutes(route);
    roomUserEventRoutes(route);
    seatLayoutRoutes(route);
    seatValueRoutes(route);
    rankTickerRoutes(route);
    roomMagicRoutes(route);
    registerRoomMenuRoutes(route);
    registerRoomSwitchRoutes(route);
    floatTaskRoutes(route);
    appFloatRoutes(route);
  },
};
