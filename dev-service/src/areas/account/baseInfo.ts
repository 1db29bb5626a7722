import { createHash } from 'node:crypto';

import { type RegisterRoute, ServiceError } from '../../routes';
import type { AccountData, DevGender, DevUser } from './accountData';
import { checkNickname, checkPictureAddress } from './profileValues';
import { loginReplyOf } from './signIn';

declare module './accountData' {
  interface AccountData {
    /** Objects the store took, last last. */
    uploads: StoredUpload[];
    /** Refuse every upload, as object storage does when it is down or the signature has expired. */
    refuseUploads: boolean;
  }
}

export const UPDATE_BASE_INFO_PATH = '/services/v2/appv2/oneClickLogin/updateUserBaseInfo';
export interface StoredUpload {
  readonly address: string;
  readonly bytes: number;
  readonly contentType: string;
  /** Who put it; no one may put over it but them. Absent for a chat file, which its bytes name. */
  readonly ownerId?: number;
}

/** The longest request body of the API's forms. */
export const REQUEST_BODY_LIMIT = 20 * 1024 * 1024;

const md5Hex = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');

/** The one name a user's avatar is put under. */
export const ownAvatarName = (userId: number): string => md5Hex(`u_${userId}`);

/** Whether a name made of the MD5 of a file's bytes ("<md5>.<extension>") names these bytes. */
export const namesBytes = (name: string, bytes: Uint8Array): boolean => name.split('.')[0] === md5Hex(bytes);

/** The user who put the file at `address`; undefined when none did. */
export function ownerOf(data: AccountData, address: string): number | undefined {
  return data.uploads.find((u) => u.address === address)?.ownerId;
}

/** Keeps the newest upload of each address, last last. */
export function recordUpload(data: AccountData, upload: StoredUpload): void {
  data.uploads = [...data.uploads.filter((u) => u.address !== upload.address), upload];
}
export function baseInfoRoutes(route: RegisterRoute, userRecord: (user: DevUser) => unknown): void {
  route(
    'POST',
    UPDATE_BASE_INFO_PATH,
    ({ read, data, session }) => {
      const userId = session?.userId ?? 0;
      const nickname = read.requireText('nickname');
      checkNickname(nickname);
      const length = [...nickname.trim()].length;
      if (length < 2 || [...nickname].length > 10) throw new ServiceError(1001, '昵称长度为2-10个字符');
      const sex = read.requireInt('sex');
      if (sex !== 0 && sex !== 1 && sex !== 2) throw new ServiceError(1001, 'sex 错误');
      const avatar = read.optionalText('avatar');
      if (avatar !== undefined) checkPictureAddress(avatar, { allowNone: true });
      const at = data.account.users.findIndex((u) => u.userId === userId);
      const before = data.account.users[at];
      if (before === undefined) throw new ServiceError(-1002, '登录已过期，请重新登录');
      const user: DevUser = {
        ...before,
        nickname,
        gender: sex as DevGender,
        avatar: avatar ?? before.avatar,
      };
      data.account.users[at] = user;
      // The profile shows the same name, gender and avatar from now on.
      const profile = data.profile.details[userId]?.profile_info;
      if (profile !== undefined) {
        profile.username.value = user.nickname;
        profile.sex.value = user.gender;
        profile.avatar.value = user.avatar;
      }
      const token = data.account.sessions.find((s) => s.userId === userId)?.token ?? '';
      return loginReplyOf({ user, token, first: false }, userRecord);
    },
    { requireSession: true },
  );
}
