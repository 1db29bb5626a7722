/**
 * What a personal room's owner does before a link PK: random matching and what is pending, the
 * owner's friends with their own personal rooms, the opponent search by user id, invitations sent
 * and the answers to invitations received. Only the owner of a personal room may ask.
 */
import type { DevService } from '../../devService';
import type { DevData, RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { changeRoomMode } from '../room/roomLevelEvents';
import { type DevRoom, findRoom, knownUser, SEED_ROOMS } from '../room/rooms';
import { PkScriptRefused } from './crossBrawls';
import { answerLinkPkInvitation } from './linkPkPushes';
import { PERSONAL_PK_MODE, scriptLinkPk } from './linkPks';

export const START_LINK_PK_MATCH_PATH = '/api/chatroom/v1/startlinkpkmatch';
export const CANCEL_LINK_PK_MATCH_PATH = '/api/chatroom/v1/cancellinkpkmatch';
export const LINK_PK_PENDING_INFO_PATH = '/api/chatroom/v1/getlinkpkpendinginfo';
export const LINK_PK_FRIENDS_PATH = '/api/chatroom/v1/getlinkpkfriends';
export const SEARCH_LINK_PK_OPPONENT_PATH = '/api/chatroom/v1/searchlinkpkopponent';
export const INVITE_LINK_PK_PATH = '/api/chatroom/v1/invitelinkpk';
export const REPLY_LINK_PK_PATH = '/api/chatroom/v1/replylinkpk';

/** Seconds a random match waits for a rival, and an invitation for its answer. */
export const LINK_PK_MATCH_SECONDS = 60;
export const LINK_PK_INVITE_SECONDS = 15;
/** How many friends with a personal room the owner of one has. */
export const LINK_PK_FRIEND_COUNT = 45;
export const NOT_INVITABLE = { code: 55001, msg: '对方暂不接受连线邀请' };
const PERSONAL_TEMPLATE = 20;
const RANDOM = 1;
const INVITE = 2;

export interface LinkPkMatchData {
  /** What each room waits for: its pk type and until when (server seconds). */
  pending: Record<number, { pk_type: number; expired_time: number }>;
  /** Invitations sent, by "room:target", with the second they run out. */
  invited: Record<string, number>;
  /** The refusal every invitation gets while set, by control. */
  inviteRefusal: { code: number; msg: string } | null;
  replies: { roomId: number; targetRoomId: number; pkType: number; agree: boolean }[];
  /** Invitations pushed to a room's owner, by "room:inviting room:pk type", with the second they run out. */
  received: Record<string, number>;
}

export const seedLinkPkMatches = (): LinkPkMatchData => ({
  pending: {},
  invited: {},
  inviteRefusal: null,
  replies: [],
  received: {},
});

/** From now on every invitation is refused with this code and message; null sends them again. */
export function refuseLinkPkInvites(
  service: DevService,
  refusal: { code: number; msg: string } | null,
): void {
  service.data.pk.linkMatches.inviteRefusal = refusal;
}

/** A pending invitation or match of a room, as the other room's invitation would leave it. */
export function setLinkPkPending(
  service: DevService,
  roomId: number,
  pkType: number,
  expiredTime: number,
): void {
  service.data.pk.linkMatches.pending[roomId] = { pk_type: pkType, expired_time: expiredTime };
}

export interface DevLinkPkFriend {
  readonly userId: number;
  readonly roomId: number;
  readonly name: string;
  readonly gender: number;
  readonly age: number;
  /** 0 unknown, 1 invitable, 2 already invited by someone else. */
  readonly status: number;
  /** A seeded anchor whose room is real: a test control answers invitations in that anchor's name. */
  readonly answers?: boolean;
}

const ANSWERING_ANCHOR = 10002;

/** The anchor among the friends whose room can really be linked: the standard room's owner. */
export const LINK_PK_ANSWERING_FRIEND: DevLinkPkFriend = {
  userId: ANSWERING_ANCHOR,
  roomId: SEED_ROOMS.standard,
  name: knownUser(ANSWERING_ANCHOR)?.nickname ?? `用户${ANSWERING_ANCHOR}`,
  gender: knownUser(ANSWERING_ANCHOR)?.gender ?? 0,
  age: 24,
  status: 1,
  answers: true,
};

/**
 * The owner's friends, the same for every owner; every sixth one was invited a while ago, and the
 * fourth is the anchor who answers.
 */
export const LINK_PK_FRIENDS: readonly DevLinkPkFriend[] = Array.from(
  { length: LINK_PK_FRIEND_COUNT },
  (_, i) =>
    i === 3
      ? LINK_PK_ANSWERING_FRIEND
      : {
          userId: 40001 + i,
          roomId: 6001 + i,
          name: `连线好友${i + 1}`,
          gender: (i % 2) + 1,
          age: 18 + (i % 12),
          status: i % 7 === 6 ? 0 : i % 6 === 1 ? 2 : 1,
        },
);

const seconds = (now: () => number) => Math.floor(now() / 1000);

/** The asking user's own personal room, else the service's refusal. */
function ownPersonalRoom({ read, data, session }: RouteRequest): DevRoom {
  const room = findRoom(data.room, read.requireInt('room_id'));
  if (room.template !== PERSONAL_TEMPLATE || room.ownerId !== session!.userId)
    throw new ServiceError(1303, '暂无权限操作');
  return room;
}

function friendJson(
  data: DevData,
  roomId: number,
  friend: DevLinkPkFriend,
  now: number,
): Record<string, unknown> {
  const sent = data.pk.linkMatches.invited[`${roomId}:${friend.roomId}`];
  const invitedElsewhere = friend.status === 2 ? now + 30 + (friend.userId % 30) : 0;
  const until = sent !== undefined && sent > now ? sent : invitedElsewhere;
  return {
    room_id: friend.roomId,
    user_id: friend.userId,
    user_name: friend.name,
    user_avatar: `/files/avatars/${friend.userId}.png`,
    gender: friend.gender,
    age: friend.age,
    status: until > 0 ? 2 : friend.status,
    expired_time: until,
  };
}

function startMatch(request: RouteRequest): Record<string, unknown> {
  const room = ownPersonalRoom(request);
  const expired = seconds(request.now) + LINK_PK_MATCH_SECONDS;
  request.data.pk.linkMatches.pending[room.id] = { pk_type: RANDOM, expired_time: expired };
  return { expired_time: expired };
}

function cancelMatch(request: RouteRequest): null {
  const room = ownPersonalRoom(request);
  const pending = request.data.pk.linkMatches.pending;
  if (pending[room.id]?.pk_type === RANDOM) delete pending[room.id];
  return null;
}

/** Nothing pending answers pk type 0; a run-out one is forgotten. */
function pendingInfo(request: RouteRequest): Record<string, unknown> {
  const room = ownPersonalRoom(request);
  const pending = request.data.pk.linkMatches.pending[room.id];
  if (pending === undefined || pending.expired_time <= seconds(request.now))
    return { pk_type: 0, expired_time: 0 };
  return { ...pending };
}

function friends(request: RouteRequest): Record<string, unknown>[] {
  const room = ownPersonalRoom(request);
  const page = request.read.requireInt('page_num');
  const size = request.read.requireInt('page_size');
  if (page < 1 || size < 1) throw new ServiceError(1001, 'page_num 参数错误');
  const now = seconds(request.now);
  return LINK_PK_FRIENDS.slice((page - 1) * size, page * size).map((f) =>
    friendJson(request.data, room.id, f, now),
  );
}

/** The keyword is a 64-bit integer, read from the body's own digits so none is rounded away. */
function keywordOf(request: RouteRequest): bigint {
  const match = /"keyword"\s*:\s*(-?\d+)\s*[,}]/.exec(request.body);
  if (match === null) throw new ServiceError(1001, 'keyword 参数错误');
  return BigInt(match[1]!);
}

/** A friend found by user id; no match answers user id 0. */
function search(request: RouteRequest): Record<string, unknown> {
  const room = ownPersonalRoom(request);
  const keyword = keywordOf(request);
  const found = LINK_PK_FRIENDS.find((f) => BigInt(f.userId) === keyword);
  if (found === undefined) return { room_id: 0, user_id: 0, user_name: '', user_avatar: '', status: 0 };
  return friendJson(request.data, room.id, found, seconds(request.now));
}

function invite(request: RouteRequest): Record<string, unknown> {
  const room = ownPersonalRoom(request);
  const target = request.read.requireInt('target_room_id');
  const friend = LINK_PK_FRIENDS.find((f) => f.roomId === target);
  if (friend === undefined) throw new ServiceError(1101, '房间不存在');
  const matches = request.data.pk.linkMatches;
  if (friend.status === 0) throw new ServiceError(NOT_INVITABLE.code, NOT_INVITABLE.msg);
  if (matches.inviteRefusal !== null)
    throw new ServiceError(matches.inviteRefusal.code, matches.inviteRefusal.msg);
  const expired = seconds(request.now) + LINK_PK_INVITE_SECONDS;
  matches.invited[`${room.id}:${target}`] = expired;
  matches.pending[room.id] = { pk_type: INVITE, expired_time: expired };
  return { expired_time: expired };
}

/**
 * Test control: the invited friend accepts room `roomId`'s running invitation. The two rooms are
 * linked, the inviter first as the link's host, and both are told their mode changed.
 */
export function acceptLinkPkInvite(service: DevService, roomId: number, friendRoomId: number): number[] {
  const friend = LINK_PK_FRIENDS.find((f) => f.roomId === friendRoomId);
  if (friend?.answers !== true) throw new PkScriptRefused(`room ${friendRoomId} has no anchor to answer`);
  const matches = service.data.pk.linkMatches;
  const key = `${roomId}:${friendRoomId}`;
  const until = matches.invited[key];
  if (until === undefined || until <= seconds(() => service.clock.now()))
    throw new PkScriptRefused(`room ${roomId} has no running invitation to room ${friendRoomId}`);
  delete matches.invited[key];
  delete matches.pending[roomId];
  scriptLinkPk(service, {
    pkType: INVITE,
    status: 1,
    rooms: [
      { roomId, teamColor: 1 },
      { roomId: friendRoomId, teamColor: 2 },
    ],
  });
  return [roomId, friendRoomId].flatMap((id) => changeRoomMode(service, id, PERSONAL_PK_MODE));
}

function reply(request: RouteRequest): null {
  const room = ownPersonalRoom(request);
  const targetRoomId = request.read.requireInt('target_room_id');
  const pkType = request.read.requireInt('pk_type');
  if (pkType !== RANDOM && pkType !== INVITE) throw new ServiceError(1001, 'pk_type 参数错误');
  const agree = request.read.requireBool('agree');
  // The answer is a JSON boolean: 1 or "true" is refused, as the service refuses them.
  if (typeof request.params.agree !== 'boolean') throw new ServiceError(1001, 'agree 参数错误');
  request.data.pk.linkMatches.replies.push({ roomId: room.id, targetRoomId, pkType, agree });
  const service = { data: request.data, clock: { now: request.now } };
  const answer = { roomId: room.id, fromRoomId: targetRoomId, pkType, agree };
  if (!answerLinkPkInvitation(service, request.pushIm, answer)) throw new ServiceError(55010, '邀请已过期');
  return null;
}

export function linkPkMatchRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', START_LINK_PK_MATCH_PATH, startMatch, signedIn);
  route('POST', CANCEL_LINK_PK_MATCH_PATH, cancelMatch, signedIn);
  route('POST', LINK_PK_PENDING_INFO_PATH, pendingInfo, signedIn);
  route('POST', LINK_PK_FRIENDS_PATH, friends, signedIn);
  route('POST', SEARCH_LINK_PK_OPPONENT_PATH, search, signedIn);
  route('POST', INVITE_LINK_PK_PATH, invite, signedIn);
  route('POST', REPLY_LINK_PK_PATH, reply, signedIn);
}
