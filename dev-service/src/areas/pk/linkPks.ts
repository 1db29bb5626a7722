/**
 * The personal link-PKs the service holds, as a test control scripts them: the rooms of a link,
 * their anchors, teams and scores, and each room's voice channel with a token for the others.
 */
import type { DevService } from '../../devService';
import { type DevData, type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { knownUser } from '../room';
import { roleOf } from '../room/authorities';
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
  readonly script: LinkPkScript;
  readonly startTime: number;
  readonly finishTime: number;
}

export const linkPkChannelOf = (roomId: number) => `room_${roomId}`;
export const linkPkTokenOf = (roomId: number, startTime: number) => `link-${startTime}-${roomId}`;

/** Every room of the link holds it and is in personal-PK mode. */
export function scriptLinkPk(service: DevService, script: LinkPkScript): DevLinkPk {
  if (script.rooms.length < 2) throw new PkScriptRefused('a link needs two rooms or more');
  const now = Math.floor(service.clock.now() / 1000);
  const startTime = script.startTime ?? now;
  const link: DevLinkPk = { script, startTime, finishTime: script.finishTime ?? startTime + 300 };
  // Every room is found before any changes, so an unknown one leaves the others as they were.
  const rooms = script.rooms.map(({ roomId }) => findRoom(service.data.room, roomId));
  for (const room of rooms) {
    room.modelType = PERSONAL_PK_MODE;
    room.roomModel = { model_type: PERSONAL_PK_MODE, status: 1, game_id_str: '' };
    service.data.pk.links[room.id] = link;
  }
  return link;
}

function roomInfo(data: DevData, link: DevLinkPk, room: LinkPkRoomScript): Record<string, unknown> {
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
    contributors: [],
    mic_info: {
      status: room.micStatus ?? 1,
      channel_name: linkPkChannelOf(found.id),
      token: linkPkTokenOf(found.id, link.startTime),
    },
  };
}

/** The link of the asking room; a room in none gets no data. */
export function linkPkDetail({ read, data }: RouteRequest): Record<string, unknown> | null {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  const link = data.pk.links[roomId];
  if (link === undefined) return null;
  return {
    pk_type: link.script.pkType ?? 2,
    pk_status: link.script.status,
    start_time: link.startTime,
    finish_time: link.finishTime,
    room_infos: link.script.rooms.map((room) => roomInfo(data, link, room)),
  };
}

export const START_LINK_PK_PATH = '/api/chatroom/v1/startlinkpk';
export const CHANGE_LINK_PK_TEAM_PATH = '/api/chatroom/v1/changelinkpkteam';
export const QUIT_LINK_PK_PATH = '/api/chatroom/v1/quitlinkpk';
export const SURRENDER_LINK_PK_PATH = '/api/chatroom/v1/surrenderlinkpk';
export const MUTE_LINK_PK_ROOM_PATH = '/api/chatroom/v1/mutelinkpkroom';
export const KICK_LINK_PK_PATH = '/api/chatroom/v1/kicklinkpk';

/** The asking room's link, refused unless the caller owns that room and it is linked. */
function ownLink({ read, data, session }: RouteRequest): { roomId: number; link: DevLinkPk } {
  const room = findRoom(data.room, read.requireInt('room_id'));
  if (roleOf(room, session!.userId) !== 2) throw new ServiceError(1303, '暂无权限操作');
  const link = data.pk.links[room.id];
  if (link === undefined) throw new ServiceError(1001, '当前不在连线中');
  return { roomId: room.id, link };
}

function linkedTarget(request: RouteRequest, link: DevLinkPk): number {
  const target = request.read.requireInt('target_room_id');
  if (!link.script.rooms.some((room) => room.roomId === target))
    throw new ServiceError(1001, '对方不在连线中');
  return target;
}

/** Every room of the link sees the one room changed. */
function changeRoom(data: DevData, link: DevLinkPk, roomId: number, change: Partial<LinkPkRoomScript>): void {
  const script = {
    ...link.script,
    rooms: link.script.rooms.map((room) => (room.roomId === roomId ? { ...room, ...change } : room)),
  };
  const changed: DevLinkPk = { ...link, script };
  for (const room of script.rooms)
    if (data.pk.links[room.roomId] === link) data.pk.links[room.roomId] = changed;
}

function startLinkPk(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  if (link.script.rooms[0]?.roomId !== roomId) throw new ServiceError(1303, '仅连线发起方可开始PK');
  if (link.script.status !== 1) throw new ServiceError(1001, 'PK已开始');
  return null;
}

function changeLinkPkTeam(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  const team = request.read.requireInt('team_color');
  if (team < 1 || team > 5) throw new ServiceError(1001, 'team_color 参数错误');
  if (link.script.status !== 1) throw new ServiceError(1001, 'PK已开始，无法更换阵营');
  changeRoom(request.data, link, roomId, { teamColor: team });
  return null;
}

function muteLinkPkRoom(request: RouteRequest): null {
  const { link } = ownLink(request);
  const target = linkedTarget(request, link);
  const status = request.read.requireInt('status');
  if (status !== 1 && status !== 2) throw new ServiceError(1001, 'status 参数错误');
  changeRoom(request.data, link, target, { micStatus: status });
  return null;
}

function kickLinkPk(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  if (link.script.rooms[0]?.roomId !== roomId) throw new ServiceError(1303, '仅连线发起方可踢出连线');
  linkedTarget(request, link);
  return null;
}

/** The stage's requests; what they change beyond team and microphone the link's script plays. */
export function linkPkStageRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  const accept = (request: RouteRequest) => (ownLink(request), null);
  route('POST', START_LINK_PK_PATH, startLinkPk, signedIn);
  route('POST', CHANGE_LINK_PK_TEAM_PATH, changeLinkPkTeam, signedIn);
  route('POST', QUIT_LINK_PK_PATH, accept, signedIn);
  route('POST', SURRENDER_LINK_PK_PATH, accept, signedIn);
  route('POST', MUTE_LINK_PK_ROOM_PATH, muteLinkPkRoom, signedIn);
  route('POST', KICK_LINK_PK_PATH, kickLinkPk, signedIn);
}
