import { defineRecord } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';

import { type ImAccessEnum, MenuStatus } from './enums';
import { RoomModeEnum } from './manageEnums';
import { type RoomInfo, roomInfoToJson, type RoomJoinResult } from './roomDetail';

/** The fields the room state takes from the reply's room record as they are, in their order. */
const ROOM_FIELDS = [
  'id',
  'showId',
  'title',
  'template',
  'templateName',
  'topic',
  'noticeTitle',
  'noticeContent',
  'avatar',
  'role',
  'owner',
  'tag',
  'tagUrls',
  'level',
  'welcome',
  'subscribed',
] as const;
const REVIEW_FIELDS = [
  'maxManage',
  'currentManagersNum',
  'maxManagersNum',
  'currentFieldcontrolsNum',
  'maxFieldcontrolsNum',
  'avatarApplyStatus',
  'avatarApplyMsg',
  'titleApplyStatus',
  'titleApplyMsg',
  'welcomeApplyStatus',
  'welcomeApplyMsg',
  'topicApplyStatus',
  'topicApplyMsg',
  'noticeTitleApplyStatus',
  'noticeTitleApplyMsg',
  'noticeContentApplyStatus',
  'noticeContentApplyMsg',
  'bgType',
  'bg',
] as const;

/** The joined room as every room feature reads it: the reply's room with its guild and manager count. */
export type RoomState = Pick<
  RoomInfo,
  (typeof ROOM_FIELDS)[number] | 'roomModel' | (typeof REVIEW_FIELDS)[number]
> & {
  readonly guildId: number;
  readonly guildName: string;
  readonly managerCount: number;
};

/** The values of this visit that the join reply carries besides the room. */
export interface RoomJoinedInfo {
  readonly rd: number;
  readonly screenOn: boolean;
  readonly lastOpenTime: number;
  readonly bossTime: number;
  readonly bossOffmicTime: number;
  readonly imAccess: ImAccessEnum;
  readonly shareUrl: string;
  readonly roomFloatId: number;
}

/** The room's keys as the reply names them, and the guild under the keys of its record. */
function roomStateToJson(state: RoomState): JsonMap {
  const room = roomInfoToJson({
    ...state,
    modelType: RoomModeEnum.unknown,
    managers: [],
    isWedding: false,
  } as RoomInfo) as Record<string, unknown>;
  delete room.model_type;
  delete room.managers;
  delete room.is_wedding;
  return {
    ...room,
    chatroomGuildID: state.guildId,
    chatroomGuildName: state.guildName,
    manager_count: state.managerCount,
  };
}

export const RoomStateRecord = defineRecord<RoomState>('RoomState', roomStateToJson);

export const RoomJoinedInfoRecord = defineRecord<RoomJoinedInfo>('RoomJoinedInfo', (info) => ({
  rd: info.rd,
  screenStatus: info.screenOn ? MenuStatus.on.value : MenuStatus.off.value,
  last_open_time: info.lastOpenTime,
  boss_time: info.bossTime,
  boss_offmic_time: info.bossOffmicTime,
  im_access: info.imAccess.value,
  shareurl: info.shareUrl,
  room_float_id: info.roomFloatId,
}));

export function roomStateFromJoin(result: RoomJoinResult): RoomState {
  return roomStateFromInfo(result.room, result.guild?.guildId ?? 0, result.guild?.guildName ?? '');
}

/** A room state of the room record and the guild, which only the join reply carries. */
export function roomStateFromInfo(room: RoomInfo, guildId: number, guildName: string): RoomState {
  const state: Record<string, unknown> = {};
  for (const field of ROOM_FIELDS) state[field] = room[field];
  state.guildId = guildId;
  state.guildName = guildName;
  state.roomModel = room.roomModel;
  state.managerCount = room.managers.length;
  for (const field of REVIEW_FIELDS) state[field] = room[field];
  return RoomStateRecord.create(state as unknown as RoomState);
}

export function joinedInfoFromJoin(result: RoomJoinResult): RoomJoinedInfo {
  return RoomJoinedInfoRecord.create({
    rd: result.rd,
    screenOn: result.screenStatus !== MenuStatus.off,
    lastOpenTime: result.lastOpenTime,
    bossTime: result.bossTime,
    bossOffmicTime: result.bossOffmicTime,
    imAccess: result.imAccess,
    shareUrl: result.shareUrl,
    roomFloatId: result.roomDecorates.roomFloatId,
  });
}

/** The first non-empty tag, which names the room in the exit event. */
export function firstRoomTag(room: RoomState): string {
  return room.tag.find((tag) => tag !== '') ?? '';
}

/** The number a room is shown by: its display id where the service gave one of its own, else its id. */
export function roomDisplayId(room: Pick<RoomState, 'id' | 'showId'> | null): {
  readonly text: string;
  readonly isCustom: boolean;
} {
  const id = String(room?.id ?? 0);
  const showId = room?.showId ?? '';
  const isCustom = showId !== '' && showId !== id;
  return { text: isCustom ? showId : id, isCustom };
}
