/**
 * A user's one profile, as every answer that shows a user reads it: the profile detail the edit
 * writes when the user has one, else the account, else the user's description.
 */
import type { DevData } from '../../routes';

export interface UserProfile {
  nickname: string;
  avatar: string;
  gender: number;
  signature: string;
  tags: string[];
  /** The album's photos, without the avatar. */
  album: string[];
  background: string;
  hometown: string;
  live: string;
}

type ProfileSources = Pick<DevData, 'account' | 'profile'>;

const seededAvatar = (userId: number) => `/files/avatars/${userId}.png`;

export function userProfileOf(data: ProfileSources, userId: number): UserProfile {
  const info = data.profile.details[userId]?.profile_info;
  const account = data.account.users.find((u) => u.userId === userId);
  const desc = data.profile.userDescs[userId];
  return {
    nickname: info?.username.value ?? account?.nickname ?? desc?.username ?? `用户${userId}`,
    avatar: info?.avatar.value || account?.avatar || desc?.avatar || seededAvatar(userId),
    gender: info?.sex.value ?? account?.gender ?? desc?.sex ?? 0,
    signature: info?.signature.value ?? desc?.desc ?? '',
    tags: info?.hobby.value ?? [],
    album: info?.avatars.value ?? [],
    background: info?.bg_img.value ?? '',
    hometown: info?.hometown.value ?? '',
    live: info?.live.value ?? '',
  };
}
