/**
 * The personal link-PKs the service holds, as a test control scripts them: the rooms of a link,
 * their anchors, teams and scores, and each room's voice channel with a token for the others.
 */
import type { DevData, RouteRequest } from '../../routes';
import { knownUser } from '../room';
import { findRoom } from '../room/rooms';
import { PkScriptRefused } from './crossBrawls';

export const LINK_PK_DETAIL_PATH = '/api/chatroom/v1/getlinkpkdetail';
export const PERSONAL_PK_MODE = 39;
/** The start animation the app shows from the image CDN. */
export const START_PK_ANIMATION_PATH = '/app/assets/start-pk-animate.webp';

export interface LinkPkRoomScript {
  readonly roomId: number;
  /** 1 pink, 2 blue, 3 purple, 4 brown, 5 spectator. */
  readonly teamColor?: number;
  /** 1 normal, 2 quit the link, 3 surrendered, 4 quit the PK. */
  readonly roomStatus?: number;
  /** 1 the anchor is heard, 2 muted. */
  readonly micStatus?: number;
  readonly pkNum?: number;
  readonly pkResult?: number;
  /** The room's top givers by place, 1 first; their names and pictures are the users'. */
  readonly contributors?: readonly { readonly userId: number; readonly rank: number }[];
}

export interface LinkPkScript {
  /** 1 random, 2 invite. */
  readonly pkType?: number;
  /** 1 linking, 2 pkBegin, 3 pking, 4 pkFinish, 5 interactBegin, 6 interacting, 7 interactFinish. */
  readonly status: number;
  /** Seconds of the service's clock; now when not given. */
  readonly startTime?: number;
  readonly finishTime?: number;
  readonly rooms: readonly LinkPkRoomScript[];
}

export interface DevLinkPk {
  /** Replaced as the owners act on the stage; every room of the link shares this record. */
  script: LinkPkScript;
  startTime: number;
  finishTime: number;
  /** Per listening room, the other rooms it muted: 1 heard, 2 muted. */
  readonly mutes: Record<number, Record<number, number>>;
}

/** A link holds two to five rooms. */
export const LINK_PK_MAX_ROOMS = 5;

export const linkPkChannelOf = (roomId: number) => `room_${roomId}`;
export const linkPkTokenOf = (roomId: number, startTime: number) => `link-${startTime}-${roomId}`;

/** Every room of the link holds it and is in personal-PK mode. */
/** What scripting a link reads and changes: the service's data and its clock. */
export interface LinkPkWorld {
  readonly data: DevData;
  readonly clock: { now(): number };
}

export function scriptLinkPk(service: LinkPkWorld, script: LinkPkScript): DevLinkPk {
  if (script.rooms.length < 2 || script.rooms.length > LINK_PK_MAX_ROOMS)
    throw new PkScriptRefused(`a link needs two rooms or more, and at most ${LINK_PK_MAX_ROOMS}`);
  if (new Set(script.rooms.map((room) => room.roomId)).size !== script.rooms.length)
    throw new PkScriptRefused('a room is listed twice');
  const now = Math.floor(service.clock.now() / 1000);
  const startTime = script.startTime ?? now;
  const link: DevLinkPk = { script, startTime, finishTime: script.finishTime ?? startTime + 300, mutes: {} };
  // Every room is found before any changes, so an unknown one leaves the others as they were.
  const rooms = script.rooms.map(({ roomId }) => findRoom(service.data.room, roomId));
  for (const room of rooms) {
    room.modelType = PERSONAL_PK_MODE;
    room.roomModel = { model_type: PERSONAL_PK_MODE, status: 1, game_id_str: '' };
    service.data.pk.links[room.id] = link;
  }
  return link;
}

function roomInfo(
  data: DevData,
  link: DevLinkPk,
  room: LinkPkRoomScript,
  askingRoomId: number,
): Record<string, unknown> {
  const found = findRoom(data.room, room.roomId);
  const ownerId = found.ownerId;
  return {
    room_id: found.id,
    user_id: ownerId,
    user_name: knownUser(ownerId)?.nickname ?? `用户${ownerId}`,
    user_avatar: `/files/avatars/${ownerId}.png`,
    pk_result: room.pkResult ?? 0,
    team_color: room.teamColor ?? 1,
    room_status: room.roomStatus ?? 1,
    seatframe_id: 0,
    mic_id: 0,
    pk_num: room.pkNum ?? 0,
    contributors: (room.contributors ?? []).map(({ userId, rank }) => ({
      user_id: userId,
      username: knownUser(userId)?.nickname ?? `用户${userId}`,
      user_avatar: `/files/avatars/${userId}.png`,
      rank,
    })),
    mic_info: {
      status: link.mutes[askingRoomId]?.[room.roomId] ?? room.micStatus ?? 1,
      channel_name: linkPkChannelOf(found.id),
      token: linkPkTokenOf(found.id, link.startTime),
    },
  };
}

/** The link of the asking room; a room in none gets no data. */
export function linkPkDetail({ read, data }: RouteRequest): Record<string, unknown> | null {
  return linkPkDetailOf(data, findRoom(data.room, read.requireInt('room_id')).id);
}

/** The link's detail as `roomId` sees it, or null when the room holds none. */
export function linkPkDetailOf(data: DevData, roomId: number): Record<string, unknown> | null {
  const link = data.pk.links[roomId];
  if (link === undefined) return null;
  return {
    pk_type: link.script.pkType ?? 2,
    pk_status: link.script.status,
    start_time: link.startTime,
    finish_time: link.finishTime,
    room_infos: link.script.rooms.map((room) => roomInfo(data, link, room, roomId)),
  };
}
