/** Who gave the most battle value in the running cross brawl, one ranking per side, 50 to a page. */
import { enumFields } from '@/core/model/enums';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readList, readText, requireJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import type { LoadResult, PageLoader } from '@/ui/lists/LoadResult';

import { ContributionSide } from '../enums';

export const CROSS_BRAWL_RANK_PATH = '/api/monitor/v1/bigfightv2/rank';
export const CROSS_BRAWL_RANK_PAGE_SIZE = 50;
export const CROSS_BRAWL_CONTRIBUTION_PANEL_TAG = 'cross-brawl-contribution-panel';

export interface CrossBrawlRankEntryFields {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  /** As the service formats it. */
  readonly value: string;
  readonly decorates: RecordOf<UserDecorations> | null;
}

export const CrossBrawlRankEntry = defineRecord<CrossBrawlRankEntryFields>(
  'CrossBrawlRankEntry',
  (e) => ({
    user_id: e.userId,
    username: e.username,
    avatar: e.avatar,
    value: e.value,
    decorates: e.decorates?.toJSON() ?? null,
  }),
  { fieldOrder: ['userId', 'username', 'avatar', 'value', 'decorates'] },
);
export type CrossBrawlRankEntry = RecordOf<CrossBrawlRankEntryFields>;

/** A value that is not a text fails the entry, and with it the page. */
export function crossBrawlRankEntryFromJson(json: JsonMap): CrossBrawlRankEntry {
  const decorates = json.decorates;
  return CrossBrawlRankEntry.create({
    userId: asInt(json.user_id),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    value: readText(json, 'value'),
    decorates:
      decorates === undefined || decorates === null
        ? null
        : userDecorationsFromJson(requireJsonMap(decorates, '"decorates"')),
  });
}

export interface ContributionSideLook {
  readonly header: string;
  /** The rank badge's gradient, top to bottom. */
  readonly badgeColors: readonly [string, string];
  /** A name drawn without colours of its own. */
  readonly nameColor: string;
}

export const contributionSideLook = enumFields<ContributionSide, ContributionSideLook>(ContributionSide, {
  self: { header: '我方', badgeColors: ['#FFABFA', '#F484C0'], nameColor: '#FFE3F9' },
  opponent: { header: '对方', badgeColors: ['#9DD1FF', '#7296FF'], nameColor: '#AEF1FF' },
});

/** 1 asks for the own room's side, 2 for the opponent's. */
export const rankSelfOf = (side: ContributionSide): 1 | 2 => (side === ContributionSide.self ? 1 : 2);

export function fetchCrossBrawlRank(
  page: number,
  roomId: number,
  self: 1 | 2,
): Promise<readonly CrossBrawlRankEntry[]> {
  return httpPost(ApiClients.main, CROSS_BRAWL_RANK_PATH, {
    data: { room_id: roomId, page, page_size: CROSS_BRAWL_RANK_PAGE_SIZE, self },
    fromJson: (data) =>
      Object.freeze(
        readList(asJsonMap(data) ?? {}, 'list', (item, i) =>
          crossBrawlRankEntryFromJson(requireJsonMap(item, `"list[${i}]"`)),
        ),
      ),
  });
}

/** The pages of one side's ranking: a page shorter than 50 is the last. */
export function loadCrossBrawlContributionPage(
  roomId: number,
  side: ContributionSide,
): PageLoader<CrossBrawlRankEntry> {
  return async (page): Promise<LoadResult<CrossBrawlRankEntry>> => {
    const data = await fetchCrossBrawlRank(page, roomId, rankSelfOf(side));
    return { data, noMore: data.length < CROSS_BRAWL_RANK_PAGE_SIZE };
  };
}

export const closeCrossBrawlContribution = () => Dialogs.dismiss({ tag: CROSS_BRAWL_CONTRIBUTION_PANEL_TAG });
