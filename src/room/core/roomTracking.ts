import { defineService } from '@/core/state/services';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer } from '@/platform/analytics/types';

import { firstRoomTag, type RoomState } from './roomState';

/** When each room was entered in this process, in whole seconds, for the exit event's duration. */
export const roomEnterTimes = defineService('roomEnterTimes', () => new Map<number, number>());

type Tracker = Pick<AnalyticsLayer, 'track'>;

const nowSeconds = (now: () => number): number => Math.floor(now() / 1000);

export function trackRoomEnter(
  room: RoomState,
  where: string,
  now: () => number = Date.now,
  tracker: Tracker = analytics,
): void {
  roomEnterTimes().set(room.id, nowSeconds(now));
  tracker.track('chatroom', {
    chatroomSource: where,
    chatroomTemplate: room.templateName,
    chatroomFenlei: '',
    chatroomGrade: room.level,
    chatroomTuijian: false,
    chatroomTwodayconsume: false,
    chatroomDingyue: room.subscribed,
    chatroomTag: '',
    chatroomTopic: room.topic,
    chatroomID: String(room.id),
    chatroomName: room.title,
    ownerID: String(room.owner.id),
    ownerName: room.owner.nickname,
    chatroomGuildID: room.guildId,
  });
}

/** The stay's length is 0 when the entry is unknown (a quit after a restart), not the whole epoch. */
export function trackRoomExit(
  roomId: number,
  room: RoomState,
  now: () => number = Date.now,
  tracker: Tracker = analytics,
): void {
  const enteredAt = roomEnterTimes().get(roomId);
  roomEnterTimes().delete(roomId);
  tracker.track('chatroomExit', {
    chatroomType: room.templateName,
    chatroomID: String(roomId),
    chatroomName: room.title,
    articleDuration: enteredAt === undefined ? 0 : nowSeconds(now) - enteredAt,
    chatroomTag: firstRoomTag(room),
    chatroomGuildID: room.guildId,
    chatroomGuildName: room.guildName,
  });
}
