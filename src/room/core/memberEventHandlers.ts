/**
 * The room page's handlers of the socket events about members, seats and roles. Each reads its body
 * with its own reader and acts only for the room open now; a body that cannot be read is dropped
 * with a log line, and the subscription goes on with the next message.
 */
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import type { ImMessage } from '@/im/imMessage';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import {
  applyMicRejectMessageFromJson,
  type ApplyUpSeatApplicant,
  applyUpSeatApplicantFromExt,
  type ApplyUpSeatMessage,
  applyUpSeatMessageFromJson,
  muteUserMessageFromJson,
  seatsChangeMessageFromJson,
  userRoleChangeMessageFromJson,
  UserRoleChangeMessageRecord,
} from './memberEventBodies';
import { syncMicWithSelfSeat } from './micSync';
import { reloadAuthoritiesOnShow } from './permissions';
import { joinSeatMessageFromJson, leaveSeatMessageFromJson } from './roomEventBodies';
import type { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';
import {
  isSameId,
  isTakenSeat,
  keepUnchangedSeats,
  type Seat,
  type SeatEntry,
  seatToViewModel,
} from './seat';
import { joinSeatRequest } from './seatApi';

export const APPLY_MIC_REJECTED_TEXT = '申请麦位被拒绝';
export const ROLE_AUTHORITIES_FAILED_TEXT = '更新用户在房间的权限失败';
export { MOUNT_AUTHORITIES_FAILED_TEXT } from './permissions';
export const LEFT_SEAT_TEXT = '您已被抱下麦';
export const JOINED_SEAT_TEXT = '您已被抱上麦';

const log = Log.logForTag('app');
const permissionLog = Log.logForTag('Permission');

/** The typed body, or null (logged) when the message has none or it does not read. */
export function readBody<B>(message: ImMessage, read: (json: JsonMap) => B): B | null {
  try {
    const json = asJsonMap(message.body);
    if (json === null) throw new TypeError('the body is no object');
    return read(json);
  } catch (error) {
    log.logWarning(`dropped ${message.messageType.name} ${message.uuid}: ${String(error)}`);
    return null;
  }
}

/** A room that is open and is the one the body names. */
function isCurrentRoom(roomId: number): boolean {
  return RoomSession.isInRoom && roomId === RoomSession.currentRoomId;
}

export function onOnlineMemberChange(scope: RoomScope): void {
  scope.onlineProvider.refresh().catch((error: unknown) => log.logDebug(`online refresh: ${String(error)}`));
}

export function onMuteUser(message: ImMessage): void {
  const body = readBody(message, muteUserMessageFromJson);
  if (body !== null && isCurrentRoom(body.roomId)) void showToastMessage(body.content);
}

export type ShowApplyUpSeatPanel = (
  request: ApplyUpSeatMessage,
  applicant: ApplyUpSeatApplicant | null,
) => void;

export function onApplyUpSeat(message: ImMessage, show: ShowApplyUpSeatPanel): void {
  const request = readBody(message, applyUpSeatMessageFromJson);
  if (request === null) return;
  let applicant: ApplyUpSeatApplicant | null;
  try {
    applicant = applyUpSeatApplicantFromExt(message.ext);
  } catch (error) {
    log.logWarning(`dropped ${message.messageType.name} ${message.uuid}: ext ${String(error)}`);
    return;
  }
  show(request, applicant);
}

export function onApplyMicReject(message: ImMessage): void {
  const body = readBody(message, applyMicRejectMessageFromJson);
  if (body !== null && isCurrentRoom(body.roomId))
    void showToastMessage(body.desc ?? APPLY_MIC_REJECTED_TEXT);
}

/** Only the signed-in user's own role change counts; another user's in the same room is ignored. */
export function onUserRoleChange(scope: RoomScope, message: ImMessage): void {
  const body = readBody(message, userRoleChangeMessageFromJson);
  if (body === null || !isCurrentRoom(body.roomId)) return;
  const userId = UserHelper.userId;
  if (userId < 1 || body.userId !== userId) return;
  scope.permissionProvider
    .reloadAuthorities(RoomSession.currentRoomId)
    .catch(() => showToastMessage(ROLE_AUTHORITIES_FAILED_TEXT));
  scope.roomProvider.updateRoomState({ role: body.role });
  void showToastMessage(body.content);
  permissionLog.logInfo(
    `用户在房间中的角色变更了 ${JSON.stringify(UserRoleChangeMessageRecord.create(body).toJSON())}`,
  );
}

/** Once as the room page mounts. */
export function reloadAuthoritiesOnMount(scope: RoomScope): void {
  void reloadAuthoritiesOnShow(scope.permissionProvider, RoomSession.currentRoomId);
}

export function onLeaveSeat(message: ImMessage): void {
  const body = readBody(message, leaveSeatMessageFromJson);
  if (body !== null && isCurrentRoom(body.roomId)) void showToastMessage(LEFT_SEAT_TEXT);
}

/** Someone moved the user onto a seat: the user takes it, or hears why that failed. */
export async function onJoinSeat(message: ImMessage): Promise<void> {
  const body = readBody(message, joinSeatMessageFromJson);
  if (body === null || !isCurrentRoom(body.roomId)) return;
  try {
    await joinSeatRequest(RoomSession.currentRoomId, body.seatId, body.seatType);
  } catch (error) {
    await toastErrorText(error);
    return;
  }
  await showToastMessage(JOINED_SEAT_TEXT);
}

/**
 * Whether the seat's guest has just sat down: the seat was there before and empty, and the guest
 * held no seat of the old list. A guest who moved, or a seat new to the list, is not marked.
 */
export function markNewlySeated(oldSeats: readonly SeatEntry[], seat: Seat): boolean {
  const guest = seat.guest;
  if (guest === null || !isTakenSeat(seat)) return false;
  if (oldSeats.some((old) => isSameId(old.guest, guest))) return false;
  const before = oldSeats.find((old) => old.id === seat.id);
  return before !== undefined && !isTakenSeat(before);
}

/** Replaces the seat list and the room's seat counters in one go, then follows the own microphone. */
export function onSeatsChangeMessage(scope: RoomScope, message: ImMessage): void {
  const body = readBody(message, seatsChangeMessageFromJson);
  if (body === null || !isCurrentRoom(body.roomId)) return;
  const { ext } = body;
  const oldSeats = scope.seatsProvider.store.getState();
  scope.seatsProvider.setSeats(
    keepUnchangedSeats(
      oldSeats,
      ext.seats.map((seat) => seatToViewModel(seat, markNewlySeated(oldSeats, seat))),
    ),
  );
  scope.joinedProvider.updateStateFields({ bossTime: ext.bossTime, bossOffmicTime: ext.bossOffmicTime });
  scope.roomProvider.updateRoomState({
    managerCount: ext.managers.length,
    currentManagersNum: ext.currentManagersNum,
    currentFieldcontrolsNum: ext.currentFieldcontrolsNum,
  });
  void syncMicWithSelfSeat(scope.seatsProvider);
}
