/**
 * The noble page's data and its loading: the signed-in user's noble experience, the noble ranks it
 * shows as tabs with their powers, the rules link, and the tab it opens on.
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
import { cacheImage } from '@/media/cacheImage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { type NobilityInfo, nobilityInfoFromJson } from '../userDecorations';
import { type NobleRank, nobleRankFromJson } from './nobleRecords';

export { NoblePower, noblePowerFromJson, NobleRank, nobleRankFromJson } from './nobleRecords';

export const NOBILITY_INDEX_PATH = '/services/v2/vip/v1/nobility/index';

/** The page's themes run viscount to emperor; a tab past the last takes the last theme. */
export const NOBLE_THEME_COUNT = 5;

interface NobilityIndexUserFields {
  readonly exp_prefix: string;
  readonly desc: string;
  readonly n_id: number;
  readonly expired_at: number;
  readonly exp: number;
  readonly exp_n_id: number;
  readonly next_diff_exp: number;
  readonly next_n_id: number;
}
export type NobilityIndexUser = RecordOf<NobilityIndexUserFields>;
const USER_TEXTS = ['exp_prefix', 'desc'] as const;
const USER_NUMBERS = ['n_id', 'expired_at', 'exp', 'exp_n_id', 'next_diff_exp', 'next_n_id'] as const;
const USER_ORDER = [...USER_TEXTS, ...USER_NUMBERS] as const;
export const NobilityIndexUser = defineRecord<NobilityIndexUserFields>(
  'NobilityIndexUser',
  (r) => Object.fromEntries(USER_ORDER.map((key) => [key, r[key]])),
  { fieldOrder: USER_ORDER },
);

export function nobilityIndexUserFromJson(json: JsonMap): NobilityIndexUser {
  return NobilityIndexUser.create(
    Object.fromEntries([
      ...USER_TEXTS.map((key) => [key, readText(json, key)]),
      ...USER_NUMBERS.map((key) => [key, readNumber(json, key)]),
    ]) as unknown as NobilityIndexUserFields,
  );
}

interface NobilityIndexFields {
  /** None for a signed-in user the service gives no noble experience. */
  readonly user: NobilityIndexUser | null;
  /** In server order; tab j shows rank j. */
  readonly list: readonly NobleRank[];
  /** App URL of the rules page; empty when there is none. */
  readonly rule_jump: string;
  /** The user's held nobility, which older answers carry. */
  readonly nobility: RecordOf<NobilityInfo> | null;
  readonly text: string;
}
export type NobilityIndex = RecordOf<NobilityIndexFields>;
const INDEX_ORDER = ['user', 'list', 'rule_jump', 'nobility', 'text'] as const;
export const NobilityIndex = defineRecord<NobilityIndexFields>(
  'NobilityIndex',
  (r) => ({
    user: r.user?.toJSON() ?? null,
    list: r.list.map((rank) => rank.toJSON()),
    rule_jump: r.rule_jump,
    nobility: r.nobility?.toJSON() ?? null,
    text: r.text,
  }),
  { fieldOrder: INDEX_ORDER },
);

/** Strict: a value of another JSON type anywhere (a power's flag sent as 1) fails the whole answer. */
export function nobilityIndexFromJson(data: unknown): NobilityIndex {
  const json = requireJsonMap(data, 'nobility index');
  return NobilityIndex.create({
    user: readObjectOrNull(json, 'user', nobilityIndexUserFromJson),
    list: Object.freeze(readObjects(json, 'list', nobleRankFromJson)),
    rule_jump: readText(json, 'rule_jump'),
    nobility: readObjectOrNull(json, 'nobility', nobilityInfoFromJson),
    text: readText(json, 'text'),
  });
}

export function fetchNobilityIndex(): Promise<NobilityIndex> {
  return httpGet(ApiClients.main, NOBILITY_INDEX_PATH, { fromJson: nobilityIndexFromJson });
}

/**
 * The tab the page opens on: the count of ranks whose experience is below the user's; the last rank
 * for no user or a user below every rank; kept within the theme table.
 */
export function nobleInitialTab(index: Pick<NobilityIndex, 'user' | 'list'>): number {
  const last = Math.max(0, index.list.length - 1);
  const { user } = index;
  if (user === null) return last;
  const below = index.list.filter((rank) => rank.exp < user.exp).length;
  return Math.max(0, Math.min(below === 0 ? last : below, NOBLE_THEME_COUNT - 1));
}

export interface NoblePageLoad {
  readonly index: NobilityIndex;
  readonly initialTab: number;
}

/**
 * One load of the page: the answer and its first tab once every rank icon was looked up in the image
 * cache or downloaded; an icon that fails is drawn from the network later and never fails the page.
 */
export async function loadNoblePage(
  precache: (url: string) => Promise<boolean> = cacheImage,
): Promise<NoblePageLoad> {
  const index = await fetchNobilityIndex();
  await Promise.all(index.list.map((rank) => precache(rank.icon).catch(() => false)));
  return { index, initialTab: nobleInitialTab(index) };
}
