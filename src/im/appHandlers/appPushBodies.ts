/**
 * The bodies of the app-wide pushes that open popups, each an immutable value record with its
 * reader, writer, equality and hash. Texts and numbers are read strictly: a text key holding a
 * number, a number key holding a text, or a nested record or list element that is no object fails
 * the conversion, and the handler then shows nothing for that message only.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  requireNumber,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import {
  type NobilityInfo,
  nobilityInfoFromJson,
  nobilityInfoToJson,
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { stringValueOrEmpty } from '@/net/util/responseData';

/** A value record whose hash takes its fields in the order its writer writes their keys. */
function payloadRecord<T extends object>(
  typeName: string,
  toJson: (record: T) => JsonMap,
  fieldOrder: readonly (keyof T)[],
) {
  // The order is given as field names, not JSON keys; the two differ in MatchUserPayloadRecord. A
  // new field has to be added both to the writer and to the order, at the same position.
  return defineRecord<T>(typeName, toJson, { fieldOrder });
}

/** A record of texts alone, its fields named as its JSON keys: its type and its reader. */
function textsRecord<K extends string>(typeName: string, keys: readonly K[]) {
  // One list of keys drives the type, the reader, the writer and the hash order, so these cannot
  // drift apart. It fits records made of texts alone; a number or a list needs a reader of its
  // own.
  type Texts = Readonly<Record<K, string>>;
  // Shared by both directions: the writer passes a lookup in the record, the reader a lookup in
  // the JSON. Keys come out in the order of the list in either case.
  const fieldsOf = (read: (key: K) => string) => Object.fromEntries(keys.map((key) => [key, read(key)]));
  const type = payloadRecord<Texts>(typeName, (record) => fieldsOf((key) => record[key]), keys);
  // The cast is needed because Object.fromEntries loses the exact key names; building from the
  // same keys is what makes it hold. A key whose value is no text throws in readText.
  const fromJson = (json: JsonMap): RecordOf<Texts> =>
    type.create(fieldsOf((key) => readText(json, key)) as Texts);
  return { type, fromJson };
}

export interface GiftRealNameAuthNotice {
  /**
   * When this is blank the handler opens no popup.
   */
  readonly content: string;
  readonly type: number;
  /** An app URL. */
  readonly target: string;
}

export const GiftRealNameAuthNoticeRecord = payloadRecord<GiftRealNameAuthNotice>(
  'GiftRealNameAuthNotice',
  (n) => ({ content: n.content, type: n.type, target: n.target }),
  ['content', 'type', 'target'],
);

/**
 * The texts are read strictly but the type is not: asInt takes a numeric text as its number and
 * gives 0 for a word, so a wrong type never costs the user the notice.
 */
export function giftRealNameAuthNoticeFromJson(json: JsonMap): RecordOf<GiftRealNameAuthNotice> {
  return GiftRealNameAuthNoticeRecord.create({
    content: readText(json, 'content'),
    type: asInt(json.type),
    target: readText(json, 'target'),
  });
}

/**
 * The values are the names a notice is written with, not the texts the pushes send; those are
 * mapped below.
 */
export enum RewardKind {
  personalIcon = 'personalIcon',
  pGift = 'pGift',
  decorates = 'decorates',
  carrot = 'carrot',
  unknown = 'unknown',
}

/**
 * Keyed by wire text. A new kind needs an entry here as well as an enum member, or it reads as
 * unknown and the handler shows nothing for it.
 */
const REWARD_KINDS: Readonly<Record<string, RewardKind>> = {
  personal_icon: RewardKind.personalIcon,
  pgift: RewardKind.pGift,
  decorates: RewardKind.decorates,
  zixliang: RewardKind.carrot,
};

/** The kind by its wire text; anything else, the member names included, is unknown. */
export function rewardKindOf(value: unknown): RewardKind {
  // The own-property test matters because the key comes from the push: a plain lookup of
  // 'toString' would find the function every object inherits and return it as a kind.
  return typeof value === 'string' && Object.hasOwn(REWARD_KINDS, value)
    ? REWARD_KINDS[value]!
    : RewardKind.unknown;
}

export interface RewardItem {
  readonly icon: string;
  readonly name: string;
  readonly frame: string;
  /** Absent stays absent. */
  readonly num: number | null;
}

export const RewardItemRecord = payloadRecord<RewardItem>(
  'RewardItem',
  (item) => ({ icon: item.icon, name: item.name, frame: item.frame, num: item.num }),
  ['icon', 'name', 'frame', 'num'],
);

/**
 * The count alone can be null. An absent num and a num of 0 stay different values, in equality as
 * in hash, while a num of '5' throws.
 */
export function rewardItemFromJson(json: JsonMap): RecordOf<RewardItem> {
  return RewardItemRecord.create({
    icon: readText(json, 'icon'),
    name: readText(json, 'name'),
    frame: readText(json, 'frame'),
    num: readNumberOrNull(json, 'num'),
  });
}

export interface RewardLink {
  readonly content: string;
  readonly j_url: string;
}

/**
 * Yields the record type and its reader together; the two exports below hand them out under the
 * names used elsewhere.
 */
const rewardLink = textsRecord('RewardLink', ['content', 'j_url']);
export const RewardLinkRecord = rewardLink.type;

export function rewardLinkFromJson(json: JsonMap): RecordOf<RewardLink> {
  return rewardLink.fromJson(json);
}

export interface RewardContent {
  readonly list: readonly RewardItem[];
  readonly scheme: RewardLink;
}

export const RewardContentRecord = payloadRecord<RewardContent>(
  'RewardContent',
  (content) => rewardContentToJson(content),
  ['list', 'scheme'],
);

/**
 * A missing list becomes an empty one and a missing link a link of empty texts, so neither is ever
 * null. The list is frozen because a record's contents must not change once its equality and hash
 * depend on them.
 */
export function rewardContentFromJson(json: JsonMap): RecordOf<RewardContent> {
  return RewardContentRecord.create({
    list: Object.freeze(readObjects(json, 'list', rewardItemFromJson)),
    scheme: readObjectOrNull(json, 'scheme', rewardLinkFromJson) ?? rewardLinkFromJson({}),
  });
}

/**
 * The elements are typed as plain fields without a toJSON, so each is made into a record first.
 * This lets the function take any matching object, not only one that came from the reader.
 */
export function rewardContentToJson(content: RewardContent): JsonMap {
  return {
    list: content.list.map((item) => RewardItemRecord.create(item).toJSON()),
    scheme: RewardLinkRecord.create(content.scheme).toJSON(),
  };
}

export interface RewardNotice {
  readonly type: RewardKind;
  readonly data: RewardContent;
}

/**
 * Writes the kind by its member name, which the reader does not know: nothing reads a written
 * reward back, so the loss is kept as the other clients have it.
 */
export const RewardNoticeRecord = payloadRecord<RewardNotice>(
  'RewardNotice',
  (notice) => ({ type: notice.type, data: rewardContentToJson(notice.data) }),
  ['type', 'data'],
);

/**
 * A body of { type: 'decorates' } gives that kind with an empty list and an empty link. A data key
 * that is present but no object throws instead, and so does a wrong value deeper inside it.
 */
export function rewardNoticeFromJson(json: JsonMap): RecordOf<RewardNotice> {
  return RewardNoticeRecord.create({
    type: rewardKindOf(json.type),
    data: readObjectOrNull(json, 'data', rewardContentFromJson) ?? rewardContentFromJson({}),
  });
}

export interface VipUnlockItem {
  readonly icon: string;
  readonly name: string;
}

/**
 * Both texts default to empty, so an unlock item of {} is valid; an item that is no object fails
 * the whole upgrade notice.
 */
const vipUnlockItem = textsRecord('VipUnlockItem', ['icon', 'name']);
export const VipUnlockItemRecord = vipUnlockItem.type;

export function vipUnlockItemFromJson(json: JsonMap): RecordOf<VipUnlockItem> {
  return vipUnlockItem.fromJson(json);
}

export interface VipUpgradeNotice {
  readonly bg: string;
  /**
   * The one field here without a default: it must be present and a number.
   */
  readonly lv_id: number;
  readonly title: string;
  readonly desc: string;
  readonly icon: string;
  readonly name: string;
  readonly unlock_text: string;
  readonly unlock_items: readonly VipUnlockItem[];
  readonly btn_txt: string;
  /** An app URL. */
  readonly jump: string;
}

/**
 * Serves the writer and the hash order alike, so a field missing from it would also be missing
 * from the JSON. The const assertion keeps the literal names, which lets the writer index a notice
 * with them.
 */
const VIP_UPGRADE_FIELDS = [
  'bg',
  'lv_id',
  'title',
  'desc',
  'icon',
  'name',
  'unlock_text',
  'unlock_items',
  'btn_txt',
  'jump',
] as const;

/**
 * The spread copies every field, the unlock items still as records, and the line after it replaces
 * them with their JSON. Overwriting an existing key keeps its place, so unlock_items stays between
 * unlock_text and btn_txt.
 */
export const VipUpgradeNoticeRecord = payloadRecord<VipUpgradeNotice>(
  'VipUpgradeNotice',
  (notice) => ({
    ...Object.fromEntries(VIP_UPGRADE_FIELDS.map((key) => [key, notice[key]])),
    unlock_items: notice.unlock_items.map((item) => VipUnlockItemRecord.create(item).toJSON()),
  }),
  VIP_UPGRADE_FIELDS,
);

/**
 * An lv_id of 2.7 is cut to 2, and one that is absent or the text '3' throws. The other fields
 * fall back to empty texts and an empty, frozen list.
 */
export function vipUpgradeNoticeFromJson(json: JsonMap): RecordOf<VipUpgradeNotice> {
  return VipUpgradeNoticeRecord.create({
    bg: readText(json, 'bg'),
    lv_id: requireNumber(json, 'lv_id'),
    title: readText(json, 'title'),
    desc: readText(json, 'desc'),
    icon: readText(json, 'icon'),
    name: readText(json, 'name'),
    unlock_text: readText(json, 'unlock_text'),
    unlock_items: Object.freeze(readObjects(json, 'unlock_items', vipUnlockItemFromJson)),
    btn_txt: readText(json, 'btn_txt'),
    jump: readText(json, 'jump'),
  });
}

export interface SquareWarningNotice {
  readonly title: string;
  readonly content: string;
  readonly url_scheme: string;
}

/**
 * The order of these names is the order of the written keys and of the hash.
 */
const squareWarningNotice = textsRecord('SquareWarningNotice', ['title', 'content', 'url_scheme']);
export const SquareWarningNoticeRecord = squareWarningNotice.type;

export function squareWarningNoticeFromJson(json: JsonMap): RecordOf<SquareWarningNotice> {
  return squareWarningNotice.fromJson(json);
}

export interface RecallHostTipData {
  readonly user_name: string;
  readonly user_avatar: string;
  /** The user number as text, whatever JSON value it came as. */
  readonly zixhao: string;
  readonly scheme: string;
}

export const RecallHostTipDataRecord = payloadRecord<RecallHostTipData>(
  'RecallHostTipData',
  (tip) => ({
    user_name: tip.user_name,
    user_avatar: tip.user_avatar,
    zixhao: tip.zixhao,
    scheme: tip.scheme,
  }),
  ['user_name', 'user_avatar', 'zixhao', 'scheme'],
);

/**
 * The first key wins unless it is null or undefined, so an empty "zixhao" is kept and does not
 * fall through to "duzova". A "duzova" of 12345 becomes the text '12345'.
 */
export function recallHostTipDataFromJson(json: JsonMap): RecordOf<RecallHostTipData> {
  return RecallHostTipDataRecord.create({
    user_name: readText(json, 'user_name'),
    user_avatar: readText(json, 'user_avatar'),
    // The pushes name the user number by either key; the tip's own writer uses "zixhao".
    zixhao: stringValueOrEmpty(json.zixhao ?? json.duzova),
    scheme: readText(json, 'scheme'),
  });
}

export interface RecallUserTip {
  readonly user_name: string;
  readonly user_avatar: string;
  /**
   * Held as an enum member and written as that member's number, not its name.
   */
  readonly gender: GenderEnum;
  readonly age: number;
  readonly scheme: string;
}

export const RecallUserTipRecord = payloadRecord<RecallUserTip>(
  'RecallUserTip',
  (tip) => ({
    user_name: tip.user_name,
    user_avatar: tip.user_avatar,
    gender: tip.gender.value,
    age: tip.age,
    scheme: tip.scheme,
  }),
  ['user_name', 'user_avatar', 'gender', 'age', 'scheme'],
);

/**
 * The gender is forgiving and the age is not: a gender of 'f' reads as unknown, while an age of
 * '20' throws and the tip is not shown. A number without a member, such as 3, also reads as
 * unknown and is then written as 0, so the original number is lost.
 */
export function recallUserTipFromJson(json: JsonMap): RecordOf<RecallUserTip> {
  return RecallUserTipRecord.create({
    user_name: readText(json, 'user_name'),
    user_avatar: readText(json, 'user_avatar'),
    gender: typeof json.gender === 'number' ? GenderEnum.decode(json.gender) : GenderEnum.unknown,
    age: readNumber(json, 'age'),
    scheme: readText(json, 'scheme'),
  });
}

export interface RoomRecommendation {
  readonly category_name: string;
  readonly photo_album: readonly string[];
  readonly room_power: number;
  readonly room_title: string;
  readonly recommend_id: number;
  readonly room_id: number;
  readonly demand_labels: readonly string[];
}

/**
 * The writer is also exported as a function of its own, so that a plain recommendation that is no
 * record can be written too.
 */
export const RoomRecommendationRecord = payloadRecord<RoomRecommendation>(
  'RoomRecommendation',
  (r) => roomRecommendationToJson(r),
  ['category_name', 'photo_album', 'room_power', 'room_title', 'recommend_id', 'room_id', 'demand_labels'],
);

/**
 * Absent numbers read as 0 and fractions are cut, 1280.5 becoming 1280. A single photo or label
 * that is no text fails the whole body, and both lists are frozen before the record takes them.
 */
export function roomRecommendationFromJson(json: JsonMap): RecordOf<RoomRecommendation> {
  return RoomRecommendationRecord.create({
    category_name: readText(json, 'category_name'),
    photo_album: Object.freeze(readTexts(json, 'photo_album')),
    room_power: readNumber(json, 'room_power'),
    room_title: readText(json, 'room_title'),
    recommend_id: readNumber(json, 'recommend_id'),
    room_id: readNumber(json, 'room_id'),
    demand_labels: Object.freeze(readTexts(json, 'demand_labels')),
  });
}

/** The seven keys in the order the body reads them. */
export function roomRecommendationToJson(recommendation: RoomRecommendation): JsonMap {
  // The two lists are copied so that whoever changes the JSON does not reach into the record,
  // whose own lists are frozen when they come from the reader.
  return {
    category_name: recommendation.category_name,
    photo_album: [...recommendation.photo_album],
    room_power: recommendation.room_power,
    room_title: recommendation.room_title,
    recommend_id: recommendation.recommend_id,
    room_id: recommendation.room_id,
    demand_labels: [...recommendation.demand_labels],
  };
}

/** A plain secretary notice: a text with an optional link button. */
export interface NoticeJumpBody {
  readonly title: string;
  readonly content: string;
  readonly j_text: string;
  readonly j_url: string;
}

/**
 * A notice without a link has empty j_text and j_url, not null ones.
 */
const noticeJumpBody = textsRecord('NoticeJumpBody', ['title', 'content', 'j_text', 'j_url']);
export const NoticeJumpBodyRecord = noticeJumpBody.type;

export function noticeJumpBodyFromJson(json: JsonMap): RecordOf<NoticeJumpBody> {
  return noticeJumpBody.fromJson(json);
}

/** The sender of a recommended match, read from the message's extension. */
export interface MatchUserPayload {
  /**
   * Unlike in the recall tip this is a number, with 0 standing for absent or unreadable.
   */
  readonly zixhao: number;
  readonly avatar: string;
  readonly username: string;
  readonly decorates: UserDecorations | null;
  readonly vipLevel: number;
  readonly vipStatus: number;
  readonly marks: readonly string[];
  readonly nobility: NobilityInfo | null;
}

/**
 * The one record here whose field names differ from its JSON keys: zixhao is written as "duzova",
 * vipLevel as "vip_level" and vipStatus as "vip_status". Missing decorations and nobility are
 * written as null, so the eight keys are there in every output.
 */
export const MatchUserPayloadRecord = payloadRecord<MatchUserPayload>(
  'MatchUserPayload',
  (user) => ({
    duzova: user.zixhao,
    avatar: user.avatar,
    username: user.username,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
    vip_level: user.vipLevel,
    vip_status: user.vipStatus,
    marks: [...user.marks],
    nobility: user.nobility === null ? null : nobilityInfoToJson(user.nobility),
  }),
  ['zixhao', 'avatar', 'username', 'decorates', 'vipLevel', 'vipStatus', 'marks', 'nobility'],
);

/** An extension that is no object reads as an empty one, so every field takes its default. */
export function matchUserPayloadFromJson(ext: unknown): RecordOf<MatchUserPayload> {
  // The leniency ends with the extension itself: inside an object, decorates: 'x' or vip_level:
  // '3' still throws, and handleRecommendMatchUser then drops the message.
  const json = asJsonMap(ext) ?? {};
  // The user number prefers "duzova", the reverse of the recall tip: given { duzova: 1, zixhao: 2
  // } this takes 1, and recallHostTipDataFromJson takes '2'. The readers of the two keys must
  // therefore not be merged without keeping both orders.
  return MatchUserPayloadRecord.create({
    // Extensions name the user number by either key; the record writes "duzova".
    zixhao: asInt(json.duzova ?? json.zixhao),
    avatar: readText(json, 'avatar'),
    username: readText(json, 'username'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    vipLevel: readNumber(json, 'vip_level'),
    vipStatus: readNumber(json, 'vip_status'),
    marks: Object.freeze(readTexts(json, 'marks')),
    nobility: readObjectOrNull(json, 'nobility', nobilityInfoFromJson),
  });
}
