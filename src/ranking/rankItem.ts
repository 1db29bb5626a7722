/**
 * The row model every ranking list draws, the three vacant podium places, and the shared records of
 * the charm and contribution answers: their users and the section that holds them.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, recordHash, type RecordOf, valueEquals } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readLooseText,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
} from '@/core/model/jsonFields';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';

interface RankItemFields {
  /** 1-based place in the list; 0 for an own entry and for vacant places. */
  readonly rank: number;
  /** The rank as shown, as "未上榜" for an own entry outside the list. */
  readonly rankHl: string;
  readonly avatar: string;
  readonly name: string;
  /** The score as shown. */
  readonly numberHl: string;
  /** The label under the score, as "魅力值". */
  readonly desc: string;
  readonly decorates: UserDecorations | null;
  readonly best_assist_id: number;
  readonly best_assist_avatar: string;
  readonly charm_star_id: number;
  readonly charm_star_avatar: string;
  /** A room row that may be entered. */
  readonly can_click: boolean;
  readonly room_id: number;
  /** A vacant place. */
  readonly isEmpty: boolean;
  /** The second user of a pair row. */
  readonly avatar_b: string;
  readonly name_b: string;
  readonly isMicOn: boolean;
  readonly user_id: number;
  /** The app link a tap opens (family rows). */
  readonly target: string;
  readonly grade: string;
}

const RANK_ITEM_ORDER = [
  'rank',
  'rankHl',
  'avatar',
  'name',
  'numberHl',
  'desc',
  'decorates',
  'best_assist_id',
  'best_assist_avatar',
  'charm_star_id',
  'charm_star_avatar',
  'can_click',
  'room_id',
  'isEmpty',
  'avatar_b',
  'name_b',
  'isMicOn',
  'user_id',
  'target',
  'grade',
] as const satisfies readonly (keyof RankItemFields)[];

/** Whether a user is on a microphone changes while a list is shown; it does not make another row. */
const COMPARED_FIELDS = RANK_ITEM_ORDER.filter((key) => key !== 'isMicOn');

export function rankItemToJson(item: RankItemFields): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of RANK_ITEM_ORDER) json[key] = item[key];
  json.decorates = item.decorates === null ? null : userDecorationsToJson(item.decorates);
  return json;
}

/** The field values of a row no producer has set. */
const UNSET: RankItemFields = {
  rank: 0,
  rankHl: '',
  avatar: '',
  name: '',
  numberHl: '',
  desc: '',
  decorates: null,
  best_assist_id: 0,
  best_assist_avatar: '',
  charm_star_id: 0,
  charm_star_avatar: '',
  can_click: false,
  room_id: 0,
  isEmpty: false,
  avatar_b: '',
  name_b: '',
  isMicOn: false,
  user_id: 0,
  target: '',
  grade: '',
};

// The generic record prototype (type name, JSON writer) with the row's own equality and hash in front.
const recordPrototype = Object.getPrototypeOf(
  defineRecord<RankItemFields>('RankItem', rankItemToJson).create(UNSET),
) as object;
const rankItemPrototype: object = Object.freeze(
  Object.create(recordPrototype, {
    equals: {
      value(this: RankItemFields, other: unknown): boolean {
        return rankItemEquals(this, other);
      },
    },
    hashCode: {
      value(this: RankItemFields): number {
        return recordHash(
          'RankItem',
          COMPARED_FIELDS.map((key) => this[key]),
        );
      },
    },
  }) as object,
);

export type RankItem = RecordOf<RankItemFields>;

const isRankItem = (value: unknown): value is RankItem =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === rankItemPrototype;

/** Equal when every field but `isMicOn` is, the decorations by value. */
export function rankItemEquals(a: RankItemFields, b: unknown): boolean {
  return isRankItem(a) && isRankItem(b) && COMPARED_FIELDS.every((key) => valueEquals(a[key], b[key]));
}

function createRankItem(fields: RankItemFields): RankItem {
  const item = Object.create(rankItemPrototype) as Record<string, unknown>;
  for (const key of RANK_ITEM_ORDER) item[key] = fields[key];
  return Object.freeze(item) as unknown as RankItem;
}

export const RankItem = {
  typeName: 'RankItem',
  /** A row with the given fields, every other field at its unset value. */
  create: (fields: Partial<RankItemFields> = {}): RankItem => createRankItem({ ...UNSET, ...fields }),
  copy: (item: RankItemFields, changes: Partial<RankItemFields>): RankItem =>
    createRankItem({ ...UNSET, ...item, ...changes }),
  is: isRankItem,
};

/** The row with every field unset. */
export const EMPTY_RANK_ITEM: RankItem = RankItem.create();

/** The three vacant podium places, one shared list for every podium. */
export const placeholderRankRows: readonly RankItem[] = Object.freeze([
  RankItem.create({ isEmpty: true }),
  RankItem.create({ isEmpty: true }),
  RankItem.create({ isEmpty: true }),
]);

/**
 * A list's rows and after them vacant places numbered on from the last row, so that at least three
 * rows show; a list of three or more keeps no vacant place.
 */
export function withNumberedPlaceholders(rows: readonly RankItem[]): RankItem[] {
  const n = rows.length;
  const vacant = [1, 2, 3].map((k) => RankItem.create({ rankHl: String(n + k), isEmpty: true }));
  return [...rows, ...vacant].slice(0, Math.max(n, 3));
}

/** Worn by a row whose user wears nothing: every id 0, no name colours. */
export const EMPTY_DECORATIONS: UserDecorations = userDecorationsFromJson({});

interface RankSectionUserFields {
  /** The service's own rank text; rows are ranked by their place instead. */
  readonly rank: string;
  readonly id: number;
  /** The public user number, "duzova" on the wire. */
  readonly zixhao: number;
  readonly nickname: string;
  readonly age: number;
  readonly avatar: string;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  /** The score text. */
  readonly num: string;
  readonly room_id: string;
  readonly room_status: number;
  readonly room_show: number;
}

export function rankSectionUserToJson(user: RankSectionUserFields): Record<string, unknown> {
  return {
    rank: user.rank,
    id: user.id,
    duzova: user.zixhao,
    nickname: user.nickname,
    age: user.age,
    avatar: user.avatar,
    gender: user.gender.value,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
    num: user.num,
    room_id: user.room_id,
    room_status: user.room_status,
    room_show: user.room_show,
  };
}

/** One user of a charm or contribution answer. */
export type RankSectionUser = RecordOf<RankSectionUserFields>;
export const RankSectionUser = defineRecord<RankSectionUserFields>('RankSectionUser', rankSectionUserToJson, {
  fieldOrder: [
    'rank',
    'id',
    'zixhao',
    'nickname',
    'age',
    'avatar',
    'gender',
    'decorates',
    'num',
    'room_id',
    'room_status',
    'room_show',
  ],
});
/** The row of a charm or contribution answer, as the converters name it. */
export type RankUserRow = RankSectionUser;

/**
 * Strict by JSON type (a number where a text belongs fails the answer, and the other way round), but
 * "rank" and "room_id" take any value as its text.
 */
export function rankUserRowFromJson(json: JsonMap): RankUserRow {
  return RankSectionUser.create({
    rank: readLooseText(json, 'rank'),
    id: readNumber(json, 'id'),
    zixhao: readNumber(json, 'duzova'),
    nickname: readText(json, 'nickname'),
    age: readNumber(json, 'age'),
    avatar: readText(json, 'avatar'),
    gender: GenderEnum.decode(json.gender),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    num: readText(json, 'num'),
    room_id: readLooseText(json, 'room_id'),
    room_status: readNumber(json, 'room_status'),
    room_show: readNumber(json, 'room_show'),
  });
}

interface RankSectionFields {
  readonly list: readonly RankUserRow[];
  /** Handed back unchanged to the room links request, as is `link_type`. */
  readonly where: string;
  readonly link_type: number;
  readonly is_get_userid: boolean;
  /** How many places the ranking shows. */
  readonly list_num: number;
}

export function rankSectionToJson(section: RankSectionFields): Record<string, unknown> {
  return {
    list: section.list.map(rankSectionUserToJson),
    where: section.where,
    link_type: section.link_type,
    is_get_userid: section.is_get_userid,
    list_num: section.list_num,
  };
}

/** The answer of a charm or contribution list; its list is read-only. */
export type RankSection = RecordOf<RankSectionFields>;
export const RankSection = defineRecord<RankSectionFields>('RankSection', rankSectionToJson, {
  fieldOrder: ['list', 'where', 'link_type', 'is_get_userid', 'list_num'],
});

export function rankSectionFromJson(json: JsonMap): RankSection {
  return RankSection.create({
    list: Object.freeze(readObjects(json, 'list', rankUserRowFromJson)),
    where: readText(json, 'where'),
    link_type: readNumber(json, 'link_type'),
    is_get_userid: readBool(json, 'is_get_userid'),
    list_num: readNumber(json, 'list_num'),
  });
}

/** A row at its place counted from 0; the row's own rank and room fields are not used. */
export function rankItemFromRankUserRow(row: RankUserRow, index: number, label: string): RankItem {
  return RankItem.create({
    rank: index + 1,
    rankHl: String(index + 1),
    avatar: row.avatar,
    name: row.nickname,
    numberHl: row.num,
    desc: label,
    decorates: row.decorates ?? EMPTY_DECORATIONS,
    user_id: row.id,
  });
}

export interface PodiumAndRest {
  /** Always three: the first rows, vacant places after them. */
  readonly topThree: readonly RankItem[];
  /** From rank 4 on. */
  readonly rest: readonly RankItem[];
}

/** Rows in their given order: the first three on the podium, vacant places after them, the rest below. */
export function splitRankItems(items: readonly RankItem[]): PodiumAndRest {
  return { topThree: [...items, ...placeholderRankRows].slice(0, 3), rest: items.slice(3) };
}

export function splitPodiumAndRest(rows: readonly RankUserRow[], label: string): PodiumAndRest {
  return splitRankItems(rows.map((row, index) => rankItemFromRankUserRow(row, index, label)));
}

/** The rows' user ids in list order, as the room links request takes them. */
export function rowUserIds(rows: readonly RankUserRow[]): number[] {
  return rows.map((row) => row.id);
}

/** A family row as a ranking row: its rank as given, its badge and the link it opens; no user. */
export function rankItemFromClan(row: {
  readonly rank: number;
  readonly clan_name: string;
  readonly clan_avatar: string;
  readonly target: string;
  readonly grade: string;
}): RankItem {
  return RankItem.create({
    rank: row.rank,
    rankHl: String(row.rank),
    avatar: row.clan_avatar,
    name: row.clan_name,
    target: row.target,
    grade: row.grade,
  });
}
