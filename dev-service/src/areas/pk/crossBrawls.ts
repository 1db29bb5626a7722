/**
 * The cross brawls the service runs between two rooms, as a test control scripts them: each room's
 * snapshot tells the battle from its side, with the other room's voice channel and a token for it.
 * Once scripted, the battle plays by control: gifts raise a side's value (the first one is the first
 * blood), the rival's seats change, a spike runs, the voice opens or closes and the battle ends,
 * each told to both rooms on their threads as the real service does.
 */
import type { DevService } from '../../devService';
import { type DevData, type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { knownUser } from '../room';
import { roleOf } from '../room/authorities';
import { changeSeats, sendRoomEvent } from '../room/roomEvents';
import { findRoom, seatWire } from '../room/rooms';

export const CROSS_BRAWL_SNAPSHOT_PATH = '/api/monitor/v1/bigfightv2/snapshot';
export const CROSS_BRAWL_SEAT_VALUES_PATH = '/api/monitor/v1/bigfightv2/seatvalues';
export const CROSS_BRAWL_MODE = 27;

/** A script the service refuses, with the reason. */
export class PkScriptRefused extends Error {}

export interface CrossBrawlSide {
  roomId: number;
  value: number;
  /** Battle values of the side's guests, by user id text. */
  seatValues: Record<string, string>;
}

export interface DevCrossBrawl {
  send: CrossBrawlSide;
  recv: CrossBrawlSide;
  /** 1 matching, 2 playing, 3 finished. */
  status: number;
  /** 0 none, 1 penalty, 2 linking, 3 finished. */
  postPkStatus: number;
  /** 1 the rooms hear each other, 2 not. */
  voiceOpenStatus: number;
  startTime: number;
  endTime: number;
  unionId: string;
  /** The room that scored first, 0 before any gift. */
  firstRoomId: number;
  spike: { startTime: number; endTime: number; escapeDiff: number } | null;
  winRoomId: number;
}

/** The battle's socket messages, by their type codes. */
export const CROSS_BRAWL_EVENT = {
  syncData: 9260,
  matchRoom: 9261,
  seatChange: 9262,
  seatValue: 9263,
  result: 9264,
  voiceStatus: 9265,
} as const;
const PLAYING = 2;
const FINISHED = 3;

export interface CrossBrawlScript {
  readonly rival: number;
  readonly status?: number;
  readonly postPkStatus?: number;
  readonly voiceOpenStatus?: number;
  /** Seconds from now until the battle starts; negative when it started before. */
  readonly startsIn?: number;
  readonly minutes?: number;
  readonly seatValues?: Readonly<Record<string, string>>;
  readonly rivalSeatValues?: Readonly<Record<string, string>>;
}

/** The voice channel a room's battle partner joins to hear it, and the token the service issued for it. */
export const crossBrawlChannelOf = (roomId: number) => `room_${roomId}`;
export const crossBrawlTokenOf = (roomId: number, unionId: string) => `obs-${unionId}-${roomId}`;

/** Both rooms are in one battle, the asking room on the send side. */
export function scriptCrossBrawl(
  service: DevService,
  roomId: number,
  script: CrossBrawlScript,
): DevCrossBrawl {
  findRoom(service.data.room, roomId);
  findRoom(service.data.room, script.rival);
  if (script.rival === roomId) throw new PkScriptRefused('a room cannot fight itself');
  const now = Math.floor(service.clock.now() / 1000);
  const start = now + (script.startsIn ?? -10);
  const brawl: DevCrossBrawl = {
    send: { roomId, value: 0, seatValues: { ...script.seatValues } },
    recv: { roomId: script.rival, value: 0, seatValues: { ...script.rivalSeatValues } },
    status: script.status ?? 2,
    postPkStatus: script.postPkStatus ?? 0,
    voiceOpenStatus: script.voiceOpenStatus ?? 1,
    startTime: start,
    endTime: start + (script.minutes ?? 5) * 60,
    unionId: `cb-${roomId}-${script.rival}`,
    firstRoomId: 0,
    spike: null,
    winRoomId: 0,
  };
  service.data.pk.brawls[roomId] = brawl;
  service.data.pk.brawls[script.rival] = brawl;
  for (const id of [roomId, script.rival]) {
    const room = findRoom(service.data.room, id);
    room.modelType = CROSS_BRAWL_MODE;
    room.roomModel = { model_type: CROSS_BRAWL_MODE, status: 1, game_id_str: '' };
  }
  return brawl;
}

function sideInfo(data: DevData, side: CrossBrawlSide): Record<string, unknown> {
  const room = findRoom(data.room, side.roomId);
  return {
    room_id: room.id,
    room_title: room.title,
    room_avatar: `/files/rooms/${room.id}.png`,
    target: '',
    template: room.template,
    rank_icon: '',
    rank_name: '',
    stars: 0,
    streak_num: 0,
    ...(side.value === 0 ? {} : { mvp: contributorsOf(side)[0] }),
    seats: room.seats.map((seat) => seatWire(seat, room.id)),
    value: side.value,
  };
}

/** The side's givers, best first, as the battle's records name them. */
function contributorsOf(side: CrossBrawlSide): Record<string, unknown>[] {
  return Object.entries(side.seatValues)
    .map(([userId, value]) => ({ userId: Number(userId), value: Number(value) }))
    .filter((entry) => Number.isSafeInteger(entry.userId) && entry.value > 0)
    .sort((a, b) => b.value - a.value)
    .map(({ userId, value }) => ({
      user_id: userId,
      username: knownUser(userId)?.nickname ?? `用户${userId}`,
      avatar: `/files/avatars/${userId}.png`,
      value: String(value),
    }));
}

/** The battle from the asking room's side, under "result"; an empty object when it is in none. */
export function crossBrawlSnapshot({ read, data }: RouteRequest): Record<string, unknown> {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  const brawl = data.pk.brawls[roomId];
  if (brawl === undefined) return { result: {} };
  const other = brawl.send.roomId === roomId ? brawl.recv : brawl.send;
  return {
    result: {
      pk_info: {
        status: brawl.status,
        post_pk_status: brawl.postPkStatus,
        match_pattern: 2,
        pk_type: 1,
        accept_time: brawl.startTime,
        start_time: brawl.startTime,
        end_time: brawl.endTime,
        union_id: brawl.unionId,
        win_room_id: brawl.winRoomId,
        give_up_switch: 2,
        voice_open_status: brawl.voiceOpenStatus,
        rule: '',
        buff_rule_img: '',
      },
      send_info: sideInfo(data, brawl.send),
      recv_info: sideInfo(data, brawl.recv),
      top_text: '跨厅乱斗',
      rank_scheme: '',
      progress_bar_style: { head_type: 0, progress_type: 0 },
      ...(brawl.spike === null
        ? {}
        : {
            spike: {
              start_time: brawl.spike.startTime,
              end_time: brawl.spike.endTime,
              rule: '最后时刻礼物价值翻倍',
              escape_diff: brawl.spike.escapeDiff,
            },
          }),
      obs_config: {
        channel_name: crossBrawlChannelOf(other.roomId),
        token: crossBrawlTokenOf(other.roomId, brawl.unionId),
      },
    },
  };
}

/** The seat values of both sides; a union other than the room's battle has none. */
export function crossBrawlSeatValues({ read, data }: RouteRequest): Record<string, unknown> {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  const unionId = read.requireText('union_id');
  const brawl = data.pk.brawls[roomId];
  if (brawl === undefined || brawl.unionId !== unionId) return { send: {} };
  return { send: { ...brawl.send.seatValues }, recv: { ...brawl.recv.seatValues } };
}

function brawlOf(service: DevService, roomId: number): DevCrossBrawl {
  const brawl = service.data.pk.brawls[roomId];
  if (brawl === undefined) throw new PkScriptRefused(`room ${roomId} is in no cross brawl`);
  return brawl;
}

function playingBrawlOf(service: DevService, roomId: number): DevCrossBrawl {
  const brawl = brawlOf(service, roomId);
  if (brawl.status !== PLAYING) throw new PkScriptRefused('the cross brawl is not playing');
  return brawl;
}

const toBothRooms = (
  service: DevService,
  brawl: DevCrossBrawl,
  type: number,
  body: (roomId: number) => unknown,
) =>
  [brawl.send.roomId, brawl.recv.roomId].flatMap((roomId) =>
    sendRoomEvent(service, roomId, type, body(roomId)),
  );

/** The values, MVPs and gap as both rooms hear them; `snapInvoke` asks them to fetch the snapshot. */
function syncBrawl(service: DevService, brawl: DevCrossBrawl, extra: Record<string, unknown> = {}): number[] {
  const side = (s: CrossBrawlSide) => ({
    room_id: s.roomId,
    gifts_value: s.value,
    ...(s.value === 0 ? {} : { mvp: contributorsOf(s)[0] }),
  });
  const body = {
    version: Math.floor(service.clock.now() / 1000),
    snap_invoke: 0,
    send: side(brawl.send),
    recv: side(brawl.recv),
    union_id: brawl.unionId,
    ...(brawl.spike === null ? {} : { escape_diff: brawl.spike.escapeDiff }),
    ...extra,
  };
  return toBothRooms(service, brawl, CROSS_BRAWL_EVENT.syncData, () => body);
}

/**
 * `userId` of room `fromRoomId` gives gifts worth `value`: the side's value and the giver's seat
 * value rise, and the first gift of the battle is its first blood.
 */
export function giftCrossBrawl(
  service: DevService,
  fromRoomId: number,
  userId: number,
  value: number,
): number[] {
  const brawl = playingBrawlOf(service, fromRoomId);
  if (!Number.isSafeInteger(value) || value <= 0) throw new PkScriptRefused('value is not above 0');
  const side = brawl.send.roomId === fromRoomId ? brawl.send : brawl.recv;
  const firstBlood = brawl.firstRoomId === 0;
  if (firstBlood) brawl.firstRoomId = fromRoomId;
  side.value += value;
  const key = String(userId);
  side.seatValues[key] = String(Number(side.seatValues[key] ?? '0') + value);
  const pushed = syncBrawl(service, brawl, firstBlood ? { first_room_id: fromRoomId } : {});
  const values = { send: { ...brawl.send.seatValues }, recv: { ...brawl.recv.seatValues } };
  return [...pushed, ...toBothRooms(service, brawl, CROSS_BRAWL_EVENT.seatValue, () => values)];
}

/** The last `seconds` run as a spike with its escape gap; the rooms fetch the snapshot. */
export function spikeCrossBrawl(
  service: DevService,
  roomId: number,
  seconds: number,
  escapeDiff: number,
): number[] {
  const brawl = playingBrawlOf(service, roomId);
  const now = Math.floor(service.clock.now() / 1000);
  brawl.spike = { startTime: now, endTime: now + seconds, escapeDiff };
  return syncBrawl(service, brawl, { snap_invoke: 1 });
}

/** 1 the rooms hear each other, 2 (or any other status) not; both rooms are told. */
export function voiceCrossBrawl(service: DevService, roomId: number, status: number): number[] {
  const brawl = brawlOf(service, roomId);
  brawl.voiceOpenStatus = status;
  return toBothRooms(service, brawl, CROSS_BRAWL_EVENT.voiceStatus, () => ({
    voice_status: status,
    union_id: brawl.unionId,
  }));
}

/**
 * The rival of `roomId` gives its seats the guests listed (null frees one): its own users hear the
 * seat list, and `roomId` hears the rival's seats as a cross-brawl seat change. A seat the rival
 * lacks refuses the whole change.
 */
export function changeRivalSeats(
  service: DevService,
  roomId: number,
  changes: readonly { readonly id: string; readonly guest: number | null }[],
): number[] {
  const brawl = brawlOf(service, roomId);
  const rivalId = brawl.send.roomId === roomId ? brawl.recv.roomId : brawl.send.roomId;
  const rival = findRoom(service.data.room, rivalId);
  for (const change of changes)
    if (!rival.seats.some((seat) => seat.id === change.id))
      throw new PkScriptRefused(`the rival has no seat ${change.id}`);
  const own = changeSeats(service, rivalId, (seats) => {
    for (const change of changes) seats.find((seat) => seat.id === change.id)!.guest = change.guest;
  });
  return [
    ...own,
    ...sendRoomEvent(service, roomId, CROSS_BRAWL_EVENT.seatChange, {
      room_id: rivalId,
      ext: { seats: rival.seats.map((seat) => seatWire(seat, rivalId)) },
    }),
  ];
}

/** Each room's own outcome of a finished battle, with its side's givers, best first. */
function resultFor(brawl: DevCrossBrawl, roomId: number): Record<string, unknown> {
  const own = brawl.send.roomId === roomId ? brawl.send : brawl.recv;
  return {
    status: brawl.winRoomId === 0 ? 3 : brawl.winRoomId === roomId ? 1 : 2,
    users: contributorsOf(own).slice(0, 3),
    union_id: brawl.unionId,
  };
}

/** The battle ends: each room hears its own outcome with its side's givers, best first. */
export function endCrossBrawl(service: DevService, roomId: number): number[] {
  const brawl = playingBrawlOf(service, roomId);
  brawl.status = FINISHED;
  brawl.postPkStatus = FINISHED;
  brawl.endTime = Math.min(brawl.endTime, Math.floor(service.clock.now() / 1000));
  const { send, recv } = brawl;
  brawl.winRoomId = send.value === recv.value ? 0 : send.value > recv.value ? send.roomId : recv.roomId;
  return toBothRooms(service, brawl, CROSS_BRAWL_EVENT.result, (id) => resultFor(brawl, id));
}

/** A random match paired `roomId` with `rivalId`: the room hears the rival and how long it may wait. */
export function pairCrossBrawl(
  service: DevService,
  roomId: number,
  rivalId: number,
  seconds: number,
): number[] {
  const rival = findRoom(service.data.room, rivalId);
  findRoom(service.data.room, roomId);
  if (rivalId === roomId) throw new PkScriptRefused('a room cannot fight itself');
  return sendRoomEvent(service, roomId, CROSS_BRAWL_EVENT.matchRoom, {
    room_id: rival.id,
    room_title: rival.title,
    room_img: `/files/rooms/${rival.id}.png`,
    seconds,
    rate: '60%',
    streak_num: 2,
  });
}

export const CROSS_BRAWL_VOICE_PATH = '/api/monitor/v1/bigfightv2/setvoicestatus';
export const CROSS_BRAWL_ONE_MORE_PATH = '/api/monitor/v1/bigfightv2/onemore';
export const CROSS_BRAWL_END_PATH = '/api/monitor/v1/bigfightv2/end';
export const CROSS_BRAWL_GIVE_UP_PATH = '/api/monitor/v1/bigfightv2/giveup';

/** A host's action the service took, in order. */
export interface CrossBrawlAction {
  readonly path: string;
  readonly userId: number;
  readonly roomId: number;
  readonly unionId: string;
  readonly status?: number;
}

const refusedRights = () => new ServiceError(1303, '暂无权限操作');

/** The battle of `union_id`, from the side of the caller's room: the one the caller owns or manages. */
function managedBrawl({ read, data, session }: RouteRequest, roomId?: number) {
  const unionId = read.requireText('union_id');
  const brawl = Object.values(data.pk.brawls).find((b) => b.unionId === unionId);
  if (brawl === undefined) throw new ServiceError(1001, '大乱斗不存在');
  const rooms = [brawl.send.roomId, brawl.recv.roomId].filter((id) => roomId === undefined || id === roomId);
  if (rooms.length === 0) throw new ServiceError(1001, '参数错误');
  const own = rooms.find((id) => roleOf(findRoom(data.room, id), session!.userId) !== 1);
  if (own === undefined) throw refusedRights();
  return { brawl, roomId: own, unionId };
}

/** Every user present in either room of the battle hears the message. */
function pushBoth(
  request: RouteRequest,
  brawl: DevCrossBrawl,
  type: number,
  body: (roomId: number) => unknown,
) {
  for (const roomId of [brawl.send.roomId, brawl.recv.roomId])
    for (const userId of request.data.room.presence[roomId] ?? [])
      request.pushIm(userId, roomMessage(roomId, type, body(roomId)));
}

/** Both rooms fetch the snapshot again. */
function pushRefetch(request: RouteRequest, brawl: DevCrossBrawl): void {
  pushBoth(request, brawl, CROSS_BRAWL_EVENT.syncData, () => ({
    version: Math.floor(request.now() / 1000),
    snap_invoke: 1,
    union_id: brawl.unionId,
  }));
}

function record(request: RouteRequest, action: CrossBrawlAction): void {
  request.data.pk.brawlActions.push(action);
}

/** 1 lets the rooms hear each other, 2 silences them; both rooms are told. */
function setVoice(request: RouteRequest): null {
  const { brawl, roomId, unionId } = managedBrawl(request);
  const status = request.read.requireInt('status');
  if (status !== 1 && status !== 2) throw new ServiceError(1001, 'status 参数错误');
  if (brawl.status !== PLAYING && brawl.status !== FINISHED) throw new ServiceError(1001, '大乱斗未开始');
  record(request, { path: CROSS_BRAWL_VOICE_PATH, userId: request.session!.userId, roomId, unionId, status });
  brawl.voiceOpenStatus = status;
  pushBoth(request, brawl, CROSS_BRAWL_EVENT.voiceStatus, () => ({
    voice_status: status,
    union_id: unionId,
  }));
  return null;
}

/** The losing side gives up: the rival wins, the penalty starts and both rooms hear the result. */
function giveUp(request: RouteRequest): null {
  const { brawl, roomId, unionId } = managedBrawl(request, request.read.requireInt('room_id'));
  if (brawl.status !== PLAYING) throw new ServiceError(1001, '大乱斗不在进行中');
  record(request, { path: CROSS_BRAWL_GIVE_UP_PATH, userId: request.session!.userId, roomId, unionId });
  brawl.status = FINISHED;
  brawl.postPkStatus = 1;
  brawl.endTime = Math.floor(request.now() / 1000) + 120;
  brawl.winRoomId = brawl.send.roomId === roomId ? brawl.recv.roomId : brawl.send.roomId;
  pushBoth(request, brawl, CROSS_BRAWL_EVENT.result, (id) => resultFor(brawl, id));
  pushRefetch(request, brawl);
  return null;
}

/** The winner (or either room after a draw) ends the penalty; both rooms fetch the battle's end. */
function endPenalty(request: RouteRequest): null {
  const { brawl, roomId, unionId } = managedBrawl(request);
  if (brawl.status !== FINISHED) throw new ServiceError(1001, '大乱斗未结束');
  if (brawl.winRoomId !== 0 && brawl.winRoomId !== roomId) throw refusedRights();
  record(request, { path: CROSS_BRAWL_END_PATH, userId: request.session!.userId, roomId, unionId });
  brawl.postPkStatus = FINISHED;
  pushRefetch(request, brawl);
  return null;
}

/** The penalty ends and the same rival is asked to fight again; the answer names the waiting match. */
function oneMore(request: RouteRequest): Record<string, unknown> {
  const { brawl, roomId, unionId } = managedBrawl(request, request.read.requireInt('room_id'));
  if (brawl.status !== FINISHED) throw new ServiceError(1001, '大乱斗未结束');
  record(request, { path: CROSS_BRAWL_ONE_MORE_PATH, userId: request.session!.userId, roomId, unionId });
  brawl.postPkStatus = FINISHED;
  pushRefetch(request, brawl);
  const rival = findRoom(
    request.data.room,
    brawl.send.roomId === roomId ? brawl.recv.roomId : brawl.send.roomId,
  );
  return {
    union_id: `${unionId}-again`,
    match_pattern: 2,
    seconds: 30,
    room: {
      room_id: rival.id,
      room_title: rival.title,
      room_image: `/files/rooms/${rival.id}.png`,
      rate: '',
      streak: '',
      streak_num: 0,
    },
  };
}

export function crossBrawlActionRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', CROSS_BRAWL_VOICE_PATH, setVoice, signedIn);
  route('POST', CROSS_BRAWL_GIVE_UP_PATH, giveUp, signedIn);
  route('POST', CROSS_BRAWL_END_PATH, endPenalty, signedIn);
  route('POST', CROSS_BRAWL_ONE_MORE_PATH, oneMore, signedIn);
}
