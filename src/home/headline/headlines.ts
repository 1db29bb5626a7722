/**
 * Headlines: the service's short notices of gifts, confessions, ranking places and levels. Integers
 * take any JSON number truncated, texts only texts, lists only lists of objects; absent and null
 * take the defaults, and a value of another JSON type fails the whole answer. Enums take the first
 * member whose wire value matches, so a tab type 0 reads `unknown`, never `highlight`.
 */
import { AppInfo } from '@/core/device/appInfo';
import { defineRecord } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readObjects,
  readText,
  requireObject,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { HeadLineSceneType, HeadLineTabEnum } from '../enums';

export const HEADLINE_TABS_PATH = '/api/headline/v1/tabsget';
export const HEADLINE_QUERY_PATH = '/api/headline/v1/queryget';

/** The service sends every kind in one list of at most this many; the pages sort it themselves. */
const HEADLINE_ITEM_SIZE = 300;
/**
 * Sent as the platform of the query whatever device the app runs on, as nothing here looks at the
 * real one.
 */
const ANDROID_PLATFORM = 2;

/** A lenient flag: a number other than 0, a text "true" in any case, or true. */
export function readHeadlineFlag(value: unknown): boolean {
  // The order of checks follows the JSON types; whatever is left, such as null, an absent key, an
  // object or a list, is false. Nothing throws, so a flag cannot fail an answer the way a text or
  // number can.
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return false;
}

export interface HeadlineContentStyle {
  /** The word's colour as RRGGBB. */
  readonly c: string;
  /**
   * The text that fills one "%s" of the template; an empty one leaves the place blank.
   */
  readonly t: string;
}

/**
 * The function gives the JSON form under the service's keys, so it has to name the same keys that
 * the reader below uses, or a written style would not read back equal.
 */
export const HeadlineContentStyleRecord = defineRecord<HeadlineContentStyle>('HeadlineContentStyle', (s) => ({
  c: s.c,
  t: s.t,
}));

export function headlineContentStyleFromJson(json: JsonMap): HeadlineContentStyle {
  return HeadlineContentStyleRecord.create({ c: readText(json, 'c'), t: readText(json, 't') });
}

/**
 * One flat shape for all scenes: a headline fills the fields its scene needs and the rest keep
 * their defaults, so an empty text or 0 may simply mean the field was not sent.
 */
export interface HeadlineData {
  readonly giftAmount: number;
  readonly giftId: number;
  readonly giftImg: string;
  readonly giftName: string;
  readonly giftNum: number;
  readonly isInRoom: boolean;
  readonly isOnline: boolean;
  readonly receiverAvatar: string;
  readonly receiverId: number;
  readonly receiverName: string;
  readonly senderAvatar: string;
  readonly senderId: number;
  readonly senderName: string;
  readonly roomAvatar: string;
  /** When not empty, a ranking headline speaks of the room. */
  readonly roomName: string;
  readonly userAvatar: string;
  readonly userId: number;
  readonly userName: string;
  readonly user2Name: string;
  readonly user2Avatar: string;
  readonly levelImg: string;
  readonly senderAvatarUrlScheme: string;
  readonly receiverAvatarUrlScheme: string;
  readonly roomAvatarUrlScheme: string;
  readonly userAvatarUrlScheme: string;
  readonly user2AvatarUrlScheme: string;
}

type FieldKind = 'int' | 'text' | 'flag';

/**
 * The one list behind both reading and writing: each row gives the field, its JSON key and how it
 * is read. A new field of the interface needs a row here, and the compiler will not ask for it,
 * because the reader casts its result. Without the row the field would be undefined at run time.
 */
const DATA_KEYS: readonly (readonly [keyof HeadlineData, string, FieldKind])[] = [
  ['giftAmount', 'gift_amount', 'int'],
  ['giftId', 'gift_id', 'int'],
  ['giftImg', 'gift_img', 'text'],
  ['giftName', 'gift_name', 'text'],
  ['giftNum', 'gift_num', 'int'],
  ['isInRoom', 'is_in_room', 'flag'],
  ['isOnline', 'is_online', 'flag'],
  ['receiverAvatar', 'receiver_avatar', 'text'],
  ['receiverId', 'receiver_id', 'int'],
  ['receiverName', 'receiver_name', 'text'],
  ['senderAvatar', 'sender_avatar', 'text'],
  ['senderId', 'sender_id', 'int'],
  ['senderName', 'sender_name', 'text'],
  ['roomAvatar', 'room_avatar', 'text'],
  ['roomName', 'room_name', 'text'],
  ['userAvatar', 'user_avatar', 'text'],
  ['userId', 'user_id', 'int'],
  ['userName', 'user_name', 'text'],
  ['user2Name', 'user2_name', 'text'],
  ['user2Avatar', 'user2_avatar', 'text'],
  ['levelImg', 'level_img', 'text'],
  ['senderAvatarUrlScheme', 'sender_avatar_url_scheme', 'text'],
  ['receiverAvatarUrlScheme', 'receiver_avatar_url_scheme', 'text'],
  ['roomAvatarUrlScheme', 'room_avatar_url_scheme', 'text'],
  ['userAvatarUrlScheme', 'user_avatar_url_scheme', 'text'],
  ['user2AvatarUrlScheme', 'user2_avatar_url_scheme', 'text'],
];

/**
 * Writes from the same rows, so the keys cannot drift from those the reader takes.
 */
export const HeadlineDataRecord = defineRecord<HeadlineData>('HeadlineData', (d) =>
  Object.fromEntries(DATA_KEYS.map(([field, key]) => [key, d[field]])),
);

/**
 * The flag gets the raw value, since its reading accepts several JSON types; numbers and texts go
 * through the strict readers, which refuse a wrong type.
 */
function readField(json: JsonMap, key: string, kind: FieldKind): number | string | boolean {
  if (kind === 'int') return readNumber(json, key);
  if (kind === 'flag') return readHeadlineFlag(json[key]);
  return readText(json, key);
}

export function headlineDataFromJson(json: JsonMap): HeadlineData {
  const fields = Object.fromEntries(
    DATA_KEYS.map(([field, key, kind]) => [field, readField(json, key, kind)]),
  );
  // The cast is needed because building an object from entries loses the field names and types;
  // the table is what makes it hold.
  return HeadlineDataRecord.create(fields as unknown as HeadlineData);
}

export interface HeadlineItem {
  readonly backgroundImg: string;
  readonly backgroundImgSmall: string;
  readonly backgroundImgV2: string;
  readonly basicData: HeadlineData;
  readonly btnText: string;
  /** Plain text with one "%s" per styled word. */
  readonly content: string;
  readonly desc: string;
  readonly id: number;
  readonly roomId: number;
  /**
   * Decides how the headline is drawn, as a card or a ticker line.
   */
  readonly sceneType: HeadLineSceneType;
  readonly contentsStyle: readonly HeadlineContentStyle[];
  /**
   * Decides which tab lists the headline, and is independent of the scene; the true-love tab is
   * the exception and sorts by scene.
   */
  readonly type: HeadLineTabEnum;
  readonly urlScheme: string;
}

/**
 * Nested values are turned into JSON here as well, the basic data and styles through their own
 * records and the two enums by wire value. Members sharing a wire value cannot be told apart
 * afterwards.
 */
export const HeadlineItemRecord = defineRecord<HeadlineItem>(
  'HeadlineItem',
  (h) => ({
    background_img: h.backgroundImg,
    background_img_small: h.backgroundImgSmall,
    background_img_v2: h.backgroundImgV2,
    basic_data: HeadlineDataRecord.create(h.basicData).toJSON(),
    btn_text: h.btnText,
    content: h.content,
    desc: h.desc,
    id: h.id,
    room_id: h.roomId,
    scene_type: h.sceneType.value,
    contents_style: h.contentsStyle.map((s) => HeadlineContentStyleRecord.create(s).toJSON()),
    type: h.type.value,
    url_scheme: h.urlScheme,
  }),
  {
    fieldOrder: [
      'backgroundImg',
      'backgroundImgSmall',
      'backgroundImgV2',
      'basicData',
      'btnText',
      'content',
      'desc',
      'id',
      'roomId',
      'sceneType',
      'contentsStyle',
      'type',
      'urlScheme',
    ],
  },
);

/**
 * Freezes the given array itself, not a copy, and only the list: its elements are not touched by
 * it.
 */
const frozen = <T>(list: T[]): readonly T[] => Object.freeze(list);

/**
 * The basic data is the one required part. Every other field may be absent, so an object holding
 * nothing but an empty basic_data gives a valid headline with empty texts, zeros and both enums
 * unknown.
 */
export function headlineItemFromJson(json: JsonMap): HeadlineItem {
  return HeadlineItemRecord.create({
    backgroundImg: readText(json, 'background_img'),
    backgroundImgSmall: readText(json, 'background_img_small'),
    backgroundImgV2: readText(json, 'background_img_v2'),
    basicData: requireObject(json, 'basic_data', headlineDataFromJson),
    btnText: readText(json, 'btn_text'),
    content: readText(json, 'content'),
    desc: readText(json, 'desc'),
    id: readNumber(json, 'id'),
    roomId: readNumber(json, 'room_id'),
    sceneType: HeadLineSceneType.decode(json.scene_type),
    contentsStyle: frozen(readObjects(json, 'contents_style', headlineContentStyleFromJson)),
    type: HeadLineTabEnum.decode(json.type),
    urlScheme: readText(json, 'url_scheme'),
  });
}

export interface HeadlineTab {
  readonly headlineType: HeadLineTabEnum;
  readonly tabName: string;
}

export const HeadlineTabRecord = defineRecord<HeadlineTab>('HeadlineTab', (t) => ({
  headline_type: t.headlineType.value,
  tab_name: t.tabName,
}));

/**
 * An unknown or absent type still gives a tab, which then lists the headlines whose own type reads
 * unknown.
 */
export function headlineTabFromJson(json: JsonMap): HeadlineTab {
  return HeadlineTabRecord.create({
    headlineType: HeadLineTabEnum.decode(json.headline_type),
    tabName: readText(json, 'tab_name'),
  });
}

export interface HeadlineTabs {
  readonly tabs: readonly HeadlineTab[];
}

export const HeadlineTabsRecord = defineRecord<HeadlineTabs>('HeadlineTabs', (t) => ({
  tabs: t.tabs.map((tab) => HeadlineTabRecord.create(tab).toJSON()),
}));

export interface HeadlineQueryResult {
  readonly headlines: readonly HeadlineItem[];
}

export const HeadlineQueryResultRecord = defineRecord<HeadlineQueryResult>('HeadlineQueryResult', (r) => ({
  headlines: r.headlines.map((h) => HeadlineItemRecord.create(h).toJSON()),
}));

/**
 * Guards the top of an answer, which has no parent key to be read from. The name given only goes
 * into the message, such as "headline query: expected an object".
 */
function objectOf(data: unknown, what: string): JsonMap {
  const json = asJsonMap(data);
  if (json === null) throw new TypeError(`${what}: expected an object`);
  return json;
}

export function headlineTabsFromJson(data: unknown): HeadlineTabs {
  const json = objectOf(data, 'headline tabs');
  return HeadlineTabsRecord.create({ tabs: frozen(readObjects(json, 'tabs', headlineTabFromJson)) });
}

/**
 * An absent or null list gives an empty result, but a single headline that cannot be read throws
 * and takes the whole answer with it.
 */
export function headlineQueryFromJson(data: unknown): HeadlineQueryResult {
  const json = objectOf(data, 'headline query');
  return HeadlineQueryResultRecord.create({
    headlines: frozen(readObjects(json, 'headlines', headlineItemFromJson)),
  });
}

/** The headline page's tabs, as the service defines them. */
export function fetchHeadlineTabs(): Promise<HeadlineTabs> {
  // The parser is handed to the request, so the promise yields records instead of raw JSON.
  return httpGet(ApiClients.cdn, HEADLINE_TABS_PATH, {
    query: { sub_version: 1 },
    fromJson: headlineTabsFromJson,
  });
}

/** Every headline of the last while, of all kinds. */
export function queryHeadlines(): Promise<HeadlineQueryResult> {
  // The service refuses a query for a single tab or for more than 300 items, so the type and size
  // are fixed here and the sorting is left to the callers.
  return httpGet(ApiClients.cdn, HEADLINE_QUERY_PATH, {
    query: {
      headline_type: HeadLineTabEnum.all.value,
      item_size: HEADLINE_ITEM_SIZE,
      version: AppInfo.version,
      platform: ANDROID_PLATFORM,
      channel: AppInfo.channel,
      sub_version: 1,
    },
    fromJson: headlineQueryFromJson,
  });
}

/** The true-love record page's one page: the confessions among the headlines, in the order received. */
export async function loadHeadlineRecords(_page: number): Promise<LoadResult<HeadlineItem>> {
  // The page number is ignored: any page would bring the same full list, so the result always says
  // there is no more. Asking for a second page would repeat the first.
  const { headlines } = await queryHeadlines();
  return { data: headlines.filter((h) => h.sceneType === HeadLineSceneType.trueLove), noMore: true };
}

/** A headline's text: its template with the styled words put into its "%s" places, in order. */
export function headlineText(item: HeadlineItem): string {
  // Counts the places across the calls of the replacer below and starts again at 0 for each
  // headline.
  let next = 0;
  // A function as replacement keeps a "$" in a name literal, where a plain string could read it as
  // a pattern. With "%s 告白 %s" and the one word 青禾, the second lookup finds nothing and gives "青禾
  // 告白 "; surplus words are left out.
  return item.content.replace(/%s/g, () => item.contentsStyle[next++]?.t ?? '');
}
