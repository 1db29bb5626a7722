/** The signed-in user's editable profile, as the detail and the edit requests answer it. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readBool,
  readNumber,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
  readTexts,
  requireJsonMap,
  requireText,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { type HobbyCategory, hobbyCategoryFromJson } from './hobbyTags';

export const PROFILE_DETAIL_PATH = '/services/v2/account/user/profile/detail';

/** One editable field: its value, whether a change of it is in review, and whether it may change. */
export interface ProfileField<T> {
  readonly value: T;
  readonly audit: boolean;
  /** Whole seconds left, for the avatar the remaining time of a dynamic-avatar entitlement. */
  readonly dynamic_count_down: number;
  readonly can_edit: boolean;
}

function fieldJson(field: ProfileField<unknown>): Record<string, unknown> {
  return {
    value: Array.isArray(field.value) ? [...(field.value as unknown[])] : field.value,
    audit: field.audit,
    dynamic_count_down: field.dynamic_count_down,
    can_edit: field.can_edit,
  };
}

const ProfileFieldRecord = defineRecord<ProfileField<unknown>>('ProfileField', fieldJson, {
  fieldOrder: ['value', 'audit', 'dynamic_count_down', 'can_edit'],
});

export function profileField<T>(
  value: T,
  changes: Partial<Omit<ProfileField<T>, 'value'>> = {},
): ProfileField<T> {
  return ProfileFieldRecord.create({
    value,
    audit: changes.audit ?? false,
    dynamic_count_down: changes.dynamic_count_down ?? 0,
    can_edit: changes.can_edit ?? true,
  }) as RecordOf<ProfileField<T>>;
}

/**
 * One field of `profile_info`: a present field object must carry its value (a missing or null one
 * fails the parse, unless `readValue` takes null); an absent field object is the field's default.
 */
function fieldOf<T>(
  json: JsonMap,
  key: string,
  readValue: (field: JsonMap, key: string) => T,
  absentValue: T,
): ProfileField<T> {
  const field = readObjectOrNull(json, key, (map) => map);
  if (field === null) return profileField(absentValue);
  return profileField(readValue(field, key), {
    audit: readBool(field, 'audit'),
    dynamic_count_down: readNumber(field, 'dynamic_count_down'),
    can_edit: field.can_edit == null ? true : readBool(field, 'can_edit'),
  });
}

/** A field's value, required: the field object names `key` in a failure. */
const requiredValue =
  <T>(read: (field: JsonMap, name: string) => T | null) =>
  (field: JsonMap, key: string): T => {
    const value = read(field, 'value');
    if (value === null) throw new TypeError(`"${key}.value": required, got none`);
    return value;
  };

const textValue = requiredValue(readTextOrNull);
const numberValue = requiredValue(readNumberOrNull);
const textsValue = requiredValue((field, name) => (field[name] == null ? null : readTexts(field, name)));

export interface ProfileInfo {
  readonly username: ProfileField<string>;
  readonly avatar: ProfileField<string>;
  /** None when the answer sent the album as null. */
  readonly avatars: ProfileField<readonly string[] | null>;
  readonly sex: ProfileField<number>;
  /** Unix seconds. */
  readonly birthday: ProfileField<number>;
  /** Province, a blank, city. */
  readonly hometown: ProfileField<string>;
  readonly live: ProfileField<string>;
  readonly signature: ProfileField<string>;
  readonly hobby: ProfileField<readonly string[]>;
  readonly bg_img: ProfileField<string>;
}

const INFO_KEYS = [
  'username',
  'avatar',
  'avatars',
  'sex',
  'birthday',
  'hometown',
  'live',
  'signature',
  'hobby',
  'bg_img',
] as const;

const ProfileInfoRecord = defineRecord<ProfileInfo>(
  'ProfileInfo',
  (info) => Object.fromEntries(INFO_KEYS.map((key) => [key, fieldJson(info[key])])),
  { fieldOrder: [...INFO_KEYS] },
);

export function profileInfoFromJson(json: JsonMap): ProfileInfo {
  return ProfileInfoRecord.create({
    username: fieldOf(json, 'username', textValue, ''),
    avatar: fieldOf(json, 'avatar', textValue, ''),
    // The album alone may come without a list: none, not empty.
    avatars: fieldOf(
      json,
      'avatars',
      (field) => (field.value == null ? null : readTexts(field, 'value')),
      [],
    ),
    sex: fieldOf(json, 'sex', numberValue, 1),
    birthday: fieldOf(json, 'birthday', numberValue, 0),
    hometown: fieldOf(json, 'hometown', textValue, ''),
    live: fieldOf(json, 'live', textValue, ''),
    signature: fieldOf(json, 'signature', textValue, ''),
    hobby: fieldOf(json, 'hobby', textsValue, []),
    bg_img: fieldOf(json, 'bg_img', textValue, ''),
  });
}

export interface ProfileDetail {
  readonly profile_info: ProfileInfo;
  readonly hobby_map: readonly string[];
  readonly new_hobby_map: readonly HobbyCategory[];
  /** Gender number to its label, in the answer's order. */
  readonly sex_map: ReadonlyMap<number, string>;
  readonly hidden_conf: { readonly avatars: number };
  readonly can_up_gif: boolean;
}

export const ProfileDetailRecord = defineRecord<ProfileDetail>(
  'ProfileDetail',
  (detail) => ({
    profile_info: Object.fromEntries(INFO_KEYS.map((key) => [key, fieldJson(detail.profile_info[key])])),
    hobby_map: [...detail.hobby_map],
    new_hobby_map: detail.new_hobby_map.map((category) => ({ ...category, tags: [...category.tags] })),
    sex_map: Object.fromEntries([...detail.sex_map].map(([key, label]) => [String(key), label])),
    hidden_conf: { ...detail.hidden_conf },
    can_up_gif: detail.can_up_gif,
  }),
  { fieldOrder: ['profile_info', 'hobby_map', 'new_hobby_map', 'sex_map', 'hidden_conf', 'can_up_gif'] },
);

/** The gender labels: the object's keys are the wire values as decimal texts; any other key fails. */
function sexMapFromJson(json: JsonMap): ReadonlyMap<number, string> {
  const map = readObjectOrNull(json, 'sex_map', (m) => m) ?? {};
  return new Map(
    Object.keys(map).map((key) => {
      if (!/^-?\d+$/.test(key)) throw new TypeError(`"sex_map": key "${key}" is no number`);
      return [Number(key), requireText(map, key)] as const;
    }),
  );
}

/**
 * Strict: a value of the wrong kind fails the whole answer; absent parts take their defaults, a
 * missing profile_info every field's.
 */
export function profileDetailFromJson(data: unknown): RecordOf<ProfileDetail> {
  const json = requireJsonMap(data, 'profile detail');
  return ProfileDetailRecord.create({
    profile_info: profileInfoFromJson(readObjectOrNull(json, 'profile_info', (m) => m) ?? {}),
    hobby_map: readTexts(json, 'hobby_map'),
    new_hobby_map: readObjects(json, 'new_hobby_map', (category) =>
      hobbyCategoryFromJson({ category: readText(category, 'category'), tags: readTexts(category, 'tags') }),
    ),
    sex_map: sexMapFromJson(json),
    hidden_conf: { avatars: readNumber(readObjectOrNull(json, 'hidden_conf', (m) => m) ?? {}, 'avatars') },
    can_up_gif: readBool(json, 'can_up_gif'),
  });
}

export function fetchProfileDetail(): Promise<RecordOf<ProfileDetail>> {
  return httpGet(ApiClients.main, PROFILE_DETAIL_PATH, { fromJson: profileDetailFromJson });
}
