import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { userDecorationsFromJson, type UserDecorations } from '@/decorate/userDecorations';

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

export function userBrief(fields: Partial<UserBrief> & { readonly id: number }): UserBrief {
  return {
    username: '',
    avatar: '',
    zixhao: 0,
    gender: GenderEnum.unknown,
    decorates: null,
    ...fields,
  };
}

/**
 * A copy with the given fields replaced. Only the decorations can be cleared: `decorates: null`
 * clears them, while null or undefined for any other field keeps it.
 */
export function copyUserBrief(
  brief: UserBrief,
  changes: { readonly [K in keyof UserBrief]?: UserBrief[K] | null },
): UserBrief {
  return {
    id: changes.id ?? brief.id,
    username: changes.username ?? brief.username,
    avatar: changes.avatar ?? brief.avatar,
    zixhao: changes.zixhao ?? brief.zixhao,
    gender: changes.gender ?? brief.gender,
    decorates: changes.decorates === undefined ? brief.decorates : changes.decorates,
  };
}

const ID_KEYS = ['user_id', 'userId', 'id', 'userid'];
const NAME_KEYS = ['username', 'nickname', 'user_name', 'name'];

function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (json[key] != null) return json[key];
  return undefined;
}

/** Reads the keys the service's user records use, leniently; a gender it does not know is `unknown`. */
export function userBriefFromJson(json: JsonMap): UserBrief {
  const name = firstPresent(json, NAME_KEYS);
  const decorates = asJsonMap(json.decorates);
  return {
    id: asInt(firstPresent(json, ID_KEYS)),
    username: typeof name === 'string' ? name : '',
    avatar: typeof json.avatar === 'string' ? json.avatar : '',
    zixhao: asInt(json.duzova),
    gender: GenderEnum.decode(json.gender),
    decorates: decorates === null ? null : userDecorationsFromJson(decorates),
  };
}
