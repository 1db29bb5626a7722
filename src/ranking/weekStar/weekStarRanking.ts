/**
 * The ranking page's week star: the one list request per sub-ranking, its rows, last week's holder
 * in the header, and the state of one sub-ranking's list with the room links of its users.
 */
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { RankTypeEnum, WeeklyRankSubTypeEnum } from '../enums';
import { EMPTY_DECORATIONS, RankItem, withNumberedPlaceholders } from '../rankItem';
import { fetchRankRoomLinks, type RoomLinks } from '../roomLinks';
import { type SelfRankBarInputs, WEEK_STAR_VALUE_LABEL } from '../selfRankBar';
import { type WeekStarRanking, weekStarRankingFromJson, type WeekStarRoomRankItem } from './weekStarRecords';

export const WEEK_STAR_RANK_PATH = '/chatroom/v1/index/v2/week_rank_v2';

/** The sub-rankings in the order the tab shows them. */
export const WEEK_STAR_SUB_TYPES: readonly WeeklyRankSubTypeEnum[] = Object.freeze([
  WeeklyRankSubTypeEnum.receive,
  WeeklyRankSubTypeEnum.send,
  WeeklyRankSubTypeEnum.popular,
]);

/** The tab a wire value opens: 3 is "人气"; no value or an unknown one opens "收到". */
export function weekStarStartIndex(initialSubIndex: number | undefined): number {
  const index = WEEK_STAR_SUB_TYPES.findIndex((type) => type.value === initialSubIndex);
  return index < 0 ? 0 : index;
}

/** The own bar of a user list: the week-star place of its sub-ranking, on the day tab's kind. */
export const weekStarBar = (subType: WeeklyRankSubTypeEnum): SelfRankBarInputs => ({
  pageType: RankTypeEnum.weekStar,
  rankKind: null,
  valueLabel: WEEK_STAR_VALUE_LABEL,
  tabKind: 1,
  weekStarRankId: subType.value,
  god: null,
});

/** The whole list of a sub-ranking from the CDN, which takes no common parameters. */
export function fetchWeekStarRanking(subType: WeeklyRankSubTypeEnum): Promise<WeekStarRanking> {
  return httpGet(ApiClients.cdnServices, WEEK_STAR_RANK_PATH, {
    query: { rank_id: subType.value },
    fromJson: (data) => weekStarRankingFromJson((data ?? {}) as Record<string, unknown>),
  });
}

/**
 * One row per entry ranked by its place, rooms for "人气" and users otherwise, then vacant places
 * up to three rows.
 */
export function buildWeekStarRows(
  entries: readonly Pick<WeekStarRoomRankItem, 'gift_count' | 'user_info' | 'room_info'>[],
  subType: WeeklyRankSubTypeEnum,
): RankItem[] {
  const rows = entries.map((entry, index) => {
    const common = {
      rank: index + 1,
      rankHl: String(index + 1),
      numberHl: entry.gift_count,
      desc: WEEK_STAR_VALUE_LABEL,
    };
    if (subType === WeeklyRankSubTypeEnum.popular) {
      const room = entry.room_info;
      return RankItem.create({
        ...common,
        avatar: room.avatar,
        name: room.title,
        can_click: room.can_click,
        room_id: room.room_id,
      });
    }
    const user = entry.user_info;
    return RankItem.create({
      ...common,
      avatar: user.avatar,
      name: user.username,
      decorates: user.decorates ?? EMPTY_DECORATIONS,
      user_id: user.id,
    });
  });
  return withNumberedPlaceholders(rows);
}

/** What the header shows: this week's gift and last week's title holder. */
export interface WeekStarHeaderData {
  readonly giftIcon: string;
  readonly giftName: string;
  /** The holder's display name: the room's title for "人气". */
  readonly username: string;
  readonly avatar: string;
  readonly can_click: boolean;
  readonly room_id: number;
  readonly user_id: number;
}

export const EMPTY_WEEK_STAR_HEADER: WeekStarHeaderData = Object.freeze({
  giftIcon: '',
  giftName: '',
  username: '',
  avatar: '',
  can_click: false,
  room_id: 0,
  user_id: 0,
});

export function weekStarHeaderFrom(
  answer: WeekStarRanking,
  subType: WeeklyRankSubTypeEnum,
): WeekStarHeaderData {
  const gift = answer.now_week.gift;
  const holder = answer.last_week.list;
  return {
    giftIcon: gift.icon,
    giftName: gift.name,
    username: subType === WeeklyRankSubTypeEnum.popular ? holder.title : holder.username,
    avatar: holder.avatar,
    can_click: holder.can_click,
    room_id: holder.room_id,
    user_id: holder.user_id,
  };
}

/** The footer under the last row: how many places the list shows, nothing for 0. */
export function weekStarFooterNote(shownCount: number): string {
  return shownCount === 0 ? '' : `榜单仅展示前${shownCount}名`;
}

/** The users the room links are asked for: last week's holder first, then the entries in order. */
export function weekStarLinkIds(answer: WeekStarRanking): number[] {
  return [answer.last_week.list.user_id, ...answer.now_week.list.map((entry) => entry.user_info.id)];
}

export interface WeekStarListView {
  readonly header: WeekStarHeaderData;
  readonly links: RoomLinks;
  /** The places the list shows, from the answer's `list_num`. */
  readonly shownCount: number;
}

export interface WeekStarListDeps {
  readonly fetchRanking: typeof fetchWeekStarRanking;
  readonly fetchLinks: typeof fetchRankRoomLinks;
}

const DEFAULT_DEPS: WeekStarListDeps = { fetchRanking: fetchWeekStarRanking, fetchLinks: fetchRankRoomLinks };

/**
 * One sub-ranking's list: every load replaces the header and the place count, then, for the user
 * sub-rankings, the room links once they answer. A failed load keeps what was shown; a failed
 * links request keeps the links there were. Nothing changes once the list is closed.
 */
export class WeekStarListState {
  readonly store: Store<WeekStarListView> = createStore<WeekStarListView>({
    header: EMPTY_WEEK_STAR_HEADER,
    links: new Map(),
    shownCount: 0,
  });
  private shown = true;

  constructor(
    readonly subType: WeeklyRankSubTypeEnum,
    private readonly deps: WeekStarListDeps = DEFAULT_DEPS,
  ) {}

  /** The list's loader; one answer holds the whole list, so the page plays no part. */
  readonly loadWeekStarList = async (_page: number): Promise<LoadResult<RankItem>> => {
    const answer = await this.deps.fetchRanking(this.subType);
    const rows = buildWeekStarRows(answer.now_week.list, this.subType);
    if (this.shown) {
      this.store.setState({
        header: weekStarHeaderFrom(answer, this.subType),
        shownCount: rows.length === 0 ? 0 : answer.list_num,
      });
    }
    this.links = this.loadWeekStarRoomLinks(answer);
    return { data: rows, noMore: true };
  };

  /** The last room-link step started, for those who wait on it. */
  links: Promise<void> = Promise.resolve();

  private async loadWeekStarRoomLinks(answer: WeekStarRanking): Promise<void> {
    if (this.subType === WeeklyRankSubTypeEnum.popular) return;
    try {
      const links = await this.deps.fetchLinks(weekStarLinkIds(answer), answer.where, answer.link_type);
      if (this.shown) this.store.setState({ links });
    } catch {
      // The rows keep the links they had: no microphone and no tap for users without one.
    }
  }

  dispose(): void {
    this.shown = false;
  }
}
