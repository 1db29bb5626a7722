import { trackEvent } from '@/core/analytics/trackEvent';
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
  trackEvent(
    'chatroom',
    {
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
    },
    tracker,
  );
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
  trackEvent(
    'chatroomExit',
    {
      chatroomType: room.templateName,
      chatroomID: String(roomId),
      chatroomName: room.title,
      articleDuration: enteredAt === undefined ? 0 : nowSeconds(now) - enteredAt,
      chatroomTag: firstRoomTag(room),
      chatroomGuildID: room.guildId,
      chatroomGuildName: room.guildName,
    },
    tracker,
  );
}

export const CLICK_MORE_EVENT = 'clickMore';

/** The more button's tap, with the room's template name and title ("" without a room state). */
export function trackClickMore(roomId: number, room: RoomState | null, tracker: Tracker = analytics): void {
  trackEvent(
    CLICK_MORE_EVENT,
    {
      event_key: '聊天室更多按钮点击',
      chatroomID: roomId,
      chatroomType: room?.templateName ?? '',
      chatroomName: room?.title ?? '',
    },
    tracker,
  );
}
