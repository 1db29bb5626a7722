/**
 * The room sheet's week star: the open room's list per sub-ranking with this week's gift and the
 * signed-in user's own entry (that of the user's room for "人气"), read strictly like the page's.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readNumber, readObjects, readText } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { WeeklyRankSubTypeEnum } from '../enums';
import { EMPTY_DECORATIONS, EMPTY_RANK_ITEM, RankItem } from '../rankItem';
import { WEEK_STAR_VALUE_LABEL } from '../selfRankBar';
import { buildWeekStarRows } from '../weekStar/weekStarRanking';
import {
  nested,
  readWeekStarEntryFields,
  type WeekStarEntryFields,
  weekStarEntryToJson,
} from '../weekStar/weekStarRecords';

export const ROOM_WEEK_STAR_PATH = '/services/v2/chatroom/v1/weeklystar/rankv2';

export interface RoomWeekStarEntryFields extends WeekStarEntryFields {
  readonly pre_diff_text: string;
  readonly pre_diff: string;
}
export type RoomWeekStarEntry = RecordOf<RoomWeekStarEntryFields>;
export const RoomWeekStarEntry = defineRecord<RoomWeekStarEntryFields>(
  'RoomWeekStarEntry',
  weekStarEntryToJson,
  {
    fieldOrder: [
      'room_id',
      'rank',
      'gift_count',
      'pre_diff_text',
      'pre_diff',
      'scheme',
      'user_info',
      'room_info',
    ],
  },
);
export const roomWeekStarEntryFromJson = (json: JsonMap): RoomWeekStarEntry =>
  RoomWeekStarEntry.create({
    ...readWeekStarEntryFields(json),
    pre_diff_text: readText(json, 'pre_diff_text'),
    pre_diff: readText(json, 'pre_diff'),
  });

export interface RoomWeekStarGiftFields {
  readonly gid: number;
  readonly name: string;
  /** The picture the card shows. */
  readonly sl_https: string;
  readonly gl_text: string;
}
export type RoomWeekStarGift = RecordOf<RoomWeekStarGiftFields>;
export const RoomWeekStarGift = defineRecord<RoomWeekStarGiftFields>('RoomWeekStarGift', (r) => ({ ...r }), {
  fieldOrder: ['gid', 'name', 'sl_https', 'gl_text'],
});
export const roomWeekStarGiftFromJson = (json: JsonMap): RoomWeekStarGift =>
  RoomWeekStarGift.create({
    gid: readNumber(json, 'gid'),
    name: readText(json, 'name'),
    sl_https: readText(json, 'sl_https'),
    gl_text: readText(json, 'gl_text'),
  });
export const EMPTY_ROOM_WEEK_STAR_GIFT = roomWeekStarGiftFromJson({});

export interface RoomWeekStarRankingFields {
  readonly remain_seconds: number;
  readonly list: readonly RoomWeekStarEntry[];
  readonly gift: RoomWeekStarGift;
  /** The own entry; every field at its default when the answer has none. */
  readonly current_user: RoomWeekStarEntry;
}
export type RoomWeekStarRanking = RecordOf<RoomWeekStarRankingFields>;
export const RoomWeekStarRanking = defineRecord<RoomWeekStarRankingFields>(
  'RoomWeekStarRanking',
  (r) => ({
    remain_seconds: r.remain_seconds,
    list: r.list.map((entry) => entry.toJSON()),
    gift: r.gift.toJSON(),
    current_user: r.current_user.toJSON(),
  }),
  { fieldOrder: ['remain_seconds', 'list', 'gift', 'current_user'] },
);
export const roomWeekStarRankingFromJson = (json: JsonMap): RoomWeekStarRanking =>
  RoomWeekStarRanking.create({
    remain_seconds: readNumber(json, 'remain_seconds'),
    list: readObjects(json, 'list', roomWeekStarEntryFromJson),
    gift: nested(json, 'gift', roomWeekStarGiftFromJson),
    current_user: nested(json, 'current_user', roomWeekStarEntryFromJson),
  });

/** The open room's list; `rn` and `source_region` are always 1. */
export function fetchRoomWeekStar(
  roomId: number,
  subType: WeeklyRankSubTypeEnum,
): Promise<RoomWeekStarRanking> {
  return httpGet(ApiClients.main, ROOM_WEEK_STAR_PATH, {
    query: { region_id: roomId, rank_id: subType.value, rn: 1, source_region: 1 },
    fromJson: (data) => roomWeekStarRankingFromJson((data ?? {}) as JsonMap),
  });
}

/** The page's rows of the same entries, without the users' ids: the sheet's rows open no room link. */
export function buildRoomWeekStarRows(
  entries: readonly RoomWeekStarEntry[],
  subType: WeeklyRankSubTypeEnum,
): RankItem[] {
  return buildWeekStarRows(entries, subType).map((row) =>
    row.user_id === 0 ? row : RankItem.copy(row, { user_id: 0 }),
  );
}

/** The own bar's entry: the rank as sent, "--" for an empty one on the user sub-rankings. */
export function roomWeekStarSelfItem(entry: RoomWeekStarEntry, subType: WeeklyRankSubTypeEnum): RankItem {
  const room = entry.room_info;
  const common = {
    numberHl: entry.gift_count,
    desc: WEEK_STAR_VALUE_LABEL,
    can_click: room.can_click,
    room_id: room.room_id,
  };
  if (subType === WeeklyRankSubTypeEnum.popular) {
    return RankItem.create({ ...common, rankHl: entry.rank, avatar: room.avatar, name: room.title });
  }
  const user = entry.user_info;
  return RankItem.create({
    ...common,
    rankHl: entry.rank === '' ? '--' : entry.rank,
    avatar: user.avatar,
    name: user.username,
    decorates: user.decorates ?? EMPTY_DECORATIONS,
  });
}

export interface RoomWeekStarListView {
  readonly gift: RoomWeekStarGift;
  /** Empty until the first answer, so the bar shows no entry. */
  readonly ownEntry: RankItem;
}

const EMPTY_OWN_ENTRY = RankItem.copy(EMPTY_RANK_ITEM, { isEmpty: true });

/** One sub-ranking's list in the sheet; each load replaces the gift and the own entry. */
export class RoomWeekStarListState {
  readonly store: Store<RoomWeekStarListView> = createStore<RoomWeekStarListView>({
    gift: EMPTY_ROOM_WEEK_STAR_GIFT,
    ownEntry: EMPTY_OWN_ENTRY,
  });
  private shown = true;

  constructor(
    readonly roomId: number,
    readonly subType: WeeklyRankSubTypeEnum,
    private readonly fetch: typeof fetchRoomWeekStar = fetchRoomWeekStar,
  ) {}

  readonly loadRoomWeekStarList = async (_page: number): Promise<LoadResult<RankItem>> => {
    const answer = await this.fetch(this.roomId, this.subType);
    if (this.shown) {
      this.store.setState({
        ownEntry: roomWeekStarSelfItem(answer.current_user, this.subType),
        gift: answer.gift,
      });
    }
    return { data: buildRoomWeekStarRows(answer.list, this.subType), noMore: true };
  };

  dispose(): void {
    this.shown = false;
  }
}
