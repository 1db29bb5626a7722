import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord } from '@/core/model/equality';
import { type JsonMap, readObjectOrNull, readText, wrongKind } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';

/** The short user record features pass around: who, under which name and face. */
export interface UserBrief {
  readonly id: number;
  readonly username: string;
  readonly avatar: string;
  /** The public user number; 0 when unknown. */
  readonly zixhao: number;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
}

/** The six-key layout the ranking user record writes as well; the user number goes as "duzova". */
export function userBriefToJson(brief: UserBrief): Record<string, unknown> {
  return {
    user_id: brief.id,
    username: brief.username,
    avatar: brief.avatar,
    duzova: brief.zixhao,
    gender: brief.gender.value,
    decorates: brief.decorates === null ? null : userDecorationsToJson(brief.decorates),
  };
}

export const UserBriefRecord = defineRecord<UserBrief>('UserBrief', userBriefToJson, {
  fieldOrder: ['id', 'username', 'avatar', 'zixhao', 'gender', 'decorates'],
});

export function userBrief(fields: Partial<UserBrief> & { readonly id: number }): UserBrief {
  return UserBriefRecord.create({
    id: fields.id,
    username: fields.username ?? '',
    avatar: fields.avatar ?? '',
    zixhao: fields.zixhao ?? 0,
    gender: fields.gender ?? GenderEnum.unknown,
    decorates: fields.decorates ?? null,
  });
}

/** A stored chat contact as a brief: its columns may each be empty; its gender is never stored. */
export function userBriefFromContact(contact: {
  readonly userId: number | null;
  readonly username: string | null;
  readonly avatar: string | null;
  readonly zixhao: number | null;
}): UserBrief {
  return userBrief({
    id: contact.userId ?? 0,
    username: contact.username ?? '',
    avatar: contact.avatar ?? '',
    zixhao: contact.zixhao ?? 0,
  });
}

/**
 * A copy with the given fields replaced. Only the decorations can be cleared: `decorates: null`
 * clears them, while null or undefined for any other field keeps it.
 */
export function copyUserBrief(
  brief: UserBrief,
  changes: { readonly [K in keyof UserBrief]?: UserBrief[K] | null },
): UserBrief {
  return UserBriefRecord.create({
    id: changes.id ?? brief.id,
    username: changes.username ?? brief.username,
    avatar: changes.avatar ?? brief.avatar,
    zixhao: changes.zixhao ?? brief.zixhao,
    gender: changes.gender ?? brief.gender,
    decorates: changes.decorates === undefined ? brief.decorates : changes.decorates,
  });
}

const ID_KEYS = ['user_id', 'userId', 'id', 'userid'];
const NAME_KEYS = ['username', 'nickname', 'user_name', 'name'];

function firstPresent(json: JsonMap, keys: readonly string[]): string | undefined {
  return keys.find((key) => json[key] != null);
}

/**
 * Reads the keys the service's user records use. Numbers and the gender are lenient (a number it
 * cannot read is 0, a gender other than the integers 1, 2 and 0 is `unknown`); a name, avatar or
 * decorations of the wrong kind fail, as a data error of the caller.
 */
export function userBriefFromJson(json: JsonMap): UserBrief {
  const idKey = firstPresent(json, ID_KEYS);
  const nameKey = firstPresent(json, NAME_KEYS);
  const name = nameKey === undefined ? '' : json[nameKey];
  if (typeof name !== 'string') throw wrongKind(nameKey ?? NAME_KEYS[0]!, 'a text', name);
  return userBrief({
    id: idKey === undefined ? 0 : asInt(json[idKey]),
    username: name,
    avatar: readText(json, 'avatar'),
    zixhao: asInt(json.duzova),
    gender: GenderEnum.decode(json.gender),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
  });
}
