/**
 * Where the ranking page leads: the rule page of a ranking kind, and a room entered from the page.
 */
import { openScheme } from '@/web/scheme';
import { staticPageHost, webPageQuery } from '@/web/webPageAddress';

import { type RankTypeEnum, rankTypeKey } from './enums';

/** The entry source a room entered from the ranking page records. */
export const RANKING_PAGE_WHERE = '全站排行榜';

/** The static page base of the app's own pages. */
const staticPageBase = () => `${staticPageHost()}/rain`;

/** The rules of one ranking kind: the rule page opened on the kind's tab, with the app's page query. */
export function rankRuleUrl(kind: RankTypeEnum): string {
  return `${staticPageBase()}/rankrule.html#/home?tabKey=${rankTypeKey(kind)}&${webPageQuery()}`;
}

/** The room command with its result as compact JSON, "cid" before "where", left unencoded. */
export function rankingPageRoomLink(roomId: number): string {
  return `quorvel://enterChatroom?result=${JSON.stringify({ cid: String(roomId), where: RANKING_PAGE_WHERE })}`;
}

/** Enters a room from a view of the ranking page; failures are the dispatcher's to log. */
export function enterRoomFromRankingPage(roomId: number): void {
  void openScheme(rankingPageRoomLink(roomId));
}
