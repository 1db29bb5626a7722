import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const SUBSCRIBE_ROOM_PATH = '/services/v1/chatroom/sub';
export const ROOM_CLOSED_PANEL_TAG = 'room-closed-panel';
export const SUBSCRIBED_TEXT = '订阅成功';

/** Subscribes the user to a room; the reply carries nothing the app reads. */
export async function subscribeRoomRequest(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, SUBSCRIBE_ROOM_PATH, { data: { room_id: roomId, source: '聊天室房间' } });
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a length in seconds; hours grow past two digits (100:00:00). */
export function formatPlayDuration(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}
