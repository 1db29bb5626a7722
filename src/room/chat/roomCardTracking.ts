/*
 * Turns an action on a room card into one analytics event and fills in defaults for whatever the
 * caller leaves out. An objectId of 0 never goes out as "0", while 15 goes out as the string "15".
 */
import { trackEvent } from '@/core/analytics/trackEvent';

export interface RoomCardOperationExtras {
  readonly roomName?: string;
  readonly roomType?: string;
  readonly objectId?: number;
  readonly objectName?: string;
}

/** Reports what the user did from a room card or row ("roomoperation"). */
export function trackRoomCardOperation(
  operation: string,
  roomId: number,
  { roomName = '', roomType = '', objectId = 0, objectName = '' }: RoomCardOperationExtras = {},
): void {
  trackEvent('roomoperation', {
    event_key: '聊天室卡片操作',
    chatroomID: roomId,
    giftNB: 0,
    chatroomType: roomType,
    chatroomName: roomName,
    roomObjectID: objectId === 0 ? '' : String(objectId),
    roomObjectName: objectName,
    roomoperation: operation,
  });
}
