import { StateError } from '@/core/model/errors';
import { objectPut } from '@/platform/objectPut';

import { ossClient, type OssPutOptions } from './ossClient';
import { ossObjectKey } from './ossObjectName';
import { ossBucketName, ossCdnBase, uploadTargetOf, UploadType } from './uploadType';

export const MISSING_FILE_MESSAGE = '要上传的文件不存在';

export interface UploadResult {
  /** The local path given. */
  readonly path: string;
  /** The object key. */
  readonly name: string;
  /** The public address under the bucket's content-delivery base. */
  readonly url: string;
}

export const uploadResultText = (r: UploadResult): string =>
  `UploadResult{path: ${r.path}, name: ${r.name}, url: ${r.url}}`;

/**
 * Sends a local file to object storage under its kind's bucket and folder. A given object name is
 * the whole name inside the folder (the caller adds any extension).
 */
export async function uploadFile(
  path: string,
  type: UploadType,
  { objectName, options = {} }: { objectName?: string; options?: OssPutOptions } = {},
): Promise<UploadResult> {
  if ((await objectPut.fileSize(path)) === null) throw new StateError(MISSING_FILE_MESSAGE);
  const target = uploadTargetOf(type);
  const key = ossObjectKey(path, target.keyPrefix, objectName);
  await ossClient().putObjectFile(path, key, { ...options, bucketName: ossBucketName(target.bucket) });
  return { path, name: key, url: `${ossCdnBase(target.bucket)}/${key}` };
}

/** Pictures of the user's own that are not the avatar: the album photos, the page's background. */
export const uploadAvatarFile = (path: string): Promise<UploadResult> => uploadFile(path, UploadType.avatar);

/**
 * A stateless road to `uploadFile`. The avatar's fixed name needs the signed-in user, which the
 * account area knows: it hands in its own avatar upload.
 */
export class OssUploader {
  constructor(private readonly userAvatarUpload?: (path: string) => Promise<UploadResult>) {}

  uploadFile(
    path: string,
    type: UploadType,
    named?: { objectName?: string; options?: OssPutOptions },
  ): Promise<UploadResult> {
    return uploadFile(path, type, named);
  }

  uploadAvatarFile(path: string): Promise<UploadResult> {
    return uploadAvatarFile(path);
  }

  /** The address of an uploaded picture: the own avatar under its fixed name, anything else as an album photo. */
  async uploadImage(path: string, type: UploadType): Promise<string> {
    if (type === UploadType.userAvatar) {
      if (this.userAvatarUpload === undefined) throw new StateError('no avatar upload given');
      return (await this.userAvatarUpload(path)).url;
    }
    return (await uploadAvatarFile(path)).url;
  }
}
