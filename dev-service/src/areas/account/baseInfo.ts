import { ServiceError, type RegisterRoute } from '../../routes';

import type { AccountData, DevGender, DevUser } from './accountData';
import { loginReplyOf } from './signIn';

declare module './accountData' {
  interface AccountData {
    /** Files taken by the upload stand-in, last last. */
    uploads: StoredUpload[];
    /** Refuse every upload, as object storage does when it is down or the signature has expired. */
    refuseUploads: boolean;
    /** The bytes the upload stand-in took, by address, which the CDN serves back. */
    uploadedFiles?: Record<string, Uint8Array>;
  }
}

export const UPDATE_BASE_INFO_PATH = '/services/v2/appv2/oneClickLogin/updateUserBaseInfo';
/** The development stand-in for object storage: the file travels in the body and its address comes back. */
export const DEV_UPLOAD_PATH = '/services/v2/appv2/devUpload/file';

/** Where each upload kind is stored, as the object-storage buckets and key prefixes would. */
export const UPLOAD_PREFIXES: Readonly<Record<string, string>> = {
  userAvatar: '/files/uploads/avatar/user/',
  privateResource: '/files/uploads/private/idcard/',
  chatImage: '/files/uploads/chat/image/',
  chatVoice: '/files/uploads/chat/voice/',
  roomAvatar: '/files/uploads/avatar/room/',
  avatar: '/files/uploads/avatar/album/',
  playAudioFile: '/files/uploads/voice/welcome/',
};

export interface StoredUpload {
  readonly address: string;
  readonly bytes: number;
  readonly contentType: string;
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const OBJECT_NAME = /^[0-9A-Za-z_-]{1,64}$/;
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'audio/aac': 'aac',
  // What browsers' recorders give instead of AAC.
  'audio/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/ogg': 'ogg',
};
/** Chat files arrive named with their extension already, as object keys are. */
const NAMED_OBJECT = /^[0-9a-f]{32}\.(jpg|gif|aac)$/;

export function baseInfoRoutes(route: RegisterRoute, userRecord: (user: DevUser) => unknown): void {
  route(
    'POST',
    UPDATE_BASE_INFO_PATH,
    ({ read, data, session }) => {
      const userId = session?.userId ?? 0;
      const nickname = read.requireText('nickname');
      const length = [...nickname.trim()].length;
      if (length < 2 || [...nickname].length > 10) throw new ServiceError(1001, '昵称长度为2-10个字符');
      const sex = read.requireInt('sex');
      if (sex !== 0 && sex !== 1 && sex !== 2) throw new ServiceError(1001, 'sex 错误');
      const at = data.account.users.findIndex((u) => u.userId === userId);
      const before = data.account.users[at];
      if (before === undefined) throw new ServiceError(-1002, '登录已过期，请重新登录');
      const user: DevUser = {
        ...before,
        nickname,
        gender: sex as DevGender,
        avatar: read.optionalText('avatar') ?? before.avatar,
      };
      data.account.users[at] = user;
      const token = data.account.sessions.find((s) => s.userId === userId)?.token ?? '';
      return loginReplyOf({ user, token, first: false }, userRecord);
    },
    { requireSession: true },
  );

  route(
    'POST',
    DEV_UPLOAD_PATH,
    ({ read, data }) => {
      if (data.account.refuseUploads) throw new ServiceError(1005, '上传失败，请稍后重试');
      const prefix = UPLOAD_PREFIXES[read.requireText('upload_type')];
      if (prefix === undefined) throw new ServiceError(1001, 'upload_type 错误');
      const objectName = read.requireText('object_name');
      const named = NAMED_OBJECT.test(objectName);
      if (!named && !OBJECT_NAME.test(objectName)) throw new ServiceError(1001, 'object_name 错误');
      // A recorder's type may name its codec after a ";".
      const contentType = read.requireText('content_type').split(';')[0]!.trim();
      const extension = EXTENSIONS[contentType];
      if (extension === undefined) throw new ServiceError(1001, '不支持的文件类型');
      const bytes = Buffer.from(read.requireText('content'), 'base64');
      if (bytes.length === 0) throw new ServiceError(1001, '要上传的文件不存在');
      if (bytes.length > MAX_UPLOAD_BYTES) throw new ServiceError(1001, '文件过大');
      if (named && !objectName.endsWith(`.${extension}`)) throw new ServiceError(1001, 'object_name 错误');
      const address = named ? `${prefix}${objectName}` : `${prefix}${objectName}.${extension}`;
      recordUpload(data.account, { address, bytes: bytes.length, contentType });
      (data.account.uploadedFiles ??= {})[address] = new Uint8Array(bytes);
      return { url: address };
    },
    { requireSession: true },
  );
}

function recordUpload(data: AccountData, upload: StoredUpload): void {
  data.uploads = [...data.uploads.filter((u) => u.address !== upload.address), upload];
}
