/*
 * Builds the room area of the dev service: the seeded state that tests start from, the handlers
 * for entering, leaving, closing and sitting in a room, and the table that wires in the routes of
 * the sibling modules. A handler reads its fields from the request, finds the room in the shared
 * RoomData and changes that object in place, so a later request sees what an earlier one did.
 * Joining puts the user into presence, which the member count and the closing notice then read,
 * while seats are tracked separately on the room. Handlers that use session! depend on being
 * registered with requireSession, and only the two voice routes here go without it.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { roomMessage } from '../im/socketServer';
import { SHARE_WEB_HOST, shareSchemeOf } from '../web/shareLinks';
import { appFloatRoutes } from './appFloats';
import { authoritiesOf, authoritySetsOf, requireAuthority, roleOf } from './authorities';
import { registerBlackMuteRoutes } from './blackMute';
import { registerBossTimeRoutes } from './bossTime';
import { floatTaskRoutes, seedFloatTasks } from './floatTasks';
import { registerMemberRoutes } from './members';
import { registerMenuActionRoutes } from './menuActions';
import { registerNewUserRecommendRoutes } from './newUserRecommend';
import {
  NOBLE_CHATROOM_SYNC_PATH,
  nobleChatroomSync,
  ROOM_NOBILITY_COUNT_PATH,
  ROOM_NOBILITY_LIST_PATH,
  roomNobilityCount,
  roomNobilityList,
  seedRoomNobles,
} from './noble';
import { countRoomPassword } from './passwordAttempts';
import { personalRoomRoutes } from './personalRoom';
import { randomRoomRoutes, seedRandomRoom } from './randomRoom';
import { rankTickerRoutes } from './rankTicker';
import { ROLE_CONFIG_PATH, roleConfig } from './roleConfig';
import { registerRoomChatRoutes, seedRoomChat } from './roomChat';
import { isPublicScreenClosed, registerRoomChatSendRoutes } from './roomChatSend';
import { roomCloseRoutes } from './roomClose';
import { registerRoomDecorateRoutes } from './roomDecorate';
import { registerRoomGreetingRoutes } from './roomGreeting';
import { closeSummary, ROOM_LEVEL_EVENT } from './roomLevelEvents';
import { roomMagicRoutes } from './roomMagic';
import { registerRoomManageRoutes, roomInfoFields } from './roomManage';
import { registerRoomMenuRoutes } from './roomMenu';
import {
  ANCHOR_PERSONAL_ROOM,
  CLOSE_ROOM_PATH,
  type DevRoom,
  type DevSeat,
  type DevVoiceCall,
  EFFECT_SERVICE_DETAIL_PATH,
  encodeRoomPassword,
  findRoom,
  JOIN_ROOM_PATH,
  JOIN_SEAT_PATH,
  knownUser,
  LOCKED_ROOM_PASSWORD,
  PASSWORD_REQUIRED,
  PASSWORD_WRONG,
  QUIT_ROOM_PATH,
  REAL_NAME_REQUIRED,
  RENEW_ROOM_TOKEN_PATH,
  ROOM_AUTHORITIES_PATH,
  ROOM_DETAIL_PATH,
  ROOM_MEMBERS_COUNT_PATH,
  type RoomData,
  SEAT_TAKEN,
  SEATED_GUESTS,
  seatWire,
  SEED_ROOMS,
  SINGLE_ANCHOR_HEARTBEAT_PATH,
  VOICE_REFUSED,
} from './rooms';
import { registerRoomSwitchRoutes } from './roomSwitches';
import { roomTemplateRoutes } from './roomTemplate';
import { seatLayoutRoutes } from './seatLayout';
import { announceSeats, registerSeatRequestRoutes } from './seatRequests';
import { seatValueRoutes } from './seatValues';
import { registerStickerRoutes } from './stickers';
import { registerUserCardRoutes } from './userCard';
import { registerUserManageRoutes } from './userManage';

export * from './rooms';

/**
 * Seats are numbered from seat-1 in order. The first has type 1 and takes hostGuest, where null
 * leaves it empty; the others have type 3 and start empty.
 */
function seats(count: number, hostGuest: number | null): DevSeat[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `seat-${i + 1}`,
    type: i === 0 ? 1 : 3,
    status: 1,
    guest: i === 0 ? hostGuest : null,
  }));
}

/**
 * Fills in a whole room from a few fields. The given fields are spread last, so they replace
 * defaults, including the nine seats that otherwise start with the owner on the first one. Showing
 * ids are offset from the room id: room 2001 gets "8802001".
 */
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

/**
 * Makes new objects on every call, so changes made to one seeded state do not reach the next.
 * Presence starts empty even though owners already sit on seats: a seated owner is not counted as
 * being in the room until a join request adds them. In the party room the first seat keeps the
 * owner and seat i takes SEATED_GUESTS[i] until the guests run out; the seats after that stay
 * empty.
 */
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
      room(ANCHOR_PERSONAL_ROOM, {
        title: '阿树的个播间',
        ownerId: 10002,
        template: 20,
        templateName: '个播',
        unlisted: true,
      }),
    ],
    presence: {},
    issuedTokens: [],
    renewalAnswers: [],
    heartbeats: [],
    quits: [],
    pendants: {},
    nobles: seedRoomNobles(),
    seatJoins: [],
    unverifiedUsers: [],
    wrongPasswords: {},
    effectShields: {},
    voice: { calls: {}, volumes: {} },
    chat: seedRoomChat(),
    floats: seedFloatTasks(),
    randomRoom: seedRandomRoom(),
    subscriptions: {},
  };
}

/**
 * A user unknown to the service still gets a full record, with a nickname and number derived from
 * the id: 20005 becomes 用户20005 with number 820005.
 */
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

/**
 * The suffix is the count of tokens issued so far plus one, over all rooms and users, so two
 * tokens differ as long as the list only grows. The first one, for user 10001 in room 2001, is
 * voice-2001-10001-1. Joins and renewals share this numbering.
 */
function issueToken(data: RoomData, roomId: number, userId: number): string {
  const token = `voice-${roomId}-${userId}-${data.issuedTokens.length + 1}`;
  data.issuedTokens.push({ roomId, userId, token });
  return token;
}

/**
 * Removes the user before adding them again, so nobody is listed twice. A user who rejoins moves
 * to the end, which matters because membersCount takes its top three from the front. The array is
 * replaced and not edited, so a list read earlier stays as it was.
 */
function setPresence(data: RoomData, roomId: number, userId: number, present: boolean): void {
  const users = (data.presence[roomId] ?? []).filter((u) => u !== userId);
  data.presence[roomId] = present ? [...users, userId] : users;
}

export { authoritiesOf, roleOf };

/** The join reply in the service's wire form. */
/** The room record of the join reply and of the room information. */
function roomRecord(target: DevRoom, userId: number): Record<string, unknown> {
  // The spreads at the end win over fields of the same name above them, so roomInfoFields can
  // override anything set here. The room_model key is left out entirely when the room has none,
  // instead of being sent as undefined.
  return {
    id: target.id,
    show_id: target.showId,
    title: target.title,
    template: target.template,
    template_name: target.templateName,
    role: roleOf(target, userId),
    owner: ownerRecord(target.ownerId),
    tag: target.tags,
    tag_urls: [],
    level: 3,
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
    ...roomInfoFields(target),
    ...(target.roomModel === undefined ? {} : { room_model: target.roomModel }),
  };
}

/**
 * Not a pure builder: each call issues a token and records it in issuedTokens, so call it once per
 * successful join. Its screenStatus is a default that join overwrites, and chatroom_track is
 * present only for a room with a guild.
 */
function joinReply(data: RoomData, target: DevRoom, userId: number): Record<string, unknown> {
  return {
    seats: target.seats.map((s) => seatWire(s, target.id)),
    room: roomRecord(target, userId),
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
    shareurl: shareSchemeOf({
      title: target.title,
      shareUrl: `${SHARE_WEB_HOST}/share/room/${target.id}`,
      imageUrl: `/files/rooms/${target.id}.png`,
      shareContent: `快来「${target.title}」一起聊天吧`,
      template: target.template,
      roomId: target.id,
      type: 1,
    }),
    ...(target.guild === null ? {} : { chatroom_track: { ...target.guild, jiedai: 0 } }),
  };
}

/**
 * All refusals come before the first change to presence or tokens, so a refused user is never
 * listed in the room. The real-name check runs ahead of the password, so an unverified user gets
 * that refusal even for a locked room.
 */
function join({ read, session, data, now }: RouteRequest): unknown {
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  read.requireInt('rejoin');
  if (data.room.unverifiedUsers.includes(userId)) {
    throw new ServiceError(REAL_NAME_REQUIRED.code, REAL_NAME_REQUIRED.msg);
  }
  // A null password means an open room, and the owner enters a locked one without typing anything.
  // A request without pwd is refused before the counting below, so asking for the password does
  // not count as an attempt.
  if (target.password !== null && target.ownerId !== userId) {
    const pwd = read.optionalText('pwd');
    if (pwd === undefined) throw new ServiceError(PASSWORD_REQUIRED.code, PASSWORD_REQUIRED.msg);
    // XOR is its own inverse: encoding the received text with the same key gives the typed digits.
    const matches = encodeRoomPassword(pwd, String(userId)) === target.password;
    // Has to run before the refusal, since the throw would otherwise skip the count for a wrong
    // password. It is told of correct attempts as well.
    countRoomPassword(data.room.wrongPasswords, target.id, userId, now(), matches);
    if (!matches) throw new ServiceError(PASSWORD_WRONG.code, PASSWORD_WRONG.msg);
  }
  setPresence(data.room, target.id, userId, true);
  return {
    ...joinReply(data.room, target, userId),
    screenStatus: isPublicScreenClosed(data, target.id) ? 2 : 1,
  };
}

/**
 * Tests can queue reply shapes in renewalAnswers; each request uses up one, and an empty queue
 * means a normal token. The two malformed shapes return early, so they leave no entry in
 * issuedTokens.
 */
function renewal({ read, session, data }: RouteRequest): unknown {
  const roomId = read.requireInt('room_id');
  read.requireText('old');
  const shape = data.room.renewalAnswers.shift() ?? 'token';
  if (shape === 'nonObject') return ['not', 'a', 'token'];
  if (shape === 'empty') return { room_token: '' };
  return { room_token: issueToken(data.room, roomId, session!.userId) };
}

/**
 * The field is spelled roomID here, unlike room_id in most handlers. The room is not looked up, so
 * a heartbeat for an id without a room is recorded too.
 */
function heartbeat({ read, session, data }: RouteRequest): unknown {
  data.room.heartbeats.push({ roomId: read.requireInt('roomID'), userId: session!.userId });
  return null;
}

/** Whoever leaves a room leaves its seat too, and the users still there see the seat empty. */
function quit(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const userId = session!.userId;
  const roomId = read.requireInt('room_id');
  // Leaving works by id alone and does not go through findRoom, so quitting a room that is not in
  // the list still clears presence and is logged.
  setPresence(data.room, roomId, userId, false);
  data.room.quits.push({ roomId, userId, closed: false });
  const target = data.room.rooms.find((r) => r.id === roomId);
  const seated = target?.seats.filter((s) => s.guest === userId) ?? [];
  // Seats are emptied before the announcement, so it is made from the new state; a user who held
  // no seat causes none.
  for (const seat of seated) seat.guest = null;
  if (seated.length > 0) announceSeats(request, roomId);
  return null;
}

/** Everybody still in the room hears that it closed, then nobody is in it. */
const OPEN_OR_CLOSE_ROOM = 16;

function close({ read, session, data, pushIm }: RouteRequest): unknown {
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  // Whoever holds the right may close it; by the default sets that is the owner alone.
  requireAuthority(target, userId, OPEN_OR_CLOSE_ROOM);
  // The notice goes to the users in presence, so this loop must finish before the list is emptied
  // below; the other way round nobody would be told. The user who closes the room hears it as well
  // if they are present.
  for (const present of data.room.presence[target.id] ?? [])
    pushIm(present, roomMessage(target.id, ROOM_LEVEL_EVENT.roomClose, closeSummary(target.id)));
  data.room.presence[target.id] = [];
  data.room.quits.push({ roomId: target.id, userId, closed: true });
  return null;
}

/**
 * A room nobody has joined has no presence entry and counts as zero. The top three are the users
 * whose latest join is the oldest.
 */
function membersCount({ read, data }: RouteRequest): unknown {
  const users = data.room.presence[read.requireInt('roomID')] ?? [];
  return {
    count: users.length,
    countFormat: String(users.length),
    top3: users.slice(0, 3).map((id) => ({ id, avatar: `/files/avatars/${id}.png` })),
  };
}

/**
 * Returns both sets whether or not the user is seated; choosing between them by seat is what mayDo
 * does for the service's own checks.
 */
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
  // A guest of null or of zero and below counts as a free seat, and a user may sit again on the
  // seat they already hold.
  if (seat.guest !== null && seat.guest > 0 && seat.guest !== userId) throw SEAT_TAKEN;
  // This also clears the wanted seat when the user is already on it, so the assignment must come
  // after the loop. Together they keep a user on at most one seat of the room.
  for (const other of target.seats) if (other.guest === userId) other.guest = null;
  seat.guest = userId;
  data.room.seatJoins.push({ roomId: target.id, userId, seatId, seatType });
  return null;
}

/** The room's family and guild, as the room detail strip shows them. */
function roomDetail({ read, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  // Ids are the room id times ten plus 1 for the family or 2 for the union, so room 2001 gives
  // 20011 and 20012 and no two rooms share one.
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
  // Both entries depend on the guild: a room without one sends two empty objects, and the keys
  // themselves are always there.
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
  // The user comes from the body because this route is registered without a session. The optional
  // role and users are left off the record when absent, so a recorded call has only the keys that
  // were reported.
  const userId = read.requireInt('user_id');
  const role = read.optionalText('role');
  const users = read.optionalText('users');
  const call: DevVoiceCall = {
    vendor: read.requireText('vendor'),
    event: read.requireText('event'),
    channel: read.requireText('channel'),
    ...(role === undefined ? {} : { role }),
    ...(users === undefined ? {} : { users }),
  };
  // A test can list event names to refuse. The throw comes before the push, so a refused call does
  // not show up among the user's recorded calls.
  if (data.room.voice.refused?.includes(call.event) === true) throw VOICE_REFUSED;
  (data.room.voice.calls[userId] ??= []).push(call);
  return null;
}

/**
 * Each request takes the next queued reading off the channel's list. An unknown channel or a
 * used-up queue answers with an empty list.
 */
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
    route('POST', ROOM_NOBILITY_LIST_PATH, roomNobilityList, { requireSession: true });
    route('POST', ROOM_NOBILITY_COUNT_PATH, roomNobilityCount, { requireSession: true });
    // These two take no session: the event names its user in the body, and the volumes are looked
    // up by channel.
    route('POST', VOICE_EVENT_PATH, voiceEvent);
    route('POST', VOICE_VOLUMES_PATH, voiceVolumes);
    registerSeatRequestRoutes(route);
    registerRoomChatRoutes(route);
    roomCloseRoutes(route);
    registerUserCardRoutes(route);
    registerMemberRoutes(route);
    registerBlackMuteRoutes(route);
    registerBossTimeRoutes(route);
    registerUserManageRoutes(route);
    registerMenuActionRoutes(route);
    registerNewUserRecommendRoutes(route);
    registerRoomChatSendRoutes(route);
    registerRoomGreetingRoutes(route);
    registerStickerRoutes(route);
    registerRoomDecorateRoutes(route);
    seatLayoutRoutes(route);
    seatValueRoutes(route);
    rankTickerRoutes(route);
    personalRoomRoutes(route);
    roomMagicRoutes(route);
    registerRoomMenuRoutes(route);
    roomTemplateRoutes(route);
    registerRoomSwitchRoutes(route);
    // roomRecord is handed over as an argument because this module already imports from
    // roomManage; importing it back from here would make the two depend on each other.
    registerRoomManageRoutes(route, roomRecord);
    floatTaskRoutes(route);
    randomRoomRoutes(route);
    appFloatRoutes(route);
  },
};
