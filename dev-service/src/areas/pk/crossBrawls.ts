/**
 * The cross brawls the service runs between two rooms, as a test control scripts them: each room's
 * snapshot tells the battle from its side, with the other room's voice channel and a token for it.
 */
import type { DevService } from '../../devService';
import type { DevData, RouteRequest } from '../../routes';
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
}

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
    seats: room.seats.map((seat) => seatWire(seat, room.id)),
    value: side.value,
  };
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
        win_room_id: 0,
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
