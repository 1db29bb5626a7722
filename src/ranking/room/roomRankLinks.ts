/**
 * Where the room's ranking sheet leads: a room entered from one of its rows, and the rule page of a
 * sheet tab.
 */
import { openScheme } from '@/web/scheme';
import { staticPageHost, webPageQuery } from '@/web/webPageAddress';

import type { RoomRankTypeEnum } from '../enums';
import { ENTER_CHATROOM_LINK, HEAT_RANK_WHERE } from '../heatOwnBar';

/** The room command with its result as compact JSON, "cid" before "where", left unencoded. */
export function roomRankRoomLink(roomId: number): string {
  return `${ENTER_CHATROOM_LINK}?result=${JSON.stringify({ cid: String(roomId), where: HEAT_RANK_WHERE })}`;
}

/** Enters a room from the sheet; failures are the dispatcher's to log. */
export function enterRoomFromRanking(roomId: number): void {
  void openScheme(roomRankRoomLink(roomId));
}

/** The rules of a sheet tab: the room rule page opened on the tab's key, with the app's page query. */
export function roomRankRuleUrl(kind: RoomRankTypeEnum): string {
  return `${staticPageHost()}/rain/roomrankrulenew.html#/home?tabKey=${kind.value}&${webPageQuery()}`;
}
