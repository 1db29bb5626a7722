/**
 * Test control of the room events addressed to one user: being moved on or off a seat by someone
 * else, and battle invitations to the user's room.
 */
import type { DevService } from '../../devService';
import { roomMessage } from '../im/socketServer';
import { sendRoomEvent } from './roomEvents';

export const ROOM_USER_EVENT = {
  joinSeat: 9011,
  leaveSeat: 9012,
  bigFightInvite: 9231,
  crossBrawlInvite: 9258,
} as const;

/** A manager hugs the user onto a seat: the app then asks to join it. */
export function pushJoinSeat(
  service: DevService,
  roomId: number,
  userId: number,
  seatId: string,
  seatType = 3,
): number {
  return service.im.pushToUser(
    userId,
    roomMessage(roomId, ROOM_USER_EVENT.joinSeat, { room_id: roomId, seat_id: seatId, seat_type: seatType }),
  );
}

export function pushLeaveSeat(service: DevService, roomId: number, userId: number, seatId: string): number {
  return service.im.pushToUser(
    userId,
    roomMessage(roomId, ROOM_USER_EVENT.leaveSeat, { room_id: roomId, seat_id: seatId }),
  );
}

/** Another room invites `invitedRoomId` to a battle; `autoFlag` 1 starts it without asking. */
export function inviteToBattle(
  service: DevService,
  kind: 'bigFight' | 'crossBrawl',
  invitedRoomId: number,
  invitingRoomId: number,
  autoFlag: unknown,
  /** A misaddressed invitation reaches another room than the one it names. */
  deliverTo = invitedRoomId,
): number[] {
  return sendRoomEvent(
    service,
    deliverTo,
    ROOM_USER_EVENT[kind === 'bigFight' ? 'bigFightInvite' : 'crossBrawlInvite'],
    {
      inviting_room_id: invitingRoomId,
      invited_room_id: invitedRoomId,
      inviting_streak_num: 2,
      inviting_room_img: `/files/rooms/${invitingRoomId}.png`,
      inviting_room_title: `房间${invitingRoomId}`,
      inviting_rate: '66%',
      text: `房间${invitingRoomId}向你发起挑战`,
      ...(autoFlag === undefined ? {} : { auto_flag: autoFlag }),
      union_id: 'u-77',
      seconds: 30,
      spike_switch: 0,
    },
  );
}

/** The battle messages a test pushes as they are, beside the invitations. */
export const BATTLE_EVENT = {
  bigFightInviteReply: 9232,
  bigFightSyncData: 9233,
  bigFightMatchRoom: 9234,
  crossBrawlInviteReply: 9259,
  crossBrawlSyncData: 9260,
  crossBrawlMatchRoom: 9261,
  crossBrawlSeatChange: 9262,
  crossBrawlSeatValue: 9263,
  crossBrawlResult: 9264,
  crossBrawlVoiceStatus: 9265,
  seatsChange: 9006,
} as const;

/**
 * Pushes a battle message to the users in `roomId`, on that room's thread unless `threadRoomId`
 * names another room's; the body goes as given, so a malformed one reaches the app as it is (a
 * text is sent as the raw message).
 */
export function pushBattleMessage(
  service: DevService,
  roomId: number,
  kind: keyof typeof BATTLE_EVENT,
  body: unknown,
  threadRoomId = roomId,
): number[] {
  return service.im.pushToRoom(roomId, roomMessage(threadRoomId, BATTLE_EVENT[kind], body));
}
