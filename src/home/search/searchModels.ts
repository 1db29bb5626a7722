/**
 * Search answers: the result tabs, the aggregated sections and the paged lists, and the command-word
 * answer. Texts, numbers and flags read strictly (a text where a number belongs fails the answer),
 * except a user's id, which takes any value in its text form. Highlight tags pass through untouched.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readLooseText,
  readNumber,
  readObjects,
  readText,
} from '@/core/model/jsonFields';

import { GetPrizeType, OnMicEnum, SearchCategoryEnum } from '../enums';

/** The union's failure for an item whose `type` names none of its cases. */
export class SearchUnionError extends TypeError {
  /**
   * The JSON key whose value picks the case, kept on the error beside the received value.
   */
  readonly key = 'type';
  readonly className = 'SearchItemModel';
  constructor(readonly value: unknown) {
    // A missing `type` and an explicit null give the same message, with "null" in it; `value`
    // still tells them apart.
    super(`Invalid union type "${value === undefined || value === null ? 'null' : String(value)}"!`);
  }
}

export interface SearchTab {
  readonly type: SearchCategoryEnum;
  readonly name: string;
}

/**
 * Writes the enum's wire value, so a tab whose received type was not listed is written as
 * 'unknown'.
 */
export const SearchTabRecord = defineRecord<SearchTab>('SearchTab', (t) => ({
  type: t.type.value,
  name: t.name,
}));

/**
 * An unlisted tab type reads as unknown instead of failing, whereas a name of the wrong kind fails
 * the whole tab list.
 */
export function searchTabFromJson(json: JsonMap): RecordOf<SearchTab> {
  return SearchTabRecord.create({ type: SearchCategoryEnum.decode(json.type), name: readText(json, 'name') });
}

/**
 * The `type` each item arrived with: written back by toJson but kept out of equality and hash, so
 * it lives beside the record instead of in it.
 */
const wireTypes = new WeakMap<object, string>();

/**
 * A room as a search result. Fields missing from the JSON read as an empty text or 0, so a reader
 * can't tell "absent" from "empty".
 */
export interface SearchRoomItem {
  readonly uuid: string;
  readonly id: string;
  readonly image: string;
  readonly title: string;
  readonly tagName: string;
  readonly cornerUrl: string;
  readonly maxLv: number;
  readonly nowLv: number;
  readonly power: number;
  readonly powerHl: string;
  readonly tabId: number;
  readonly showId: string;
  readonly jumpUrl: string;
  readonly maskCornerUrl: string;
  readonly rightTagImg: string;
}

/**
 * A user as a search result. `userId` is text whatever form the service sent, so 7 and '7' give
 * equal ids, while '0042' keeps its zeros.
 */
export interface SearchUserItem {
  readonly userId: string;
  readonly avatar: string;
  readonly duzovaHl: string;
  readonly nameHl: string;
  readonly sex: GenderEnum;
  readonly fansNum: string;
  readonly inSeat: OnMicEnum;
  readonly target: string;
}

export interface SearchNewPersonRoomItem {
  readonly roomId: string;
  readonly img: string;
  readonly nameHl: string;
  readonly target: string;
}

/** The item's `type` as received, or its case's own wire text. */
export function searchItemWireType(item: SearchItemModel): string {
  // The lookup goes by object identity, so a record built directly with create, or an equal copy,
  // has no entry and gets the text of its own case. The last branch needs no check because the
  // union has just three cases.
  return (
    wireTypes.get(item) ??
    (SearchRoomItemRecord.is(item) ? 'room' : SearchUserItemRecord.is(item) ? 'user' : 'new_person_room')
  );
}

/**
 * `type` comes after the spread so that it wins over any field of that name. The records' writers
 * call this only when they run, which is why it can lean on record constants declared further
 * down.
 */
const withType = (record: SearchItemModel, json: Record<string, unknown>) => ({
  ...json,
  type: searchItemWireType(record),
});

/**
 * The cast holds because the writer is called with the record itself, not a copy: the received
 * type is found by that object's identity. With a copy, a room that arrived as 'user' would be
 * written as 'room'.
 */
export const SearchRoomItemRecord = defineRecord<SearchRoomItem>('SearchRoomItem', (r) =>
  withType(r as RecordOf<SearchRoomItem>, {
    uuid: r.uuid,
    id: r.id,
    image: r.image,
    title: r.title,
    tag_name: r.tagName,
    corner_url: r.cornerUrl,
    max_lv: r.maxLv,
    now_lv: r.nowLv,
    power: r.power,
    power_hl: r.powerHl,
    tab_id: r.tabId,
    show_id: r.showId,
    jump_url: r.jumpUrl,
    mask_corner_url: r.maskCornerUrl,
    right_tag_img: r.rightTagImg,
  }),
);

/**
 * Enums go out as their wire values, so a seat state that fell back to off while reading is
 * written as off, not as it was received.
 */
export const SearchUserItemRecord = defineRecord<SearchUserItem>('SearchUserItem', (u) =>
  withType(u as RecordOf<SearchUserItem>, {
    user_id: u.userId,
    avatar: u.avatar,
    duzova_hl: u.duzovaHl,
    name_hl: u.nameHl,
    sex: u.sex.value,
    fans_num: u.fansNum,
    in_seat: u.inSeat.value,
    target: u.target,
  }),
);

export const SearchNewPersonRoomItemRecord = defineRecord<SearchNewPersonRoomItem>(
  'SearchNewPersonRoomItem',
  (n) =>
    withType(n as RecordOf<SearchNewPersonRoomItem>, {
      room_id: n.roomId,
      img: n.img,
      name_hl: n.nameHl,
      target: n.target,
    }),
);

/**
 * Code that needs to know the case asks a record's `is`, as searchItemWireType does; the
 * remembered `type` may name another case.
 */
export type SearchItemModel =
  RecordOf<SearchRoomItem> | RecordOf<SearchUserItem> | RecordOf<SearchNewPersonRoomItem>;

/**
 * Must return the very object it registered, since the entry hangs on its identity. A `type` that
 * is missing or no text is not stored, and the item then writes its case's own text. The WeakMap
 * lets an entry go once its record is no longer used.
 */
function keepType<T extends SearchItemModel>(record: T, json: JsonMap): T {
  if (typeof json.type === 'string') wireTypes.set(record, json.type);
  return record;
}

/**
 * Ignores `type` when choosing the case: the caller has already decided that this is a room. A
 * number is truncated, so a max_lv of 3.9 reads as 3, while '3' fails.
 */
export function searchRoomItemFromJson(json: JsonMap): RecordOf<SearchRoomItem> {
  return keepType(
    SearchRoomItemRecord.create({
      uuid: readText(json, 'uuid'),
      id: readText(json, 'id'),
      image: readText(json, 'image'),
      title: readText(json, 'title'),
      tagName: readText(json, 'tag_name'),
      cornerUrl: readText(json, 'corner_url'),
      maxLv: readNumber(json, 'max_lv'),
      nowLv: readNumber(json, 'now_lv'),
      power: readNumber(json, 'power'),
      powerHl: readText(json, 'power_hl'),
      tabId: readNumber(json, 'tab_id'),
      showId: readText(json, 'show_id'),
      jumpUrl: readText(json, 'jump_url'),
      maskCornerUrl: readText(json, 'mask_corner_url'),
      rightTagImg: readText(json, 'right_tag_img'),
    }),
    json,
  );
}

/**
 * `user_id` alone is read loosely here, so a number or a flag becomes text instead of failing. An
 * unlisted `in_seat`, such as 5, counts as off the mic through the explicit fallback.
 */
export function searchUserItemFromJson(json: JsonMap): RecordOf<SearchUserItem> {
  return keepType(
    SearchUserItemRecord.create({
      userId: readLooseText(json, 'user_id'),
      avatar: readText(json, 'avatar'),
      duzovaHl: readText(json, 'duzova_hl'),
      nameHl: readText(json, 'name_hl'),
      sex: GenderEnum.decode(json.sex),
      fansNum: readText(json, 'fans_num'),
      inSeat: OnMicEnum.decode(json.in_seat, { fallback: OnMicEnum.off }),
      target: readText(json, 'target'),
    }),
    json,
  );
}

export function searchNewPersonRoomItemFromJson(json: JsonMap): RecordOf<SearchNewPersonRoomItem> {
  return keepType(
    SearchNewPersonRoomItemRecord.create({
      roomId: readText(json, 'room_id'),
      img: readText(json, 'img'),
      nameHl: readText(json, 'name_hl'),
      target: readText(json, 'target'),
    }),
    json,
  );
}

/** The union: the text under `type` picks the case; anything else fails the answer. */
export function searchItemFromJson(json: JsonMap): SearchItemModel {
  // Matches the raw text, not the decoded enum, so 'all', 'host' or a missing type ends in the
  // default. Host sections get through only because normalizeSectionItems has already renamed
  // their items' type to 'user'.
  switch (json.type) {
    case 'room':
      return searchRoomItemFromJson(json);
    case 'user':
      return searchUserItemFromJson(json);
    case 'new_person_room':
      return searchNewPersonRoomItemFromJson(json);
    default:
      throw new SearchUnionError(json.type);
  }
}

export interface SearchSection {
  readonly title: string;
  readonly more: boolean;
  readonly moreTitle: string;
  /** "host" and unlisted values read as unknown. */
  readonly type: SearchCategoryEnum;
  readonly items: readonly SearchItemModel[];
}

/**
 * Each item writes its own remembered type, while the section writes its enum value: a section
 * received as "host" goes out as 'unknown' with items of type 'user'.
 */
export const SearchSectionRecord = defineRecord<SearchSection>('SearchSection', (s) => ({
  title: s.title,
  more: s.more,
  more_title: s.moreTitle,
  type: s.type.value,
  items: s.items.map((item) => item.toJSON()),
}));

/**
 * The section decides its items' case: each object item takes the section's `type` (a "host"
 * section's items become users); an element that is no object empties the section.
 */
export function normalizeSectionItems(section: JsonMap): readonly JsonMap[] {
  const items = section.items;
  if (!Array.isArray(items)) return [];
  const normalized: JsonMap[] = [];
  for (const element of items as unknown[]) {
    const item = asJsonMap(element);
    // Returns a fresh empty list, which also drops the objects already collected: [{…}, 3, {…}]
    // gives no items, not two.
    if (item === null) return [];
    // Copies the item so the received JSON stays unchanged, and puts `type` last so it overrides
    // the item's own. A section without a type sets undefined here, which the union then refuses.
    normalized.push({ ...item, type: section.type === 'host' ? 'user' : section.type });
  }
  return normalized;
}

/**
 * The section's type is used in two ways: decoded leniently for the `type` field, and as raw text
 * for the items. So 'gift' without items gives an empty section of unknown type, but with one
 * object item it throws.
 */
export function searchSectionFromJson(json: JsonMap): RecordOf<SearchSection> {
  return SearchSectionRecord.create({
    title: readText(json, 'title'),
    more: readBool(json, 'more'),
    moreTitle: readText(json, 'more_title'),
    type: SearchCategoryEnum.decode(json.type),
    items: Object.freeze(normalizeSectionItems(json).map(searchItemFromJson)),
  });
}

export interface SearchAllResult {
  readonly list: readonly RecordOf<SearchSection>[];
}

export const SearchAllResultRecord = defineRecord<SearchAllResult>('SearchAllResult', (r) => ({
  list: r.list.map((s) => s.toJSON()),
}));

/**
 * Nothing catches a failure on the way up, so one bad item in one section fails the complete
 * answer.
 */
export function searchAllResultFromJson(json: JsonMap): RecordOf<SearchAllResult> {
  return SearchAllResultRecord.create({
    list: Object.freeze(readObjects(json, 'list', searchSectionFromJson)),
  });
}

/** One page of a result list; `more` false (or missing) ends the list. */
export interface SearchPage<T extends SearchItemModel> {
  readonly more: boolean;
  readonly items: readonly T[];
}

/**
 * Makes a separate record type for each list, all with the same JSON shape; the items write
 * themselves, including their received `type`.
 */
function pageType<T extends SearchItemModel>(name: string) {
  return defineRecord<SearchPage<T>>(name, (p) => ({
    more: p.more,
    items: p.items.map((item) => item.toJSON()),
  }));
}

export const SearchRoomPageRecord = pageType<RecordOf<SearchRoomItem>>('SearchRoomPage');
export const SearchNewPersonRoomPageRecord =
  pageType<RecordOf<SearchNewPersonRoomItem>>('SearchNewPersonRoomPage');
export const SearchUserPageRecord = pageType<RecordOf<SearchUserItem>>('SearchUserPage');

export type SearchRoomPage = RecordOf<SearchPage<RecordOf<SearchRoomItem>>>;
export type SearchNewPersonRoomPage = RecordOf<SearchPage<RecordOf<SearchNewPersonRoomItem>>>;
export type SearchUserPage = RecordOf<SearchPage<RecordOf<SearchUserItem>>>;

/** Items of a page decode with the list's case whatever their own `type` says. */
function pageReader<T extends SearchItemModel>(
  record: ReturnType<typeof pageType<T>>,
  readItem: (json: JsonMap) => T,
): (json: JsonMap) => RecordOf<SearchPage<T>> {
  // The item reader gets each object as received, without the rewriting that sections do. A user
  // page's item marked 'room' therefore becomes a user record that still writes 'room'. The freeze
  // covers the array, so holders of the page can't add or remove items.
  return (json) =>
    record.create({
      more: readBool(json, 'more'),
      items: Object.freeze(readObjects(json, 'items', readItem)),
    });
}

export const searchRoomPageFromJson = pageReader(SearchRoomPageRecord, searchRoomItemFromJson);
export const searchNewPersonRoomPageFromJson = pageReader(
  SearchNewPersonRoomPageRecord,
  searchNewPersonRoomItemFromJson,
);
export const searchUserPageFromJson = pageReader(SearchUserPageRecord, searchUserItemFromJson);

/**
 * The answer to a command word, read apart from the result lists and sharing none of their item
 * types.
 */
export interface WordSearchResult {
  readonly isCanGetPrize: GetPrizeType;
  readonly isExist: boolean;
  readonly roomSchemaUrl: string;
  readonly schemaUrl: string;
}

export const WordSearchResultRecord = defineRecord<WordSearchResult>('WordSearchResult', (w) => ({
  is_can_get_prize: w.isCanGetPrize.value,
  is_exist: w.isExist,
  room_schema_url: w.roomSchemaUrl,
  schema_url: w.schemaUrl,
}));

/**
 * A missing `is_can_get_prize` reads as unknown, so callers must handle that member as well as the
 * listed answers.
 */
export function wordSearchResultFromJson(json: JsonMap): RecordOf<WordSearchResult> {
  return WordSearchResultRecord.create({
    isCanGetPrize: GetPrizeType.decode(json.is_can_get_prize),
    isExist: readBool(json, 'is_exist'),
    roomSchemaUrl: readText(json, 'room_schema_url'),
    schemaUrl: readText(json, 'schema_url'),
  });
}

/** The tab answer: data that is not a list gives no tabs; each element must be an object. */
export function searchTabsFromJson(data: unknown): readonly RecordOf<SearchTab>[] {
  if (!Array.isArray(data)) return [];
  // readObjects reads a list out of a map by key, so the bare list is wrapped under 'data' first.
  // An element such as 'room' throws a TypeError, unlike in a section, where it only empties the
  // items.
  return Object.freeze(readObjects({ data }, 'data', searchTabFromJson));
}
