/**
 * The noble pages' records: the user's noble identity history ("贵族身份记录"), and the levels and
 * powers of the noble page, each a value record hashed over its fields in declaration order.
 * Reading is strict: a number must be a JSON number, a text a JSON text (null takes the default).
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readNumber,
  readObjects,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

/**
 * Exported so that the path is stated once; `fetchNobilityRecords` below requests it through the
 * main client.
 */
export const NOBLE_RECORDS_PATH = '/services/v2/vip/v1/nobility/records';

interface NobilityRecordFields {
  readonly id: number;
  readonly n_id: number;
  readonly exp: number;
  readonly n_name: string;
  readonly time_hl: string;
}
export type NobilityRecord = RecordOf<NobilityRecordFields>;
/**
 * Drives both the keys of the object built below and the `fieldOrder`. A field added to the
 * interface but not here would be left out of that object, so change the two together and keep the
 * order the same.
 */
const NOBLE_RECORD_ORDER = ['id', 'n_id', 'exp', 'n_name', 'time_hl'] as const;
export const NobilityRecord = defineRecord<NobilityRecordFields>(
  'NobilityRecord',
  (r) => Object.fromEntries(NOBLE_RECORD_ORDER.map((key) => [key, r[key]])),
  { fieldOrder: NOBLE_RECORD_ORDER },
);

/**
 * Picks the five known keys by name; other keys in the entry are ignored. The keys keep the
 * service's spelling, so no renaming happens between JSON and record.
 */
export function nobilityRecordFromJson(json: JsonMap): NobilityRecord {
  return NobilityRecord.create({
    id: readNumber(json, 'id'),
    n_id: readNumber(json, 'n_id'),
    exp: readNumber(json, 'exp'),
    n_name: readText(json, 'n_name'),
    time_hl: readText(json, 'time_hl'),
  });
}

interface NoblePowerFields {
  readonly title: string;
  readonly desc: string;
  readonly img: string;
  readonly alias: string;
  readonly dark_img: string;
  readonly jump_to: string;
  readonly corner_icon: string;
  readonly corner_text: string;
  readonly id: number;
  readonly sort_by: number;
  readonly opened: boolean;
  readonly has: boolean;
}
export type NoblePower = RecordOf<NoblePowerFields>;
/**
 * The keys read as text, listed once for both the field order and `noblePowerFromJson`. A key
 * placed here goes through `readText`, so a number or flag field must not join it.
 */
const POWER_TEXTS = [
  'title',
  'desc',
  'img',
  'alias',
  'dark_img',
  'jump_to',
  'corner_icon',
  'corner_text',
] as const;
/**
 * Texts come first, then the two numbers and the two flags, which matches the declaration order of
 * `NoblePowerFields`. Reordering `POWER_TEXTS` therefore changes this order too.
 */
const POWER_ORDER = [...POWER_TEXTS, 'id', 'sort_by', 'opened', 'has'] as const;
export const NoblePower = defineRecord<NoblePowerFields>(
  'NoblePower',
  (r) => Object.fromEntries(POWER_ORDER.map((key) => [key, r[key]])),
  { fieldOrder: POWER_ORDER },
);

/**
 * `Object.fromEntries` forgets which keys it was given, so the cast restores them for the
 * compiler. It checks nothing at run time: the fields are present because the loop runs over
 * `POWER_TEXTS` itself.
 */
export function noblePowerFromJson(json: JsonMap): NoblePower {
  return NoblePower.create({
    ...(Object.fromEntries(POWER_TEXTS.map((key) => [key, readText(json, key)])) as Record<
      (typeof POWER_TEXTS)[number],
      string
    >),
    id: readNumber(json, 'id'),
    sort_by: readNumber(json, 'sort_by'),
    opened: readBool(json, 'opened'),
    has: readBool(json, 'has'),
  });
}

interface NobleRankFields {
  readonly name: string;
  readonly icon: string;
  readonly exp_desc: string;
  readonly desc: string;
  readonly id: number;
  readonly exp: number;
  readonly open_p_count: number;
  readonly total_p_count: number;
  readonly powers: readonly NoblePower[];
}
export type NobleRank = RecordOf<NobleRankFields>;
/**
 * Must name the same fields, in the same order, as `NobleRankFields`.
 */
const RANK_ORDER = [
  'name',
  'icon',
  'exp_desc',
  'desc',
  'id',
  'exp',
  'open_p_count',
  'total_p_count',
  'powers',
] as const;
/**
 * The spread first copies `powers` as records, then the explicit entry replaces it with their
 * plain JSON forms. The replacement must stay after the spread, or the records would win; the key
 * keeps its place in the order either way.
 */
export const NobleRank = defineRecord<NobleRankFields>(
  'NobleRank',
  (r) => ({
    ...Object.fromEntries(RANK_ORDER.map((key) => [key, r[key]])),
    powers: r.powers.map((power) => power.toJSON()),
  }),
  { fieldOrder: RANK_ORDER },
);

/**
 * Nested powers are built by `noblePowerFromJson`, one record per element of "powers", before the
 * rank itself is created.
 */
export function nobleRankFromJson(json: JsonMap): NobleRank {
  return NobleRank.create({
    name: readText(json, 'name'),
    icon: readText(json, 'icon'),
    exp_desc: readText(json, 'exp_desc'),
    desc: readText(json, 'desc'),
    id: readNumber(json, 'id'),
    exp: readNumber(json, 'exp'),
    open_p_count: readNumber(json, 'open_p_count'),
    total_p_count: readNumber(json, 'total_p_count'),
    powers: readObjects(json, 'powers', noblePowerFromJson),
  });
}

/** The user's noble records in the service's order; no "list" is none. */
export function fetchNobilityRecords(): Promise<NobilityRecord[]> {
  return httpGet(ApiClients.main, NOBLE_RECORDS_PATH, {
    // The reply itself has to be a map before "list" is looked up in it, so a reply of another
    // shape is not treated like a map without a list.
    fromJson: (data) => readObjects(requireJsonMap(data, 'noble records'), 'list', nobilityRecordFromJson),
  });
}

/** The records list's loader: the service sends every record at once, so any page is the last. */
export async function loadNobleRecordsPage(_page: number): Promise<LoadResult<NobilityRecord>> {
  // The page number never reaches the request: asking for page 1 or page 5 fetches the same full
  // list. A failed request rejects this promise too, since nothing here catches it.
  return { data: await fetchNobilityRecords(), noMore: true };
}
