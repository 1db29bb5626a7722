/**
 * The personal link-PK as the service reports it: one record of the whole link, fetched or pushed
 * whole, and the friends a PK can be offered to. Read leniently: numbers through `asInt`, texts as
 * sent, enums by exact wire value (a number sent as text reads unknown).
 */
import { GenderEnum } from '@/core/model/enums/shared';
import {
  asJsonMap,
  type JsonMap,
  readList,
  readLooseInt,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import {
  PersonalPkInviteStatus,
  PersonalPkResultType,
  PersonalPkRoomStatus,
  PersonalPkStatus,
  PersonalPkTeamColor,
  PersonalPkType,
} from '../enums';

export const PERSONAL_PK_DETAIL_PATH = '/api/chatroom/v1/getlinkpkdetail';

/** A room's voice channel; the token is a secret for the voice engine alone. */
export interface PersonalPkMicInfo {
  /** The room's anchor is heard. */
  readonly status: boolean;
  readonly channelName: string;
  readonly token: string;
}

export interface PersonalPkContributor {
  readonly userId: number;
  readonly username: string;
  readonly userAvatar: string;
  readonly rank: number;
}

export interface PersonalPkRoomInfo {
  readonly roomId: number;
  /** The anchor, whose audio that room's channel carries. */
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
  readonly pkResult: PersonalPkResultType;
  readonly teamColor: PersonalPkTeamColor;
  readonly roomStatus: PersonalPkRoomStatus;
  readonly seatframeId: number;
  readonly micId: number;
  readonly pkNum: number;
  readonly contributors: readonly PersonalPkContributor[];
  readonly micInfo: PersonalPkMicInfo | null;
}

export interface PersonalPkDetail {
  readonly pkType: PersonalPkType;
  readonly pkStatus: PersonalPkStatus;
  /** Server seconds of the current start: one start animation per value. */
  readonly startTime: number;
  /** Server seconds the current phase ends at: one result dialog per value. */
  readonly finishTime: number;
  readonly roomInfos: readonly PersonalPkRoomInfo[];
}

export interface PersonalPkFriend {
  readonly roomId: number;
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
  readonly gender: GenderEnum;
  readonly age: number;
  readonly decorates: UserDecorations | null;
  readonly status: PersonalPkInviteStatus;
  /** Server seconds until which a pending invitation holds. */
  readonly expiredTime: number;
}

/** Each element must be an object. */
const objects = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): readonly T[] =>
  Object.freeze(readList(json, key, (item, i) => read(requireJsonMap(item, `"${key}[${i}]"`))));

function nested<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(requireJsonMap(value, `"${key}"`));
}

export const personalPkMicInfoFromJson = (json: JsonMap): PersonalPkMicInfo =>
  Object.freeze({
    status: json.status !== 2,
    channelName: readText(json, 'channel_name'),
    token: readText(json, 'token'),
  });

export const personalPkMicInfoToJson = (mic: PersonalPkMicInfo): JsonMap => ({
  status: mic.status,
  channel_name: mic.channelName,
  token: mic.token,
});

const contributorFromJson = (json: JsonMap): PersonalPkContributor =>
  Object.freeze({
    userId: readLooseInt(json, 'user_id'),
    username: readText(json, 'username'),
    userAvatar: readText(json, 'user_avatar'),
    rank: readLooseInt(json, 'rank'),
  });

export const personalPkRoomInfoFromJson = (json: JsonMap): PersonalPkRoomInfo =>
  Object.freeze({
    roomId: readLooseInt(json, 'room_id'),
    userId: readLooseInt(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
    pkResult: PersonalPkResultType.decode(json.pk_result),
    teamColor: PersonalPkTeamColor.decode(json.team_color),
    roomStatus: PersonalPkRoomStatus.decode(json.room_status),
    seatframeId: readLooseInt(json, 'seatframe_id'),
    micId: readLooseInt(json, 'mic_id'),
    pkNum: readLooseInt(json, 'pk_num'),
    contributors: objects(json, 'contributors', contributorFromJson),
    micInfo: nested(json, 'mic_info', personalPkMicInfoFromJson),
  });

export const personalPkDetailFromJson = (json: JsonMap): PersonalPkDetail =>
  Object.freeze({
    pkType: PersonalPkType.decode(json.pk_type),
    pkStatus: PersonalPkStatus.decode(json.pk_status),
    startTime: readLooseInt(json, 'start_time'),
    finishTime: readLooseInt(json, 'finish_time'),
    roomInfos: objects(json, 'room_infos', personalPkRoomInfoFromJson),
  });

export function personalPkDetailToJson(detail: PersonalPkDetail): JsonMap {
  return {
    pk_type: detail.pkType.value,
    pk_status: detail.pkStatus.value,
    start_time: detail.startTime,
    finish_time: detail.finishTime,
    room_infos: detail.roomInfos.map((room) => ({
      room_id: room.roomId,
      user_id: room.userId,
      user_name: room.userName,
      user_avatar: room.userAvatar,
      pk_result: room.pkResult.value,
      team_color: room.teamColor.value,
      room_status: room.roomStatus.value,
      seatframe_id: room.seatframeId,
      mic_id: room.micId,
      pk_num: room.pkNum,
      contributors: room.contributors.map((c) => ({
        user_id: c.userId,
        username: c.username,
        user_avatar: c.userAvatar,
        rank: c.rank,
      })),
      ...(room.micInfo === null ? {} : { mic_info: personalPkMicInfoToJson(room.micInfo) }),
    })),
  };
}

export const personalPkFriendFromJson = (json: JsonMap): PersonalPkFriend =>
  Object.freeze({
    roomId: readLooseInt(json, 'room_id'),
    userId: readLooseInt(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
    gender: GenderEnum.decode(json.gender),
    age: readLooseInt(json, 'age'),
    decorates: nested(json, 'decorates', userDecorationsFromJson),
    status: PersonalPkInviteStatus.decode(json.status),
    expiredTime: readLooseInt(json, 'expired_time'),
  });

/** A detail only from a non-empty object with rooms in it; anything else means no PK. */
export function personalPkDetailOfData(data: unknown): PersonalPkDetail | null {
  const json = asJsonMap(data);
  if (json === null || Object.keys(json).length === 0) return null;
  const rooms = json.room_infos;
  if (!Array.isArray(rooms) || rooms.length === 0) return null;
  return personalPkDetailFromJson(json);
}

export function fetchPersonalPkDetail(roomId: number): Promise<PersonalPkDetail | null> {
  return httpPost(ApiClients.main, PERSONAL_PK_DETAIL_PATH, {
    data: { room_id: roomId },
    fromJson: personalPkDetailOfData,
  });
}

/** The first room info of the given room, or none. */
export const roomInfoOf = (detail: PersonalPkDetail, roomId: number): PersonalPkRoomInfo | null =>
  detail.roomInfos.find((room) => room.roomId === roomId) ?? null;
