/**
 * The room sheet's heat ranking: the rooms of the running hour or day, this room's own place, the
 * previous period's winner and the seconds to settlement, read strictly from one answer.
 */
import {
  type JsonMap,
  readBool,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import type { HeatSubTypeEnum } from '../enums';
import { ROOM_HEAT_LIST_PATH } from '../heatOwnBar';
import { EMPTY_ROOM_BRIEF, type RoomBrief, roomBriefFromJson } from '../heatRankList';
import { EMPTY_DECORATIONS, RankItem } from '../rankItem';

/** The label under every heat text of the list. */
export const ROOM_HEAT_GAP_DESC = '距上一名热度差';
/** The own room's rank text when it has no place. */
export const NO_HEAT_RANK = '--';

interface RoomHeatEntryFields {
  readonly room_id: number;
  readonly rank_desc: string;
  readonly room_avatar: string;
  readonly room_title: string;
  readonly best_assist_id: number;
  readonly best_assist_avatar: string;
  readonly charm_star_id: number;
  readonly charm_star_avatar: string;
  readonly heat_desc: string;
  readonly can_click: boolean;
}

function roomHeatEntryFromJson(json: JsonMap): RoomHeatEntryFields {
  return {
    room_id: readNumber(json, 'room_id'),
    rank_desc: readText(json, 'rank_desc'),
    room_avatar: readText(json, 'room_avatar'),
    room_title: readText(json, 'room_title'),
    best_assist_id: readNumber(json, 'best_assist_id'),
    best_assist_avatar: readText(json, 'best_assist_avatar'),
    charm_star_id: readNumber(json, 'charm_star_id'),
    charm_star_avatar: readText(json, 'charm_star_avatar'),
    heat_desc: readText(json, 'heat_desc'),
    can_click: readBool(json, 'can_click'),
  };
}

/** What the heat page shows of one answer. */
export interface RoomHeatRankView {
  /** Hottest first, padded with numbered placeholders to three. */
  readonly rows: readonly RankItem[];
  /** Never empty: "--" and empty texts for a room without a place. */
  readonly own: RankItem;
  readonly lastWinner: RoomBrief;
  readonly expireSeconds: number;
}

const heatItemOf = (entry: RoomHeatEntryFields, rankHl: string, rank: number) =>
  RankItem.create({
    rank,
    rankHl,
    avatar: entry.room_avatar,
    name: entry.room_title,
    numberHl: entry.heat_desc,
    desc: ROOM_HEAT_GAP_DESC,
    decorates: EMPTY_DECORATIONS,
    best_assist_id: entry.best_assist_id,
    best_assist_avatar: entry.best_assist_avatar,
    charm_star_id: entry.charm_star_id,
    charm_star_avatar: entry.charm_star_avatar,
    can_click: entry.can_click,
    room_id: entry.room_id,
  });

export function roomHeatRankFromJson(data: unknown): RoomHeatRankView {
  const json = requireJsonMap(data, 'room heat list');
  const entries = readObjects(json, 'list', roomHeatEntryFromJson);
  const owner = readObjectOrNull(json, 'owner', roomHeatEntryFromJson) ?? roomHeatEntryFromJson({});
  const rows = entries.map((entry, index) => heatItemOf(entry, String(index + 1), index + 1));
  for (let place = rows.length + 1; place <= 3; place += 1)
    rows.push(RankItem.create({ isEmpty: true, rankHl: String(place) }));
  return {
    rows,
    own: heatItemOf(owner, owner.rank_desc === '' ? NO_HEAT_RANK : owner.rank_desc, 0),
    lastWinner: readObjectOrNull(json, 'last_winner', roomBriefFromJson) ?? EMPTY_ROOM_BRIEF,
    expireSeconds: readNumber(json, 'expire_time'),
  };
}

export function fetchRoomHeatRank(roomId: number, period: HeatSubTypeEnum): Promise<RoomHeatRankView> {
  return httpPost(ApiClients.main, ROOM_HEAT_LIST_PATH, {
    data: { room_id: roomId, sub_type: period.value, offset: 0 },
    fromJson: roomHeatRankFromJson,
  });
}
