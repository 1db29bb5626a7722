import { defineRecord } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';
import { asInt, tryAsBool } from '@/core/model/jsonReaders';
import { roomController } from '@/room/core/roomController';
import { requireCurrentContext } from '@/router/navigation';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';

export const ENTER_CHATROOM_COMMAND = 'quorvel://enterChatroom';

/** The result parameters of the room link. */
export interface ChatroomLinkArgs {
  readonly cid: number;
  readonly fuid: number;
  readonly where: string;
  readonly recmUid: number;
  readonly recommendId: number;
  readonly floatUrl: string;
  readonly isShowConfirm: boolean;
}

export const ChatroomLinkArgsRecord = defineRecord<ChatroomLinkArgs>('ChatroomLinkArgs', (a) => ({
  cid: a.cid,
  fuid: a.fuid,
  where: a.where,
  recmUid: a.recmUid,
  recommendId: a.recommendId,
  floatUrl: a.floatUrl,
  isShowConfirm: a.isShowConfirm,
}));

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
  return value;
}

export function chatroomLinkArgsFromJson(json: JsonMap): ChatroomLinkArgs {
  return ChatroomLinkArgsRecord.create({
    cid: asInt(json.cid),
    fuid: asInt(json.fuid),
    where: text(json, 'where'),
    recmUid: asInt(json.recmUid),
    recommendId: asInt(json.recommendId),
    floatUrl: text(json, 'floatUrl'),
    isShowConfirm: tryAsBool(json.isShowConfirm) ?? true,
  });
}

/** The room link that carries these values, as shares, pushes and web pages send it. */
export function chatroomLink(args: Partial<ChatroomLinkArgs>): string {
  return `${ENTER_CHATROOM_COMMAND}?result=${encodeURIComponent(JSON.stringify(args))}`;
}

/**
 * Enters the linked room without waiting; `enterRoom` checks the id and settles an open room. Its
 * confirmation needs a page on screen: without one the link fails before the room is asked for.
 */
export const chatroomSchemeHandler: SchemeHandler = schemeHandler('ChatroomSchemeHandler', ({ scheme }) => {
  if (!scheme.schemeHasCommand(ENTER_CHATROOM_COMMAND)) return SchemeResult.mismatch;
  const args = chatroomLinkArgsFromJson(scheme.resultParameters);
  requireCurrentContext();
  void roomController().enterRoom(args.cid, {
    where: args.where,
    fuid: args.fuid,
    recommendId: args.recommendId,
    floatUrl: args.floatUrl,
    isShowConfirm: args.isShowConfirm,
  });
  return SchemeResult.resolve;
});
