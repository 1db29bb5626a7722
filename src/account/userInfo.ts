import { decryptStoredText, phonePattern } from '@/core/crypto';
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readModel,
  readNumber,
  readText,
  readTextOrNull,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { StorageKey } from '@/core/storage';
import {
  type NobilityInfo,
  nobilityInfoFromJson,
  nobilityInfoToJson,
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';

export { phonePattern };

/**
 * The signed-in user's profile record. Held as a `UserInfoRecord`: compared and hashed by its
 * fifteen fields in their order, decorations and nobility by their own equality.
 */
export interface UserInfo {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  readonly gender: GenderEnum;
  /** The public user number. */
  readonly zixhao: number;
  /** The bound phone, plain once normalised; the service may send it as cipher text. */
  readonly uniquePhone: string;
  readonly updateTime: number;
  readonly decorates: UserDecorations | null;
  readonly vipLevel: number;
  readonly vipIcon: string;
  readonly vipFrame: string;
  readonly vipSeatframe: string;
  readonly vipStatus: number;
  readonly nobility: NobilityInfo | null;
  /** The phone as the service masks it for display. */
  readonly displayPhone: string;
}

const USER_INFO_FIELDS = [
  'userId',
  'username',
  'avatar',
  'gender',
  'zixhao',
  'uniquePhone',
  'updateTime',
  'decorates',
  'vipLevel',
  'vipIcon',
  'vipFrame',
  'vipSeatframe',
  'vipStatus',
  'nobility',
  'displayPhone',
] as const satisfies readonly (keyof UserInfo)[];

export const UserInfoRecord = defineRecord<UserInfo>('UserInfo', (user) => userInfoToJson(user), {
  fieldOrder: USER_INFO_FIELDS,
});

/** The record of a user's fields; a copy made by spreading another record becomes one again here. */
export const asUserInfoRecord = (user: UserInfo): RecordOf<UserInfo> =>
  UserInfoRecord.is(user) ? user : UserInfoRecord.create(user);

/** A record with every field not given empty, 0 or none. */
export function userInfoOf(fields: Partial<UserInfo>): RecordOf<UserInfo> {
  return UserInfoRecord.create({
    userId: 0,
    username: '',
    avatar: '',
    gender: GenderEnum.unknown,
    zixhao: 0,
    uniquePhone: '',
    updateTime: 0,
    decorates: null,
    vipLevel: 0,
    vipIcon: '',
    vipFrame: '',
    vipSeatframe: '',
    vipStatus: 0,
    nobility: null,
    displayPhone: '',
    ...fields,
  });
}

const NAME_KEYS = ['username', 'nickname', 'user_name', 'name'] as const;

/** The user's name under the first of its keys that holds a value; a record without any fails. */
export function readUserName(json: JsonMap): string {
  for (const key of NAME_KEYS) {
    const value = readTextOrNull(json, key);
    if (value !== null) return value;
  }
  throw new TypeError(`a user record needs one of ${NAME_KEYS.join(', ')}`);
}

/** The user number: written as "zixhao", which some records send as "duzova". */
export function readUserNumber(json: JsonMap): number {
  return asInt(json.zixhao ?? json.duzova);
}

/** Reads the stored or served user record; ids and user numbers may arrive as numeric texts. */
export function userInfoFromJson(data: unknown): RecordOf<UserInfo> {
  const json = requireJsonMap(data, 'UserInfo');
  return UserInfoRecord.create({
    userId: asInt(json.user_id),
    username: readUserName(json),
    avatar: readText(json, 'avatar'),
    gender: GenderEnum.decode(json.gender),
    zixhao: readUserNumber(json),
    uniquePhone: readText(json, 'unique_phone'),
    updateTime: readNumber(json, 'update_time'),
    decorates: readModel(json, 'decorates', userDecorationsFromJson),
    vipLevel: readNumber(json, 'vip_level'),
    vipIcon: readText(json, 'vip_icon'),
    vipFrame: readText(json, 'vip_frame'),
    vipSeatframe: readText(json, 'vip_seatframe'),
    vipStatus: readNumber(json, 'vip_status'),
    nobility: readModel(json, 'nobility', nobilityInfoFromJson),
    displayPhone: readText(json, 'display_phone'),
  });
}

/** The fifteen keys in the record's order, as the stored copy keeps them. */
export function userInfoToJson(user: UserInfo): JsonMap {
  return {
    user_id: user.userId,
    username: user.username,
    avatar: user.avatar,
    gender: user.gender.value,
    zixhao: user.zixhao,
    unique_phone: user.uniquePhone,
    update_time: user.updateTime,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
    vip_level: user.vipLevel,
    vip_icon: user.vipIcon,
    vip_frame: user.vipFrame,
    vip_seatframe: user.vipSeatframe,
    vip_status: user.vipStatus,
    nobility: user.nobility === null ? null : nobilityInfoToJson(user.nobility),
    display_phone: user.displayPhone,
  };
}

/** A phone as stored or served: the plain number of a cipher text, else the trimmed text. */
export function normalizedPhone(text: string): string {
  try {
    return decryptStoredText(text);
  } catch {
    // A cipher that cannot run (no key configured) leaves the text as it came.
    return text.trim();
  }
}

/** The record with its phone made plain and trimmed; the same record when nothing changes. */
export function normalizeUserInfo(user: UserInfo | null): RecordOf<UserInfo> | null {
  if (user === null) return null;
  const phone = normalizedPhone(user.uniquePhone);
  return phone === user.uniquePhone
    ? asUserInfoRecord(user)
    : UserInfoRecord.create({ ...user, uniquePhone: phone });
}

/** The phone for display: the served display form, else the bound number, with 4 digits hidden. */
export function maskedPhone(user: UserInfo | null): string {
  let phone = user?.displayPhone.trim() ?? '';
  if (phone === '' && user !== null) {
    const bound = normalizedPhone(user.uniquePhone);
    if (phonePattern.test(bound)) phone = bound;
  }
  if (phone.length < 11) return phone;
  return `${phone.slice(0, phone.length - 8)}****${phone.slice(phone.length - 4)}`;
}

/** The two keys that together name the stored user: the user id, and that user's record. */
export function isStoredUserKey(key: StorageKey): boolean {
  return key === StorageKey.userInfo || key === StorageKey.currentUserId;
}
