/**
 * The personal link-PK's socket messages: invitations to a room's owner (direct, or the partner a
 * random match found), the link's whole detail after every change, a linked room's microphone and
 * the anchor-mute tip. Each goes to the users present in the room, on that room's thread.
 */
import type { DevService } from '../../devService';
import type { DevData } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { knownUser } from '../room';
import { ROOM_LEVEL_EVENT } from '../room/roomLevelEvents';
import { ANCHOR_PERSONAL_ROOM, findRoom } from '../room/rooms';
import { type DevLinkPk, linkPkDetailOf, type LinkPkWorld, PERSONAL_PK_MODE, scriptLinkPk } from './linkPks';

export const LINK_PK_EVENT = { invite: 9326, flow: 9327, muteRoom: 9328, muteAnchor: 9329 } as const;

/** The seeded anchor, in a personal room of their own, who invites other owners. */
export const LINK_PK_ANCHOR = { userId: 10002, roomId: ANCHOR_PERSONAL_ROOM } as const;

/** An invitation received waits for its answer as long as one sent does. */
const ANSWER_SECONDS = 15;
const RANDOM = 1;
const INVITE = 2;
const LINKING = 1;

type Push = (userId: number, message: unknown) => unknown;

/** The users present in `roomId` hear the message, on `threadRoomId`'s thread (the room's own by default). */
function pushToPresent(
  data: DevData,
  push: Push,
  roomId: number,
  type: number,
  body: unknown,
  thread = roomId,
) {
  const users = data.room.presence[roomId] ?? [];
  const message = roomMessage(thread, type, body);
  for (const userId of users) push(userId, message);
  return users;
}

const seconds = (now: number) => Math.floor(now / 1000);
const receivedKey = (roomId: number, fromRoomId: number, pkType: number) =>
  `${roomId}:${fromRoomId}:${pkType}`;

export interface LinkPkInviteScript {
  /** The inviting room; the anchor's own personal room by default. */
  readonly fromRoomId?: number;
  /** 1 a random match's partner, 2 a direct invitation. */
  readonly pkType?: number;
  readonly winRate?: number;
  readonly winStreak?: number;
  /** Another room's thread, to show it is not listened to. */
  readonly thread?: number;
}

/**
 * The owner of `roomId` is invited by the owner of the inviting room, who waits 15 s for the answer;
 * the same room inviting again renews its wait. Answers the users told.
 */
export function pushLinkPkInvite(
  service: DevService,
  roomId: number,
  script: LinkPkInviteScript = {},
): number[] {
  const data = service.data;
  const fromRoomId = script.fromRoomId ?? LINK_PK_ANCHOR.roomId;
  const pkType = script.pkType ?? INVITE;
  const from = findRoom(data.room, fromRoomId);
  findRoom(data.room, roomId);
  const expired = seconds(service.clock.now()) + ANSWER_SECONDS;
  data.pk.linkMatches.received[receivedKey(roomId, fromRoomId, pkType)] = expired;
  const body = {
    pk_type: pkType,
    room_id: from.id,
    user_id: from.ownerId,
    user_name: knownUser(from.ownerId)?.nickname ?? `用户${from.ownerId}`,
    user_avatar: `/files/avatars/${from.ownerId}.png`,
    win_rate: script.winRate ?? 0,
    win_streak: script.winStreak ?? 0,
  };
  const push: Push = (userId, message) => service.im.pushToUser(userId, message);
  return pushToPresent(data, push, roomId, LINK_PK_EVENT.invite, body, script.thread ?? roomId);
}

/** Every room of the link that still holds it hears the detail as that room sees it. */
export function pushLinkPkFlow(data: DevData, push: Push, link: DevLinkPk): number[] {
  return link.script.rooms.flatMap(({ roomId }) => {
    const detail = linkPkDetailOf(data, roomId);
    return detail === null ? [] : pushToPresent(data, push, roomId, LINK_PK_EVENT.flow, detail);
  });
}

/** The owner of `roomId` took the invitation `fromRoomId` sent: both rooms link, still forming teams. */
export function linkFromInvitation(
  service: LinkPkWorld,
  push: Push,
  invitation: { roomId: number; fromRoomId: number; pkType: number },
): void {
  const link = scriptLinkPk(service, {
    pkType: invitation.pkType,
    status: LINKING,
    rooms: [
      { roomId: invitation.fromRoomId, teamColor: 1 },
      { roomId: invitation.roomId, teamColor: 2 },
    ],
  });
  for (const roomId of [invitation.fromRoomId, invitation.roomId])
    pushToPresent(service.data, push, roomId, ROOM_LEVEL_EVENT.roomModeChange, {
      room_id: roomId,
      model_type: PERSONAL_PK_MODE,
      status: 1,
    });
  pushLinkPkFlow(service.data, push, link);
}

/**
 * The answer to an invitation the room was sent: a refusal is always taken (one after the wait ran
 * out changes nothing); an acceptance of one pushed here needs it still waiting, and links the
 * rooms. An answer to an invitation this service never pushed is only recorded.
 */
export function answerLinkPkInvitation(
  service: LinkPkWorld,
  push: Push,
  answer: { roomId: number; fromRoomId: number; pkType: number; agree: boolean },
): boolean {
  const received = service.data.pk.linkMatches.received;
  const key = receivedKey(answer.roomId, answer.fromRoomId, answer.pkType);
  const until = received[key];
  delete received[key];
  if (!answer.agree || until === undefined) return true;
  if (until <= seconds(service.clock.now())) return false;
  linkFromInvitation(service, push, answer);
  return true;
}

/** Another room's owner opened or closed `targetRoomId`'s microphone for `roomId`'s listeners. */
export function pushLinkPkMuteRoom(
  service: DevService,
  roomId: number,
  mute: { targetRoomId: number; status: number; text?: string },
): number[] {
  const link = service.data.pk.links[roomId];
  if (link !== undefined) link.mutes[roomId] = { ...link.mutes[roomId], [mute.targetRoomId]: mute.status };
  const push: Push = (userId, message) => service.im.pushToUser(userId, message);
  return pushToPresent(service.data, push, roomId, LINK_PK_EVENT.muteRoom, {
    room_id: mute.targetRoomId,
    status: mute.status,
    text: mute.text ?? '',
  });
}

/** The tip the room's stage shows for a while. */
export function pushLinkPkMuteTip(service: DevService, roomId: number, text: string): number[] {
  const push: Push = (userId, message) => service.im.pushToUser(userId, message);
  return pushToPresent(service.data, push, roomId, LINK_PK_EVENT.muteAnchor, { text });
}

export { INVITE as LINK_PK_DIRECT, RANDOM as LINK_PK_RANDOM };
