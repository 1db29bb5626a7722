import type { RecordOf } from '@/core/model/equality';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { profileDetailFromJson, type ProfileDetail } from './profileDetail';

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

/** Saves the given fields (an empty body is a valid save) and answers the profile as it now stands. */
export function saveProfile(fields: ProfileFields): Promise<RecordOf<ProfileDetail>> {
  const data = Object.fromEntries(
    Object.entries(fields).flatMap(([key, value]) =>
      value === undefined ? [] : [[key, key === 'birthday' ? Math.floor(value as number) : value]],
    ),
  );
  return httpPost(ApiClients.main, PROFILE_EDIT_PATH, { data, fromJson: profileDetailFromJson });
}
