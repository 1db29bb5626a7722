/**
 * The signed-in user's personal room as the service describes it before it opens, and its save.
 * Numbers are cut to integers, absent values take their defaults, an enumeration outside its table
 * reads its default; a value of the wrong JSON kind fails the whole record.
 */
import { TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readNumber,
  readObjects,
  readText,
  wrongKind,
} from '@/core/model/jsonFields';
import type { EnumMember, EnumOperations } from '@/core/model/wireEnum';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { ApplyStatus, RoomModeEnum, RoomModeStatus } from '@/room/core/manageEnums';

export const PERSONAL_ROOM_INFO_PATH = '/api/chatroom/v1/getroominfov2';
/**
 * Exported so that the tests can pick the saves out of the recorded requests by path.
 */
export const UPDATE_ROOM_INFO_PATH = '/api/chatroom/v1/updateroominfo';

export interface PersonalRoomTopicOptionFields {
  readonly id: number;
  readonly name: string;
  readonly sort: number;
}
/**
 * The value and the type below share one name, so a single import gives both the factory and the
 * type. The second argument builds the JSON form; a new field has to be added to the interface, to
 * that function and to `fieldOrder` together.
 */
export const PersonalRoomTopicOption = defineRecord<PersonalRoomTopicOptionFields>(
  'PersonalRoomTopicOption',
  (o) => ({ id: o.id, name: o.name, sort: o.sort }),
  { fieldOrder: ['id', 'name', 'sort'] },
);
export type PersonalRoomTopicOption = RecordOf<PersonalRoomTopicOptionFields>;

export interface PersonalRoomTagOptionFields {
  readonly id: number;
  readonly name: string;
}
export const PersonalRoomTagOption = defineRecord<PersonalRoomTagOptionFields>(
  'PersonalRoomTagOption',
  (o) => ({ id: o.id, name: o.name }),
  { fieldOrder: ['id', 'name'] },
);
export type PersonalRoomTagOption = RecordOf<PersonalRoomTagOptionFields>;

export interface PersonalRoomBackgroundFields {
  readonly name: string;
  /** The picture's address. */
  readonly img: string;
}
export const PersonalRoomBackground = defineRecord<PersonalRoomBackgroundFields>(
  'PersonalRoomBackground',
  (o) => ({ name: o.name, img: o.img }),
  { fieldOrder: ['name', 'img'] },
);
export type PersonalRoomBackground = RecordOf<PersonalRoomBackgroundFields>;

/** The background the sheet starts on: the one the page wears now, else the list's first. */
export function initialPersonalBackground<T extends PersonalRoomBackgroundFields>(
  backgrounds: readonly T[],
  currentUrl: string,
): T | null {
  // Addresses are compared as exact strings. With images 1.png and 2.png, a current 2.png gives
  // the second entry and a current 9.png falls back to the first. An empty list has no first
  // entry, so the last `??` turns undefined into null.
  return backgrounds.find((background) => background.img === currentUrl) ?? backgrounds[0] ?? null;
}

/**
 * The record in its in-memory spelling. Adding a field takes three edits: here, in `KEYS` for the
 * JSON form, and in `personalRoomInfoFromJson` for reading. The `satisfies` clause on `KEYS`
 * rejects an unknown field name but does not notice a field left out, so that edit has to be
 * remembered.
 */
export interface PersonalRoomInfoFields {
  readonly roomId: number;
  readonly title: string;
  readonly topic: string;
  readonly noticeTitle: string;
  readonly noticeContent: string;
  readonly isCertified: boolean;
  readonly role: UserRoleEnum;
  readonly status: RoomModeStatus;
  readonly lastOpenTime: number;
  readonly template: TemplateEnum;
  readonly roomType: RoomModeEnum;
  readonly recommendedTopicRoom: readonly PersonalRoomTopicOption[];
  readonly inRoom: boolean;
  readonly message: string;
  readonly welcome: string;
  readonly topText: string;
  readonly avatar: string;
  /**
   * Holds an address in the same form as `img` in `bgs`, which is how `initialPersonalBackground`
   * finds the matching entry.
   */
  readonly bg: string;
  /** The chosen tag's name. */
  readonly tag: string;
  /**
   * The choices on offer, whereas `tag` holds a bare name. The link between the two is the name,
   * not the id.
   */
  readonly tags: readonly PersonalRoomTagOption[];
  readonly bgs: readonly PersonalRoomBackground[];
  /** The owner's public number. */
  readonly duzova: number;
  /**
   * The review states come in pairs, a status and its message, one pair for each reviewed field.
   * An absent status reads as `ApplyStatus.none` and an absent message as an empty text.
   */
  readonly avatarApplyStatus: ApplyStatus;
  readonly avatarApplyMsg: string;
  readonly titleApplyStatus: ApplyStatus;
  readonly titleApplyMsg: string;
  readonly topicApplyStatus: ApplyStatus;
  readonly topicApplyMsg: string;
  readonly noticeTitleApplyStatus: ApplyStatus;
  readonly noticeTitleApplyMsg: string;
  readonly noticeContentApplyStatus: ApplyStatus;
  readonly noticeContentApplyMsg: string;
}

/** Field, then its JSON key, in the order of the JSON form. */
const KEYS = [
  ['roomId', 'roomId'],
  ['title', 'title'],
  ['topic', 'topic'],
  ['noticeTitle', 'notice_title'],
  ['noticeContent', 'notice_content'],
  ['isCertified', 'is_certified'],
  ['role', 'role'],
  ['status', 'status'],
  ['lastOpenTime', 'last_opentime'],
  ['template', 'template'],
  ['roomType', 'room_type'],
  ['recommendedTopicRoom', 'recommended_topic_room'],
  ['inRoom', 'in_room'],
  ['message', 'message'],
  ['welcome', 'welcome'],
  ['topText', 'topText'],
  ['avatar', 'avatar'],
  ['bg', 'bg'],
  ['tag', 'tag'],
  ['tags', 'tags'],
  ['bgs', 'bgs'],
  ['duzova', 'duzova'],
  ['avatarApplyStatus', 'avatarApplyStatus'],
  ['avatarApplyMsg', 'avatarApplyMsg'],
  ['titleApplyStatus', 'titleApplyStatus'],
  ['titleApplyMsg', 'titleApplyMsg'],
  ['topicApplyStatus', 'topicApplyStatus'],
  ['topicApplyMsg', 'topicApplyMsg'],
  ['noticeTitleApplyStatus', 'noticeTitleApplyStatus'],
  ['noticeTitleApplyMsg', 'noticeTitleApplyMsg'],
  ['noticeContentApplyStatus', 'noticeContentApplyStatus'],
  ['noticeContentApplyMsg', 'noticeContentApplyMsg'],
] as const satisfies readonly (readonly [keyof PersonalRoomInfoFields, string])[];

/**
 * Turns enumeration members into their wire integers and leaves other values as they are. A member
 * is recognised by shape, having both `value` and `name`. Tag, topic and background options have a
 * name but no `value`, so they pass through whole; an option that gained a `value` field would be
 * reduced to that field alone.
 */
const wire = (value: unknown): unknown => {
  // Lists are converted element by element, so members inside a list would be reduced as well.
  if (Array.isArray(value)) return value.map(wire);
  if (value !== null && typeof value === 'object' && 'value' in value && 'name' in value)
    return (value as { value: unknown }).value;
  return value;
};

/**
 * `KEYS` drives both the JSON form and the field order, so the two cannot drift apart. The output
 * keys are the wire spellings, which lets `personalRoomInfoFromJson` read the result back into an
 * equal record.
 */
export const PersonalRoomInfo = defineRecord<PersonalRoomInfoFields>(
  'PersonalRoomInfo',
  (info) => Object.fromEntries(KEYS.map(([field, key]) => [key, wire(info[field])])),
  { fieldOrder: KEYS.map(([field]) => field) },
);
export type PersonalRoomInfo = RecordOf<PersonalRoomInfoFields>;

/** An enumeration carried by its wire integer: absent or unlisted reads the enum's default. */
function readEnum<M extends EnumMember>(json: JsonMap, key: string, enumeration: EnumOperations<M>): M {
  // The kind is checked before decoding, so '20' throws while a missing key or null does not. A
  // number is cut first and looked up second: 1.9 is decoded as 1, and an unlisted 42 for a review
  // state gives `ApplyStatus.none`.
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'number')
    throw wrongKind(key, 'a number', value);
  return enumeration.decode(value === undefined || value === null ? null : Math.trunc(value));
}

/**
 * Every field is read from its own wire key, spelled out here separately from `KEYS`. The two
 * spellings must agree, or a value written by the JSON form would come back as its default without
 * an error.
 */
export function personalRoomInfoFromJson(json: JsonMap): PersonalRoomInfo {
  const status = (key: string) => readEnum(json, key, ApplyStatus);
  // The argument is built completely before `create` runs, so a reader that throws on any field,
  // even one inside a nested option, leaves no half-filled record.
  return PersonalRoomInfo.create({
    roomId: readNumber(json, 'roomId'),
    title: readText(json, 'title'),
    topic: readText(json, 'topic'),
    noticeTitle: readText(json, 'notice_title'),
    noticeContent: readText(json, 'notice_content'),
    isCertified: readBool(json, 'is_certified'),
    role: readEnum(json, 'role', UserRoleEnum),
    status: readEnum(json, 'status', RoomModeStatus),
    lastOpenTime: readNumber(json, 'last_opentime'),
    template: readEnum(json, 'template', TemplateEnum),
    roomType: readEnum(json, 'room_type', RoomModeEnum),
    recommendedTopicRoom: readObjects(json, 'recommended_topic_room', (o) =>
      PersonalRoomTopicOption.create({
        id: readNumber(o, 'id'),
        name: readText(o, 'name'),
        sort: readNumber(o, 'sort'),
      }),
    ),
    inRoom: readBool(json, 'in_room'),
    message: readText(json, 'message'),
    welcome: readText(json, 'welcome'),
    topText: readText(json, 'topText'),
    avatar: readText(json, 'avatar'),
    bg: readText(json, 'bg'),
    tag: readText(json, 'tag'),
    tags: readObjects(json, 'tags', (o) =>
      PersonalRoomTagOption.create({ id: readNumber(o, 'id'), name: readText(o, 'name') }),
    ),
    bgs: readObjects(json, 'bgs', (o) =>
      PersonalRoomBackground.create({ name: readText(o, 'name'), img: readText(o, 'img') }),
    ),
    duzova: readNumber(json, 'duzova'),
    avatarApplyStatus: status('avatarApplyStatus'),
    avatarApplyMsg: readText(json, 'avatarApplyMsg'),
    titleApplyStatus: status('titleApplyStatus'),
    titleApplyMsg: readText(json, 'titleApplyMsg'),
    topicApplyStatus: status('topicApplyStatus'),
    topicApplyMsg: readText(json, 'topicApplyMsg'),
    noticeTitleApplyStatus: status('noticeTitleApplyStatus'),
    noticeTitleApplyMsg: readText(json, 'noticeTitleApplyMsg'),
    noticeContentApplyStatus: status('noticeContentApplyStatus'),
    noticeContentApplyMsg: readText(json, 'noticeContentApplyMsg'),
  });
}

/** The service answers with the caller's own personal room; no room is named. */
export function fetchPersonalRoomInfo(): Promise<PersonalRoomInfo> {
  // Which room comes back depends on who is signed in. A user without a personal room gets an
  // `ApiException` instead of an empty record.
  return httpPost(ApiClients.main, PERSONAL_ROOM_INFO_PATH, {
    data: { little_nest: false },
    fromJson: (data: unknown) => {
      const json = asJsonMap(data);
      // Without this check an answer that is not an object would reach the field readers. The
      // error names `data` as the culprit, not some field of the record.
      if (json === null) throw wrongKind('data', 'an object', data);
      return personalRoomInfoFromJson(json);
    },
  });
}

/** What a save may change; a key left out is not sent. */
export interface PersonalRoomChanges {
  /**
   * An empty text is a value and differs from a key left out: `{ tag: '' }` asks for the tag to be
   * cleared, `{}` leaves it alone.
   */
  readonly title?: string;
  readonly noticeTitle?: string;
  readonly noticeContent?: string;
  readonly avatar?: string;
  readonly tag?: string;
  readonly bg?: string;
}

/** Saves the given keys only, after the room id. */
export async function updatePersonalRoomInfo(roomId: number, changes: PersonalRoomChanges): Promise<void> {
  // The room id is sent even when nothing changed, so a save with no changes is still a request,
  // carrying just `room_id`.
  const body: Record<string, unknown> = { room_id: roomId };
  // Compared with undefined and not tested for truth, because an empty text must still be sent.
  // For room 2002, `{ title: '', tag: '唱歌' }` becomes `{ room_id: 2002, title: '', tag: '唱歌' }`.
  if (changes.title !== undefined) body.title = changes.title;
  // The notice keys change spelling on the way out, from camel case to the service's snake case.
  if (changes.noticeTitle !== undefined) body.notice_title = changes.noticeTitle;
  if (changes.noticeContent !== undefined) body.notice_content = changes.noticeContent;
  if (changes.avatar !== undefined) body.avatar = changes.avatar;
  if (changes.tag !== undefined) body.tag = changes.tag;
  if (changes.bg !== undefined) body.bg = changes.bg;
  // The answer's content is not used. A refusal, such as a tag that is not offered or another
  // user's room, rejects with an `ApiException`, so a caller that awaits this learns of it.
  await httpPost(ApiClients.main, UPDATE_ROOM_INFO_PATH, { data: body });
}
