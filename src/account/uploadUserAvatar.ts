import { md5Hex } from '@/core/crypto/md5Hex';
import { uploadFile, type UploadResult, UploadType } from '@/media/upload';

import { UserHelper } from './userHelper';

/** The signed-in user's avatar, always under the one key of theirs (the MD5 of "u_" and their id). */
export function uploadUserAvatar(path: string): Promise<UploadResult> {
  return uploadFile(path, UploadType.userAvatar, { objectName: md5Hex(`u_${UserHelper.userId}`) });
}
