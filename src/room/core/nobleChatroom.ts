import { defineRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readText } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';

export const NOBLE_CHATROOM_SYNC_PATH = '/services/v2/vip/v1/noble/chatroom/sync';

/** The room's noble pages: the pendant ("" for none) and the anchor's wish list. */
export interface NobleChatroomSync {
  readonly pendantUrl: string;
  readonly anchorWishlistUrl: string;
}

export function nobleChatroomSyncToJson(sync: NobleChatroomSync): JsonMap {
  return { pendantUrl: sync.pendantUrl, anchorWishlistUrl: sync.anchorWishlistUrl };
}

export const NobleChatroomSyncRecord = defineRecord<NobleChatroomSync>(
  'NobleChatroomSync',
  nobleChatroomSyncToJson,
  {
    fieldOrder: ['pendantUrl', 'anchorWishlistUrl'],
  },
);

export function nobleChatroomSyncFromJson(data: unknown): NobleChatroomSync {
  const json = asJsonMap(data);
  if (json === null) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  return NobleChatroomSyncRecord.create({
    pendantUrl: readText(json, 'pendantUrl'),
    anchorWishlistUrl: readText(json, 'anchorWishlistUrl'),
  });
}

export function syncNobleChatroom(roomId: number): Promise<NobleChatroomSync> {
  return httpGet(ApiClients.main, NOBLE_CHATROOM_SYNC_PATH, {
    query: { room_id: roomId },
    fromJson: nobleChatroomSyncFromJson,
  });
}

export interface PendantPageContext {
  /** The open room and its owner; none outside a room. */
  readonly room: { readonly id: number; readonly ownerId: number } | null;
  /** The signed-in user; 0 when signed out. */
  readonly userId: number;
}

/**
 * The pendant page with the room, the user and the room's owner appended as query parameters. Only
 * http and https pages are shown: another scheme (a script address above all) would run inside the
 * app rather than in a page of its own.
 */
export function pendantPageUrl(pendantUrl: string, context: PendantPageContext): string {
  if (!/^https?:\/\//i.test(pendantUrl)) throw new Error(`the pendant is no web page: ${pendantUrl}`);
  const query = new URLSearchParams({
    roomId: context.room === null ? '' : String(context.room.id),
    userId: String(context.userId),
    roomOwnerId: context.room === null ? '' : String(context.room.ownerId),
  });
  return `${pendantUrl}${pendantUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}
