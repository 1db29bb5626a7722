/** The signed-in user's editable profile, as the detail and the edit requests answer it. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { hobbyCategoryFromJson, type HobbyCategory } from './hobbyTags';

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

function fieldOf<T>(json: JsonMap, key: string, readValue: (raw: unknown) => T): ProfileField<T> {
  const field = asJsonMap(json[key]) ?? {};
  return profileField(readValue(field.value), {
    audit: asBool(field.audit),
    dynamic_count_down: asInt(field.dynamic_count_down),
    can_edit: asBool(field.can_edit, true),
  });
}

const text = (raw: unknown): string => (typeof raw === 'string' ? raw : '');
const texts = (raw: unknown): readonly string[] =>
  Array.isArray(raw) ? raw.filter((item): item is string => typeof item === 'string') : [];

export interface ProfileInfo {
  readonly username: ProfileField<string>;
  readonly avatar: ProfileField<string>;
  readonly avatars: ProfileField<readonly string[]>;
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
    username: fieldOf(json, 'username', text),
    avatar: fieldOf(json, 'avatar', text),
    avatars: fieldOf(json, 'avatars', texts),
    sex: fieldOf(json, 'sex', (raw) => asInt(raw, 1)),
    birthday: fieldOf(json, 'birthday', (raw) => asInt(raw)),
    hometown: fieldOf(json, 'hometown', text),
    live: fieldOf(json, 'live', text),
    signature: fieldOf(json, 'signature', text),
    hobby: fieldOf(json, 'hobby', texts),
    bg_img: fieldOf(json, 'bg_img', text),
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

/** Lenient: a missing or mistyped part reads as its default; sex_map keys are read from text. */
export function profileDetailFromJson(data: unknown): RecordOf<ProfileDetail> {
  const json = asJsonMap(data) ?? {};
  const sexMap = asJsonMap(json.sex_map) ?? {};
  return ProfileDetailRecord.create({
    profile_info: profileInfoFromJson(asJsonMap(json.profile_info) ?? {}),
    hobby_map: texts(json.hobby_map),
    new_hobby_map: Array.isArray(json.new_hobby_map) ? json.new_hobby_map.map(hobbyCategoryFromJson) : [],
    sex_map: new Map(
      Object.entries(sexMap).flatMap(([key, label]) =>
        /^-?\d+$/.test(key) && typeof label === 'string' ? [[Number(key), label] as const] : [],
      ),
    ),
    hidden_conf: { avatars: asInt(asJsonMap(json.hidden_conf)?.avatars) },
    can_up_gif: asBool(json.can_up_gif),
  });
}

export function fetchProfileDetail(): Promise<RecordOf<ProfileDetail>> {
  return httpGet(ApiClients.main, PROFILE_DETAIL_PATH, { fromJson: profileDetailFromJson });
}
