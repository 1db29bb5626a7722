import type { RecordOf } from '@/core/model/equality';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { type ProfileDetail, profileDetailFromJson } from './profileDetail';

export const PROFILE_EDIT_PATH = '/services/v2/account/user/profile/edit';

/** The editable profile fields; a save sends only those given. */
export interface ProfileFields {
  readonly username?: string;
  readonly signature?: string;
  readonly sex?: number;
  /** Whole Unix seconds. */
  readonly birthday?: number;
  readonly hobby?: readonly string[];
  readonly avatar?: string;
  readonly avatars?: readonly string[];
  readonly hometown?: string;
  readonly live?: string;
  readonly bg_img?: string;
}

/** The order the edit body holds its keys in, whatever order the caller gave them. */
const PROFILE_FIELD_ORDER = [
  'username',
  'signature',
  'sex',
  'birthday',
  'hobby',
  'avatar',
  'avatars',
  'hometown',
  'live',
  'bg_img',
] as const satisfies readonly (keyof ProfileFields)[];

/** Saves the given fields (an empty body is a valid save) and answers the profile as it now stands. */
export function saveProfile(fields: ProfileFields): Promise<RecordOf<ProfileDetail>> {
  const entries = PROFILE_FIELD_ORDER.flatMap((key) => {
    const value = fields[key];
    if (value === undefined) return [];
    return [[key, key === 'birthday' ? Math.floor(value as number) : value] as const];
  });
  return httpPost(ApiClients.main, PROFILE_EDIT_PATH, {
    data: Object.fromEntries(entries),
    fromJson: profileDetailFromJson,
  });
}
