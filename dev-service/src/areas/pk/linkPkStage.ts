/**
 * What the owners of linked personal rooms do on the stage: begin the PK, change team, quit,
 * surrender, mute another room for their listeners and kick a room out. Only a room's owner may,
 * and only while the link's phase allows it.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { findRoom } from '../room/rooms';
import { pushLinkPkFlow } from './linkPkPushes';
import type { DevLinkPk, LinkPkRoomScript } from './linkPks';

export const START_LINK_PK_PATH = '/api/chatroom/v1/startlinkpk';
export const CHANGE_LINK_PK_TEAM_PATH = '/api/chatroom/v1/changelinkpkteam';
export const QUIT_LINK_PK_PATH = '/api/chatroom/v1/quitlinkpk';
export const SURRENDER_LINK_PK_PATH = '/api/chatroom/v1/surrenderlinkpk';
export const MUTE_LINK_PK_ROOM_PATH = '/api/chatroom/v1/mutelinkpkroom';
export const KICK_LINK_PK_PATH = '/api/chatroom/v1/kicklinkpk';

/**
 * Phases of the whole link. Starting moves it from 1 to 2, and the handlers below treat 2 and 3
 * alike for a surrender.
 */
const LINKING = 1;
const PK_BEGIN = 2;
const PKING = 3;
/**
 * Statuses of a single room, on a scale of their own: 2 here means the room has quit, while 2 as a
 * link's phase means the PK has begun.
 */
const QUIT_LINK = 2;
const SURRENDER = 3;
const PK_SECONDS = 300;

const refused = (message: string) => new ServiceError(1001, message);

/** The asking room's link, when the caller owns that room. */
function ownLink({ read, data, session }: RouteRequest): { roomId: number; link: DevLinkPk } {
  // Ownership is checked before the link, so a caller who is not the owner gets 1303 even when the
  // room is in no link. The session is assumed present because the routes are registered as
  // requiring one.
  const room = findRoom(data.room, read.requireInt('room_id'));
  if (room.ownerId !== session!.userId) throw new ServiceError(1303, '暂无权限操作');
  const link = data.pk.links[room.id];
  if (link === undefined) throw refused('当前不在连线中');
  return { roomId: room.id, link };
}

/** Another room of the same link, still in it. */
function targetOf(request: RouteRequest, roomId: number, link: DevLinkPk): number {
  const target = request.read.requireInt('target_room_id');
  // A room that left stays in the script's list, so being listed is not enough: its entry must
  // also be this very link object. That also rules out a room that has since joined another link.
  const inLink = link.script.rooms.some((room) => room.roomId === target);
  if (target === roomId || !inLink || request.data.pk.links[target] !== link)
    throw refused('该房间不在连线中');
  return target;
}

/**
 * Builds a new script and room list and leaves the old objects untouched, so a script read earlier
 * keeps its values. Fields not passed stay as they were.
 */
function changeRoom(link: DevLinkPk, roomId: number, fields: Partial<LinkPkRoomScript>): void {
  link.script = {
    ...link.script,
    rooms: link.script.rooms.map((room) => (room.roomId === roomId ? { ...room, ...fields } : room)),
  };
}

/** The room leaves the link: the others see it as gone, and it holds no link any more. */
function leaveLink(request: RouteRequest, link: DevLinkPk, roomId: number): void {
  // The room is marked and not removed, so the list keeps its order and its first room remains the
  // host.
  changeRoom(link, roomId, { roomStatus: QUIT_LINK });
  delete request.data.pk.links[roomId];
}

const isHost = (link: DevLinkPk, roomId: number) => link.script.rooms[0]?.roomId === roomId;

function startLinkPk(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  if (!isHost(link, roomId)) throw refused('仅连线发起方可开始PK');
  if (link.script.status !== LINKING) throw refused('当前无法开始PK');
  // The clock is in milliseconds and the link in whole seconds: 10,900 ms gives a start of 10 and
  // a finish of 310.
  const now = Math.floor(request.now() / 1000);
  link.script = { ...link.script, status: PK_BEGIN };
  link.startTime = now;
  link.finishTime = now + PK_SECONDS;
  return null;
}

function changeLinkPkTeam(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  const team = request.read.requireInt('team_color');
  if (team < 1 || team > 5) throw refused('team_color 参数错误');
  if (link.script.status !== LINKING) throw refused('当前无法更换阵营');
  changeRoom(link, roomId, { teamColor: team });
  return null;
}

function quitLinkPk(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  leaveLink(request, link, roomId);
  return null;
}

function surrenderLinkPk(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  if (link.script.status !== PK_BEGIN && link.script.status !== PKING) throw refused('当前无法认输');
  changeRoom(link, roomId, { roomStatus: SURRENDER });
  return null;
}

function muteLinkPkRoom(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  const target = targetOf(request, roomId, link);
  const status = request.read.requireInt('status');
  if (status !== 1 && status !== 2) throw refused('status 参数错误');
  // Keeps the mutes this room set on other rooms and overwrites only the target's. With no mutes
  // yet, spreading undefined adds nothing and the record starts with this one.
  link.mutes[roomId] = { ...link.mutes[roomId], [target]: status };
  return null;
}

function kickLinkPk(request: RouteRequest): null {
  const { roomId, link } = ownLink(request);
  if (!isHost(link, roomId) || link.script.status !== LINKING) throw refused('当前无法踢出连线');
  // The target is resolved before leaveLink runs, so a bad one throws with nothing changed. The
  // host cannot kick itself, since targetOf refuses the asking room.
  leaveLink(request, link, targetOf(request, roomId, link));
  return null;
}

/** Every room of the link hears the detail after the request changed it. */
const toldToTheLink =
  (handler: (request: RouteRequest) => null) =>
  (request: RouteRequest): null => {
    // The link is taken before the handler runs, because after a quit the room has no entry and
    // ownLink would throw. Handlers change this same object, so it carries the new state to the
    // push. If a handler throws, nothing is pushed.
    const { link } = ownLink(request);
    handler(request);
    pushLinkPkFlow(request.data, request.pushIm, link);
    return null;
  };

export function linkPkStageRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', START_LINK_PK_PATH, toldToTheLink(startLinkPk), signedIn);
  route('POST', CHANGE_LINK_PK_TEAM_PATH, toldToTheLink(changeLinkPkTeam), signedIn);
  route('POST', QUIT_LINK_PK_PATH, toldToTheLink(quitLinkPk), signedIn);
  route('POST', SURRENDER_LINK_PK_PATH, toldToTheLink(surrenderLinkPk), signedIn);
  route('POST', MUTE_LINK_PK_ROOM_PATH, toldToTheLink(muteLinkPkRoom), signedIn);
  route('POST', KICK_LINK_PK_PATH, toldToTheLink(kickLinkPk), signedIn);
}
