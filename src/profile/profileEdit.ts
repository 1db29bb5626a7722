import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const PROFILE_EDIT_PATH = '/services/v2/account/user/profile/edit';

/** The editable profile fields; a save sends only those given. */
export interface ProfileFields {
  readonly username?: string;
  readonly signature?: string;
  readonly sex?: number;
  readonly birthday?: string;
  readonly hobby?: readonly string[];
  readonly avatar?: string;
  readonly avatars?: readonly string[];
  readonly hometown?: string;
  readonly live?: string;
  readonly bg_img?: string;
}

export async function saveProfile(fields: ProfileFields): Promise<void> {
  const data = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  await httpPost(ApiClients.main, PROFILE_EDIT_PATH, { data });
}
