/**
 * The contribution and charm lists: one request per period on the CDN, its rows split into the
 * podium and the rest, and the room links of the listed users asked for afterwards.
 */
import { requireJsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { CommonSubEnum, commonSubInfo, CommonTypeEnum, RankTypeEnum, TimePeriodEnum } from './enums';
import { rankingStartTab } from './godRank';
import {
  placeholderRankRows,
  type RankItem,
  type RankSection,
  rankSectionFromJson,
  rowUserIds,
  splitPodiumAndRest,
} from './rankItem';
import { fetchRankRoomLinks, type RoomLinks } from './roomLinks';
import type { SelfRankBarInputs } from './selfRankBar';

export const COMMON_RANK_LIST_PATH = '/chatroom/v1/index/v2/rank_for_index_v2_list';

/** The value label of a kind's rows and own entry. */
export const commonRankValueLabel = (type: CommonTypeEnum): string =>
  type === CommonTypeEnum.charm ? '魅力值' : '贡献值';

/** The page tab a kind is drawn as (row looks, rule page). */
export const commonRankKind = (type: CommonTypeEnum): RankTypeEnum =>
  type === CommonTypeEnum.charm ? RankTypeEnum.charm : RankTypeEnum.contribution;

/** The running periods a kind's tab switches between: the day, then the week. */
export function commonRankTabPeriods(type: CommonTypeEnum): readonly CommonSubEnum[] {
  return type === CommonTypeEnum.charm
    ? [CommonSubEnum.charmDay, CommonSubEnum.charmWeek]
    : [CommonSubEnum.contributionDay, CommonSubEnum.contributionWeek];
}

/** The period a tab opens on: the one whose wire value (1 day, 2 week) is asked for, else the first. */
export function commonRankStartIndex(periods: readonly CommonSubEnum[], initialSubIndex: unknown): number {
  return rankingStartTab(periods, initialSubIndex, (period) => commonSubInfo(period).kind);
}

/** Only a running period has the signed-in user's own bar; a past one has none. */
export const hasOwnBar = (period: CommonSubEnum): boolean =>
  commonSubInfo(period).period === TimePeriodEnum.isNow;

/** The own bar of a period's list: the kind's own place in that period's day or week. */
export function commonSelfBarInputs(type: CommonTypeEnum, period: CommonSubEnum): SelfRankBarInputs {
  return {
    pageType: commonRankKind(type),
    rankKind: type,
    valueLabel: commonRankValueLabel(type),
    tabKind: commonSubInfo(period).kind,
    weekStarRankId: 0,
    god: null,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local date as "yyyyMMdd". */
export function rankDateText(date: Date): string {
  return `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
}

/** The Monday of the local week holding `date` (weeks run Monday to Sunday), as "yyyyMMdd". */
export function weekStartDateText(date: Date): string {
  const daysSinceMonday = (date.getDay() + 6) % 7;
  // Stepping the calendar day, not 24-hour blocks, so a clock change inside the week is no matter.
  return rankDateText(new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysSinceMonday));
}

/** Only the two running day periods go by today; the weeks and every past period by the week's Monday. */
export function commonRankDateText(period: CommonSubEnum, nowMs: number): string {
  const now = new Date(nowMs);
  const runningDay = period === CommonSubEnum.contributionDay || period === CommonSubEnum.charmDay;
  return runningDay ? rankDateText(now) : weekStartDateText(now);
}

/** A whole period of a ranking; "offset" picks the period (0 running, −1 the one before), never a page. */
export function fetchCommonRankList(
  type: CommonTypeEnum,
  period: CommonSubEnum,
  now: () => number = Date.now,
): Promise<RankSection> {
  const info = commonSubInfo(period);
  return httpGet(ApiClients.cdnServices, COMMON_RANK_LIST_PATH, {
    query: {
      rank_id: type.value,
      tab_id: info.kind,
      offset: info.period.value,
      list_type: 1,
      t: commonRankDateText(period, now()),
    },
    fromJson: (data) => rankSectionFromJson(requireJsonMap(data, 'common rank list')),
  });
}

export interface CommonRankListView {
  /** Always three; placeholders until the first answer. */
  readonly topThree: readonly RankItem[];
  readonly roomLinks: RoomLinks;
  /** The footer's number; 0 shows no number. */
  readonly shownPlaces: number;
}

export interface CommonRankListDeps {
  readonly now?: () => number;
}

/** One period's list of the contribution or charm ranking: its podium, room links and footer number. */
export class CommonRankListState {
  readonly store: Store<CommonRankListView> = createStore<CommonRankListView>({
    topThree: placeholderRankRows,
    roomLinks: new Map(),
    shownPlaces: 0,
  });
  private disposed = false;
  /** The links step of the latest load, for callers that wait on it; it never rejects. */
  linksSettled: Promise<void> = Promise.resolve();

  constructor(
    readonly type: CommonTypeEnum,
    readonly period: CommonSubEnum,
    private readonly deps: CommonRankListDeps = {},
  ) {}

  /** The paged list's loader: the whole period is the first and last page. */
  readonly loadCommonRankPage = async (_page: number): Promise<LoadResult<RankItem>> => {
    const section = await fetchCommonRankList(this.type, this.period, this.deps.now);
    const { topThree, rest } = splitPodiumAndRest(section.list, commonRankValueLabel(this.type));
    if (!this.disposed)
      this.store.setState({ topThree, shownPlaces: rest.length === 0 ? 0 : section.list_num });
    this.linksSettled = this.loadCommonRoomLinks(section);
    return { data: rest, noMore: true };
  };

  /** Marks who of the listed users is live in a room; a failure keeps the links shown so far. */
  async loadCommonRoomLinks(section: RankSection): Promise<void> {
    try {
      const roomLinks = await fetchRankRoomLinks(rowUserIds(section.list), section.where, section.link_type);
      if (!this.disposed) this.store.setState({ roomLinks });
    } catch {
      // The marks are an extra: without them the rows still read and open nothing.
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
