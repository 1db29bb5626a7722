/**
 * A user's monthly intimacy ranking: who is closest to the user this month by the gifts sent, as the
 * service ranks and formats it. Read strictly: a value of another JSON type fails the whole answer.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
  wrongKind,
} from '@/core/model/jsonFields';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const USER_MONTH_RANK_PATH = '/account/wedding/userMonthRank';
/** The service's page size; the guard page asks for the first page only. */
export const USER_MONTH_RANK_PAGE_SIZE = 20;

interface IntimacyRankUserFields {
  /** The score as the service formats it, shown unchanged. */
  readonly qinmi: string;
  readonly user_id: number;
  readonly gender: GenderEnum;
  readonly age: number;
  readonly avatar: string;
  readonly user_name: string;
  readonly decorates: UserDecorations | null;
  /** Kept as received; nothing here reads it. */
  readonly nobility: JsonMap;
}

function intimacyRankUserToJson(user: IntimacyRankUserFields): Record<string, unknown> {
  return {
    qinmi: user.qinmi,
    user_id: user.user_id,
    gender: user.gender.value,
    age: user.age,
    avatar: user.avatar,
    user_name: user.user_name,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
    nobility: user.nobility,
  };
}

export type IntimacyRankUser = RecordOf<IntimacyRankUserFields>;
export const IntimacyRankUser = defineRecord<IntimacyRankUserFields>(
  'IntimacyRankUser',
  intimacyRankUserToJson,
  {
    fieldOrder: ['qinmi', 'user_id', 'gender', 'age', 'avatar', 'user_name', 'decorates', 'nobility'],
  },
);

interface IntimacyRankListFields {
  /** In rank order: element 0 is rank 1. */
  readonly list: readonly IntimacyRankUser[];
}
export type IntimacyRankList = RecordOf<IntimacyRankListFields>;
export const IntimacyRankList = defineRecord<IntimacyRankListFields>(
  'IntimacyRankList',
  (l) => ({ list: l.list.map(intimacyRankUserToJson) }),
  { fieldOrder: ['list'] },
);

/** A frozen copy of a JSON value, so the answer's object can't change it afterwards. */
function frozenCopy(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) copy[key] = frozenCopy(child);
  return Object.freeze(copy);
}

const GENDER_VALUES: readonly unknown[] = [0, 1, 2];

/** Only the three wire values; anything else is a broken answer, not an unknown gender. */
function readGender(json: JsonMap): GenderEnum {
  const value = json.gender;
  if (value === undefined || value === null) return GenderEnum.unknown;
  if (!GENDER_VALUES.includes(value)) throw wrongKind('gender', 'one of 0, 1 and 2', value);
  return GenderEnum.fromValue(value);
}

export function intimacyRankUserFromJson(json: JsonMap): IntimacyRankUser {
  return IntimacyRankUser.create({
    qinmi: readText(json, 'qinmi'),
    user_id: readNumber(json, 'user_id'),
    gender: readGender(json),
    age: readNumber(json, 'age'),
    avatar: readText(json, 'avatar'),
    user_name: readText(json, 'user_name'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    nobility: readObjectOrNull(json, 'nobility', (map) => frozenCopy(map) as JsonMap) ?? Object.freeze({}),
  });
}

export function intimacyRankListFromJson(json: JsonMap): IntimacyRankList {
  return IntimacyRankList.create({
    list: Object.freeze(readObjects(json, 'list', intimacyRankUserFromJson)),
  });
}

/** One page of the user's monthly intimacy ranking, counted from 1. */
export function fetchUserMonthRank(userId: number, page: number): Promise<IntimacyRankList> {
  return httpGet(ApiClients.services, USER_MONTH_RANK_PATH, {
    // The service spells these so: two in snake case, one in camel case.
    query: { guest_user_id: userId, page, pageSize: USER_MONTH_RANK_PAGE_SIZE },
    fromJson: (data) => intimacyRankListFromJson(requireJsonMap(data, 'user month rank')),
  });
}
