/**
 * The single-anchor rankings of a personal room: who sent the most in the room (contribution) and
 * what the anchor received there (charm), by day, week or month. The service ranks and formats; the
 * app shows its ranks and its order as they come.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { PersonalDateType, PersonalRankType } from '../enums';
import { EMPTY_DECORATIONS, placeholderRankRows, RankItem } from '../rankItem';

export const ANCHOR_RANK_PATH = '/api/chatroom/v1/singleanchorrank2';
export const ANCHOR_RANK_SELF_PATH = '/api/chatroom/v1/singleanchorrankself';

/** The periods of each kind's tab: the charm ranking has no month. */
export const ANCHOR_RANK_PERIODS: Readonly<Record<'contribution' | 'charm', readonly PersonalDateType[]>> = {
  contribution: [PersonalDateType.day, PersonalDateType.week, PersonalDateType.month],
  charm: [PersonalDateType.day, PersonalDateType.week],
};

export const anchorRankValueLabel = (kind: PersonalRankType): string =>
  kind === PersonalRankType.charm ? '魅力值' : '贡献值';

interface AnchorRankUserFields {
  readonly user_id: number;
  /** The public user number, "duzova" on the wire. */
  readonly duzova: number;
  readonly username: string;
  readonly avatar: string;
  readonly vip_level: number;
  readonly vip_icon: string;
  readonly decorates: UserDecorations | null;
  readonly target: string;
}

function anchorRankUserToJson(user: AnchorRankUserFields): Record<string, unknown> {
  return {
    user_id: user.user_id,
    duzova: user.duzova,
    username: user.username,
    avatar: user.avatar,
    vip_level: user.vip_level,
    vip_icon: user.vip_icon,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
    target: user.target,
  };
}

export type AnchorRankUser = RecordOf<AnchorRankUserFields>;
export const AnchorRankUser = defineRecord<AnchorRankUserFields>('AnchorRankUser', anchorRankUserToJson, {
  fieldOrder: ['user_id', 'duzova', 'username', 'avatar', 'vip_level', 'vip_icon', 'decorates', 'target'],
});

export function anchorRankUserFromJson(json: JsonMap): AnchorRankUser {
  return AnchorRankUser.create({
    user_id: readNumber(json, 'user_id'),
    duzova: readNumber(json, 'duzova'),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    vip_level: readNumber(json, 'vip_level'),
    vip_icon: readText(json, 'vip_icon'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    target: readText(json, 'target'),
  });
}

/** A user with every number 0, every text "" and no decorations. */
const NO_USER: AnchorRankUser = anchorRankUserFromJson({});

interface AnchorRankEntryFields {
  /** The place the service gives, ties included. */
  readonly rank: number;
  readonly rank_value: number;
  /** The value as the service formats it for display. */
  readonly rank_value_format: string;
  readonly user: AnchorRankUser;
}

export type AnchorRankEntry = RecordOf<AnchorRankEntryFields>;
export const AnchorRankEntry = defineRecord<AnchorRankEntryFields>(
  'AnchorRankEntry',
  (e) => ({
    rank: e.rank,
    rank_value: e.rank_value,
    rank_value_format: e.rank_value_format,
    user: anchorRankUserToJson(e.user),
  }),
  { fieldOrder: ['rank', 'rank_value', 'rank_value_format', 'user'] },
);

export function anchorRankEntryFromJson(json: JsonMap): AnchorRankEntry {
  return AnchorRankEntry.create({
    rank: readNumber(json, 'rank'),
    rank_value: readNumber(json, 'rank_value'),
    rank_value_format: readText(json, 'rank_value_format'),
    user: readObjectOrNull(json, 'user', anchorRankUserFromJson) ?? NO_USER,
  });
}

const body = (roomId: number, period: PersonalDateType, kind: PersonalRankType) => ({
  room_id: roomId,
  date_type: period.value,
  rank_type: kind.value,
});

/** The ranked users of a period, in rank order. */
export function fetchAnchorRank(
  roomId: number,
  period: PersonalDateType,
  kind: PersonalRankType,
): Promise<AnchorRankEntry[]> {
  return httpPost(ApiClients.main, ANCHOR_RANK_PATH, {
    data: body(roomId, period, kind),
    fromJson: (data) =>
      readObjects(requireJsonMap(data, 'single anchor rank'), 'list', anchorRankEntryFromJson),
  });
}

/** The signed-in user's own place in the same ranking. */
export function fetchAnchorRankSelf(
  roomId: number,
  period: PersonalDateType,
  kind: PersonalRankType,
): Promise<AnchorRankEntry> {
  return httpPost(ApiClients.main, ANCHOR_RANK_SELF_PATH, {
    data: body(roomId, period, kind),
    fromJson: (data) => anchorRankEntryFromJson(requireJsonMap(data, 'single anchor rank self')),
  });
}

/** A ranked user or the own place as a row: the service's rank as its text, 0 included. */
export function anchorRankItem(entry: AnchorRankEntry, label: string): RankItem {
  return RankItem.create({
    rank: entry.rank,
    rankHl: String(entry.rank),
    avatar: entry.user.avatar,
    name: entry.user.username,
    numberHl: entry.rank_value_format,
    desc: label,
    decorates: entry.user.decorates ?? EMPTY_DECORATIONS,
  });
}

export interface AnchorRankSplit {
  /** Always three: the first entries, vacant places after them. */
  readonly topThree: readonly RankItem[];
  /** From the fourth entry on, in the order received. */
  readonly rest: readonly RankItem[];
}

export function splitTopThree(entries: readonly AnchorRankEntry[], label: string): AnchorRankSplit {
  const items = entries.map((entry) => anchorRankItem(entry, label));
  return { topThree: [...items, ...placeholderRankRows].slice(0, 3), rest: items.slice(3) };
}
