/**
 * Test control of the events about a room as a whole, sent as the service sends them when its
 * owner, its managers or its operators act: background, play mode, engine, closing, kicks, boss
 * time, and other users' entries with what they wear.
 */
import type { DevService } from '../../devService';
import { SEED_USERS } from '../account';
import { devNobility } from '../decorate/nobleRecords';
import { roomMessage } from '../im/socketServer';
import { sendRoomEvent } from './roomEvents';
import { findRoom, switchRoomEngine } from './rooms';

export const ROOM_LEVEL_EVENT = {
  roomClose: 9002,
  enterRoom: 9003,
  kickOutRoom: 9007,
  rtcEngineSwitch: 9048,
  forceKickOutRoom: 9101,
  roomBgChange: 9139,
  addBossTime: 9238,
  roomModeChange: 9500,
  receiveAddBossTime: 9502,
} as const;

/** The owner changes the background: later joins carry it too. */
export function changeRoomBackground(
  service: DevService,
  roomId: number,
  bgType: number,
  bg: string,
): number[] {
  const room = findRoom(service.data.room, roomId);
  room.bgType = bgType;
  room.bg = bg;
  return sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.roomBgChange, {
    room_id: roomId,
    n_bg_type: bgType,
    n_bg: bg,
  });
}

/** The service moves the room to the other engine and tells its members to join again. */
export function moveRoomEngine(service: DevService, roomId: number, enableTrtc: boolean): number[] {
  switchRoomEngine(service.data.room, roomId, enableTrtc);
  return sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.rtcEngineSwitch, {
    room_id: roomId,
    enable_trtc: enableTrtc,
  });
}

export function changeRoomMode(service: DevService, roomId: number, modelType: number, status = 1): number[] {
  return sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.roomModeChange, {
    room_id: roomId,
    model_type: modelType,
    status,
  });
}

/** The live's top users as the summary lists them: who gave most, their total and their title. */
const CLOSE_TOP_USERS = [
  { userId: 10002, shz: '8800', t: '守护' },
  { userId: 10003, shz: '1280', t: '' },
];

/** The live summary the service sends when it closes a room. */
export function closeSummary(roomId: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const shb = CLOSE_TOP_USERS.map(({ userId, shz, t }) => ({
    id: userId,
    avatar: `/files/avatars/${userId}.png`,
    nickname: SEED_USERS.find((u) => u.userId === userId)?.nickname ?? '',
    shz,
    t,
  }));
  return {
    room_id: roomId,
    caz: 1280,
    coin_name: '钻石',
    fans_num: 3,
    online_cnt: 56,
    pk_round_num: 0,
    pk_won_num: 0,
    play_time: 3725,
    sp_users_num: 12,
    sub_users_num: 5,
    shb,
    reason: null,
    ...fields,
  };
}

/** The service closes the room: everybody in it is told, then nobody is in it. */
export function closeRoomByService(
  service: DevService,
  roomId: number,
  fields: Record<string, unknown> = {},
): number[] {
  const sent = sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.roomClose, closeSummary(roomId, fields));
  service.data.room.presence[roomId] = [];
  return sent;
}

/** A manager kicks one user out of the room; `content` null leaves the app's own text. */
export function kickFromRoom(
  service: DevService,
  roomId: number,
  userId: number,
  content: string | null,
): number {
  service.data.room.presence[roomId] = (service.data.room.presence[roomId] ?? []).filter((u) => u !== userId);
  return service.im.pushToUser(
    userId,
    roomMessage(roomId, ROOM_LEVEL_EVENT.kickOutRoom, { room_id: roomId, content }),
  );
}

/** Operators end the room visits of app versions below `minVersion`. */
export function kickOldVersions(
  service: DevService,
  roomId: number,
  minVersion: number,
  msg: string | null,
): number[] {
  return sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.forceKickOutRoom, { min_version: minVersion, msg });
}

export function offerBossTime(service: DevService, roomId: number, content: string): number[] {
  return sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.addBossTime, {
    content,
    add_time_list: [5, 10, 30],
  });
}

export function grantBossTime(
  service: DevService,
  roomId: number,
  userId: number,
  content: string,
): number[] {
  return sendRoomEvent(service, roomId, ROOM_LEVEL_EVENT.receiveAddBossTime, {
    room_id: roomId,
    user_id: userId,
    content,
  });
}

export interface EntryWear {
  /** The worn enter effect's decoration id; 0 for none. */
  readonly jctxId?: number;
  /** The noble seat frame's decoration id; 0 for none. */
  readonly seatFrameId?: number;
  /** The nobility title; 0 for none. */
  readonly titleId?: number;
  /** An extra effect the service grants this entry. */
  readonly extJctxId?: number;
  /** The welcome effect drawn on the seats of the others; 0 for none. */
  readonly welcomeVfxId?: number;
  /** The partner of a couple's entry. */
  readonly coupleWith?: number;
  /** Badges shown beside the name: the level icon and personal icon worn. */
  readonly iconId?: number;
  readonly personalIconId?: number;
  /** A newcomer's greeting and the pieces of it drawn in their own colours. */
  readonly greeting?: { readonly content: string; readonly highlight: readonly { t: string; c: string }[] };
}

function coupleOf(userId: number, name: string, partnerId: number | undefined): Record<string, unknown> {
  if (partnerId === undefined) return { left_user_id: 0, right_user_id: 0 };
  const partner = SEED_USERS.find((u) => u.userId === partnerId);
  return {
    left_user_id: userId,
    left_name: name,
    left_avatar: `/files/avatars/${userId}.png`,
    right_user_id: partnerId,
    right_name: partner?.nickname ?? `用户${partnerId}`,
    right_avatar: `/files/avatars/${partnerId}.png`,
  };
}

/** The enter message of `userId`, as the service builds it from the user and what they wear. */
export function enterRoomBody(roomId: number, userId: number, wear: EntryWear = {}): Record<string, unknown> {
  const user = SEED_USERS.find((u) => u.userId === userId);
  const name = user?.nickname ?? `用户${userId}`;
  return {
    room_id: roomId,
    user_id: userId,
    username: name,
    avatar: `/files/avatars/${userId}.png`,
    role: 1,
    where_desc: '',
    enter_desc: '进入了房间',
    highlight: [{ t: name, c: '#FFD36B' }],
    decorates: {
      jctx_id: wear.jctxId ?? 0,
      nob_seatframe_id: wear.seatFrameId ?? 0,
      room_welcome_vfx_id: wear.welcomeVfxId ?? 0,
      icon_id: wear.iconId ?? 0,
      personal_icon_id: wear.personalIconId ?? 0,
    },
    ...(wear.greeting
      ? { ext_jctx_content: wear.greeting.content, ext_jctx_highlight: wear.greeting.highlight }
      : {}),
    ...(wear.titleId ? { nobility: devNobility(wear.titleId) } : {}),
    jctx_cp_user: coupleOf(userId, name, wear.coupleWith),
    ext_jctx_id: wear.extJctxId ?? 0,
    has_sent: false,
  };
}

/** Another user enters: everyone in the room hears of it, and the user counts as present. */
export function enterRoomAs(
  service: DevService,
  roomId: number,
  userId: number,
  wear: EntryWear = {},
): number[] {
  const present = service.data.room.presence[roomId] ?? [];
  const sent = sendRoomEvent(
    service,
    roomId,
    ROOM_LEVEL_EVENT.enterRoom,
    enterRoomBody(roomId, userId, wear),
    {
      from: userId,
    },
  );
  if (!present.includes(userId)) service.data.room.presence[roomId] = [...present, userId];
  return sent;
}
