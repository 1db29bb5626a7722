import { defineRecord, type RecordOf } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

/** The user a link names: the user link's result parameters and the gift wall scene's arguments. */
export interface UserLinkArgs {
  readonly userId: number;
  readonly source: string;
}

export const UserLinkArgsRecord = defineRecord<UserLinkArgs>('UserLinkArgs', (a) => ({
  user_id: a.userId,
  source: a.source,
}));

/** user_id in any numeric form (0 when absent); a source that is not a text fails the reading. */
export function userLinkArgsFromJson(json: JsonMap): RecordOf<UserLinkArgs> {
  const source = json.source ?? '';
  if (typeof source !== 'string') throw new TypeError('"source": expected a text');
  return UserLinkArgsRecord.create({ userId: asInt(json.user_id), source });
}
