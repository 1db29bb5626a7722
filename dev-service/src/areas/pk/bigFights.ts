/**
 * The big fights the service runs between two rooms: started by a test control, fed by gift values,
 * ended with a ranked result. Both rooms hear the mode change and every sync message; each room's
 * snapshot tells the result from its own side.
 */
import type { DevService } from '../../devService';
import type { DevData } from '../../routes';
import { knownUser } from '../room';
import { sendRoomEvent } from '../room/roomEvents';
import { ROOM_LEVEL_EVENT } from '../room/roomLevelEvents';
import { findRoom } from '../room/rooms';

export const BIG_FIGHT_SYNC_EVENT = 9233;
export const BIG_FIGHT_MODE = 15;
const DEFAULT_MODE = -1;
/** The service's status of a fight: 1 matching, 2 playing, 3 finished. */
const MATCHING = 1;
const PLAYING = 2;
const FINISHED = 3;

export interface BigFightSide {
  roomId: number;
  value: number;
  /** The side's top contributors, best first. */
  users: number[];
  streak: string;
}

export interface DevBigFight {
  send: BigFightSide;
  recv: BigFightSide;
  status: number;
  /** Seconds of the service's clock. */
  startTime: number;
  endTime: number;
  /** Counts the sync messages, as the service numbers them. */
  version: number;
  /** A finished fight the service has not ranked yet carries no result. */
  ranked: boolean;
  /** The spike phase, once one runs. */
  spike: { startTime: number; endTime: number; escapeDiff: number } | null;
  minutes: number;
}

const nowSeconds = (service: DevService) => Math.floor(service.clock.now() / 1000);

function sideInfo(data: DevData, side: BigFightSide): Record<string, unknown> {
  const room = findRoom(data.room, side.roomId);
  return {
    room_id: room.id,
    room_title: room.title,
    room_image: `/files/rooms/${room.id}.png`,
    brawl_value: side.value,
    streak: side.streak,
    rate: '',
    users: side.users.map((userId) => ({
      userID: userId,
      nickName: knownUser(userId)?.nickname ?? `用户${userId}`,
      headImg: `/files/avatars/${userId}.png`,
    })),
    target: `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: room.id }))}`,
  };
}

/** The asking room's side first. */
const sidesFor = (fight: DevBigFight, roomId: number): [BigFightSide, BigFightSide] =>
  fight.send.roomId === roomId ? [fight.send, fight.recv] : [fight.recv, fight.send];

/** 1 win, 2 lose, 3 draw, for the asking room. */
function recordFor(fight: DevBigFight, roomId: number): number {
  const [own, other] = sidesFor(fight, roomId);
  return own.value === other.value ? 3 : own.value > other.value ? 1 : 2;
}

/** The spike picture the snapshot points at, served by the CDN. */
export const SPIKE_RULE_PICTURE = '/files/pk/spike-rule.png';

/** The spike while it runs: over once the service's clock reaches its end. */
function runningSpike(fight: DevBigFight, now: number): DevBigFight['spike'] {
  return fight.spike !== null && fight.status === PLAYING && now < fight.spike.endTime ? fight.spike : null;
}

/**
 * The snapshot the asking room gets: the fight under "result", none when the room fights none. A
 * ranked fight ranks the asking room's own contributors.
 */
export function bigFightSnapshotOf(
  data: DevData,
  roomId: number,
  nowMs: number,
): Record<string, unknown> | null {
  const fight = data.pk.fights[roomId];
  if (fight === undefined) return null;
  const spike = runningSpike(fight, Math.floor(nowMs / 1000));
  return {
    match_pattern: 1,
    status: fight.status,
    send_info: sideInfo(data, fight.send),
    recv_info: sideInfo(data, fight.recv),
    accept_time: fight.startTime,
    start_time: fight.startTime,
    end_time: fight.endTime,
    ...(spike === null
      ? {}
      : {
          spike: {
            start_time: spike.startTime,
            end_time: spike.endTime,
            ruler_img: SPIKE_RULE_PICTURE,
            escape_diff: spike.escapeDiff,
          },
        }),
    ...(fight.status === FINISHED && fight.ranked
      ? {
          over_rank: {
            record: recordFor(fight, roomId),
            users: sideInfo(data, sidesFor(fight, roomId)[0]).users,
          },
        }
      : {}),
  };
}

function toBothRooms(
  service: DevService,
  fight: DevBigFight,
  type: number,
  body: (roomId: number) => unknown,
) {
  return [fight.send.roomId, fight.recv.roomId].flatMap((roomId) =>
    sendRoomEvent(service, roomId, type, body(roomId)),
  );
}

function setMode(service: DevService, fight: DevBigFight, mode: number): number[] {
  for (const roomId of [fight.send.roomId, fight.recv.roomId]) {
    const room = findRoom(service.data.room, roomId);
    room.modelType = mode === DEFAULT_MODE ? 0 : mode;
    // A room joined again mid-fight learns the mode from its join reply.
    if (mode === DEFAULT_MODE) delete room.roomModel;
    else room.roomModel = { model_type: mode, status: 1, game_id_str: '' };
  }
  return toBothRooms(service, fight, ROOM_LEVEL_EVENT.roomModeChange, (roomId) => ({
    room_id: roomId,
    model_type: mode,
    status: 1,
  }));
}

function sync(service: DevService, fight: DevBigFight, snapInvoke: boolean): number[] {
  fight.version += 1;
  const body = {
    version: fight.version,
    snap_invoke: snapInvoke ? 1 : 0,
    send: { send_room_id: fight.send.roomId, send_gifts_value: fight.send.value },
    recv: { recv_room_id: fight.recv.roomId, recv_gifts_value: fight.recv.value },
    ...(runningSpike(fight, nowSeconds(service)) === null ? {} : { escape_diff: fight.spike!.escapeDiff }),
  };
  return toBothRooms(service, fight, BIG_FIGHT_SYNC_EVENT, () => body);
}

/** A fight the room is not in is refused, as is a second one while the room fights. */
export class BigFightRefused extends Error {}

function fightOf(service: DevService, roomId: number): DevBigFight {
  const fight = service.data.pk.fights[roomId];
  if (fight === undefined) throw new BigFightRefused(`room ${roomId} is in no big fight`);
  return fight;
}

export interface BigFightStartOptions {
  readonly minutes: number;
  readonly users?: readonly number[];
  readonly rivalUsers?: readonly number[];
  /** Still matching: no start time yet, the fight plays once `playBigFight` says so. */
  readonly matching?: boolean;
  /** Seconds from the service's now to the start; negative for a start already behind it. */
  readonly startIn?: number;
}

/** Both rooms enter big-fight mode; the fight runs `minutes` from its start. */
export function startBigFight(
  service: DevService,
  roomId: number,
  rivalId: number,
  options: BigFightStartOptions,
): number[] {
  findRoom(service.data.room, rivalId);
  if (rivalId === roomId) throw new BigFightRefused('a room cannot fight itself');
  const fights = service.data.pk.fights;
  if (fights[roomId] !== undefined || fights[rivalId] !== undefined)
    throw new BigFightRefused('one of the rooms is already in a big fight');
  const start = options.matching === true ? 0 : nowSeconds(service) + (options.startIn ?? 0);
  const fight: DevBigFight = {
    send: { roomId, value: 0, users: [...(options.users ?? [])], streak: '3连胜' },
    recv: { roomId: rivalId, value: 0, users: [...(options.rivalUsers ?? [])], streak: '' },
    status: options.matching === true ? MATCHING : PLAYING,
    startTime: start,
    endTime: start === 0 ? 0 : start + options.minutes * 60,
    version: 0,
    ranked: true,
    spike: null,
    minutes: options.minutes,
  };
  fights[roomId] = fight;
  fights[rivalId] = fight;
  return setMode(service, fight, BIG_FIGHT_MODE);
}

/** The two rooms' gift values now, the asking room's first; both rooms hear them. */
export function scoreBigFight(service: DevService, roomId: number, own: number, rival: number): number[] {
  const fight = fightOf(service, roomId);
  if (fight.status !== PLAYING) throw new BigFightRefused('the big fight is over');
  const [ownSide, rivalSide] = sidesFor(fight, roomId);
  ownSide.value = own;
  rivalSide.value = rival;
  return sync(service, fight, false);
}

/**
 * A matched fight starts `startIn` seconds from now (negative: already behind the service's clock);
 * the rooms are told to fetch the snapshot.
 */
export function playBigFight(service: DevService, roomId: number, startIn: number): number[] {
  const fight = fightOf(service, roomId);
  if (fight.status === FINISHED) throw new BigFightRefused('the big fight is over');
  fight.status = PLAYING;
  fight.startTime = nowSeconds(service) + startIn;
  fight.endTime = fight.startTime + fight.minutes * 60;
  return sync(service, fight, true);
}

/**
 * A spike runs from now for `seconds`, never past the fight's end; both rooms are told to fetch
 * the snapshot that carries it, and hear its escape difference with every value until it ends.
 * Asked again while one runs, it sets the running spike's difference.
 */
export function spikeBigFight(
  service: DevService,
  roomId: number,
  seconds: number,
  escapeDiff: number,
): number[] {
  const fight = fightOf(service, roomId);
  if (fight.status !== PLAYING) throw new BigFightRefused('the big fight is not playing');
  const now = nowSeconds(service);
  if (now < fight.startTime) throw new BigFightRefused('the big fight has not started');
  const running = runningSpike(fight, now);
  if (running !== null) {
    running.escapeDiff = escapeDiff;
    return sync(service, fight, false);
  }
  fight.spike = { startTime: now, endTime: Math.min(now + seconds, fight.endTime), escapeDiff };
  return sync(service, fight, true);
}

/**
 * The fight ends; the rooms are told to fetch the snapshot, which carries the result unless
 * `ranked` is false (the service has not ranked it yet).
 */
export function endBigFight(service: DevService, roomId: number, ranked = true): number[] {
  const fight = fightOf(service, roomId);
  fight.status = FINISHED;
  fight.ranked = ranked;
  fight.endTime = Math.min(fight.endTime, nowSeconds(service));
  return sync(service, fight, true);
}

/** Both rooms leave big-fight mode, and the fight is gone. */
export function closeBigFight(service: DevService, roomId: number): number[] {
  const fight = fightOf(service, roomId);
  delete service.data.pk.fights[fight.send.roomId];
  delete service.data.pk.fights[fight.recv.roomId];
  return setMode(service, fight, DEFAULT_MODE);
}
