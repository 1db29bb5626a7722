/*
 * Sends the room's requests through `ApiClients.main` and turns the replies into values for the
 * room logic. Joining is strict: a reply that is not an object fails, and a real-name refusal
 * opens a dialog before the error goes on to the caller. Reading the voice token and the effect
 * shields is lenient and falls back to an empty token or to shields that are off. No state is kept
 * here between calls.
 */
import { asJsonMap } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import type { ParamMap } from '@/net/client/apiClient';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpGet, httpPost } from '@/net/client/request';

import { roomDetailFromJson, type RoomJoinResult } from './roomDetail';
import { showRealNameDialog } from './roomRealName';
import { type ShieldEffectState, ShieldEffectStateRecord } from './roomSession';

export const JOIN_ROOM_PATH = '/services/v1/chatroom/join';
export const QUIT_ROOM_PATH = '/services/v1/chatroom/quit';
export const CLOSE_ROOM_PATH = '/services/v1/chatroom/close';
export const RENEW_ROOM_TOKEN_PATH = '/services/v1/chatroom/renewal';
export const SINGLE_ANCHOR_HEARTBEAT_PATH = '/api/chatroom/v1/singleanchorheartbeat';

export const JOIN_REPLY_TYPE_ERROR_TEXT = '房间数据类型错误';

export interface JoinRoomRequest {
  readonly roomId: number;
  readonly rejoin: boolean;
  readonly where?: string;
  readonly fuid?: number;
  /**
   * Required, so a caller without one passes 0, which `sendJoinRoomRequest` leaves out of the
   * body.
   */
  readonly recommendId: number;
  /** Sent only when given; never logged. */
  readonly password?: string;
}

function joinReplyFromJson(data: unknown): RoomJoinResult {
  const json = asJsonMap(data);
  // Data that is not an object fails the join instead of passing for a room with empty details.
  if (json === null) throw new ApiException(-901, JOIN_REPLY_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  return roomDetailFromJson(json);
}

export const REAL_NAME_REQUIRED_CODE = 601006;
export const REAL_NAME_REQUIRED_TEXT = '请进行实名校验';

/** Joins on the server; a refusal for a missing real-name check offers the check, then fails plainly. */
export async function joinRoomRequest(request: JoinRoomRequest): Promise<RoomJoinResult> {
  try {
    // The `await` matters: returning the bare promise would let a rejection skip the catch below.
    return await sendJoinRoomRequest(request);
  } catch (error) {
    // Every other failure goes on unchanged, so callers still see its own code and text.
    if (!(error instanceof ApiException) || error.code !== REAL_NAME_REQUIRED_CODE) throw error;
    showRealNameDialog(error.message);
    // The server's own text went to the dialog; the caller gets the fixed one, with code and kind
    // kept so it can still tell this refusal apart.
    throw new ApiException(error.code, REAL_NAME_REQUIRED_TEXT, error.kind);
  }
}

function sendJoinRoomRequest(request: JoinRoomRequest): Promise<RoomJoinResult> {
  const body: Record<string, unknown> = {
    room_id: request.roomId,
    rejoin: request.rejoin ? 1 : 0,
    sort: 0,
  };
  if (request.where !== undefined && request.where !== '') body.where = request.where;
  // Goes out as text, so 42 is sent as "42"; 0 and negative ids are left out.
  if (request.fuid !== undefined && request.fuid > 0) body.fuid = String(request.fuid);
  if (request.recommendId > 0) body.recommend_id = request.recommendId;
  // Only undefined is left out; an empty password is still sent.
  if (request.password !== undefined) body.pwd = request.password;
  return httpPost(ApiClients.main, JOIN_ROOM_PATH, { data: body as ParamMap, fromJson: joinReplyFromJson });
}

export async function quitRoomRequest(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, QUIT_ROOM_PATH, { data: { room_id: roomId } });
}

export async function closeRoomRequest(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, CLOSE_ROOM_PATH, { data: { room_id: roomId } });
}

export async function singleAnchorHeartbeatRequest(roomId: number): Promise<void> {
  // This endpoint spells the key `roomID`, unlike the `room_id` of the other calls.
  await httpPost(ApiClients.main, SINGLE_ANCHOR_HEARTBEAT_PATH, { data: { roomID: roomId } });
}

/** The renewed voice token; "" when the reply's data is not an object. */
export async function renewRoomTokenRequest(oldToken: string, roomId: number): Promise<string> {
  const data = await httpGet(ApiClients.main, RENEW_ROOM_TOKEN_PATH, {
    query: { room_id: roomId, old: oldToken },
  });
  const json = asJsonMap(data);
  if (json === null) return '';
  const token = json.room_token;
  if (token === undefined || token === null) return '';
  // A token sent as a number is accepted too: 42 becomes "42".
  return typeof token === 'string' ? token : String(token);
}

export const EFFECT_SERVICE_DETAIL_PATH = '/api/chatroom/v1/closeEffectServiceDetail';

/** The user's effect shields; both off when the answer lacks them. */
export async function fetchEffectServiceStatus(): Promise<ShieldEffectState> {
  const data = await httpPost(ApiClients.main, EFFECT_SERVICE_DETAIL_PATH, { data: {} });
  // A reply that is not an object reads as an empty one, so both flags take their false default.
  const json = asJsonMap(data) ?? {};
  return ShieldEffectStateRecord.create({
    giftShield: asBool(json.is_open, false),
    enterShield: asBool(json.enter_is_open, false),
  });
}
