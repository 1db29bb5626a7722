import { createHash } from 'node:crypto';

import { type RegisterRoute, ServiceError } from '../../routes';
import type { AccountData, DevGender, DevUser } from './accountData';
import { checkNickname, checkPictureAddress } from './profileValues';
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
  /** Who put it; no one may put over it but them. Absent for a chat file, which its bytes name. */
  readonly ownerId?: number;
}

/**
 * The most bytes one file may have, in the body or as an object. The app refuses a larger one
 * before sending it, by its own `OBJECT_MAX_BYTES`, which the tests hold to this one.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** The longest request body: room for a file at the limit as base64 text in a form. */
export const REQUEST_BODY_LIMIT = 2 * MAX_UPLOAD_BYTES;
/** The addresses only their owner's session is served. */
export const PRIVATE_UPLOAD_PREFIX = UPLOAD_PREFIXES.privateResource!;
/** A refused object name: another user's. */
export const NOT_OWN_NAME = new ServiceError(1001, 'object_name 错误');

const md5Hex = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');

/** The one name a user's avatar is put under. */
export const ownAvatarName = (userId: number): string => md5Hex(`u_${userId}`);

/** The kinds named by the MD5 of their bytes, which anyone may put: the same name, the same bytes. */
export const isContentNamed = (type: string): boolean => type === 'chatImage' || type === 'chatVoice';
export const CONTENT_NOT_NAMED = new ServiceError(1001, '文件内容与 object_name 不符');

/** Whether a name made of the MD5 of a file's bytes ("<md5>.<extension>") names these bytes. */
export const namesBytes = (name: string, bytes: Uint8Array): boolean => name.split('.')[0] === md5Hex(bytes);

/** The user who put the file at `address`; undefined when none did. */
export function ownerOf(data: AccountData, address: string): number | undefined {
  return data.uploads.find((u) => u.address === address)?.ownerId;
}

/** Another user's file may not be put over; nor may an avatar be put under another's name. */
export function checkOwnName(
  data: AccountData,
  type: string,
  name: string,
  address: string,
  userId: number,
): void {
  if (type === 'userAvatar' && name !== ownAvatarName(userId)) throw NOT_OWN_NAME;
  const owner = ownerOf(data, address);
  if (owner !== undefined && owner !== userId) throw NOT_OWN_NAME;
}

/** Keeps the newest upload of each address, last last. */
export function recordUpload(data: AccountData, upload: StoredUpload): void {
  data.uploads = [...data.uploads.filter((u) => u.address !== upload.address), upload];
}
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

  route(
    'POST',
    DEV_UPLOAD_PATH,
    ({ read, data, session }) => {
      if (data.account.refuseUploads) throw new ServiceError(1005, '上传失败，请稍后重试');
      const type = read.requireText('upload_type');
      const prefix = UPLOAD_PREFIXES[type];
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
      const userId = session!.userId;
      const owned = !isContentNamed(type);
      if (!owned && named && !namesBytes(objectName, bytes)) throw CONTENT_NOT_NAMED;
      if (owned) checkOwnName(data.account, type, objectName, address, userId);
      recordUpload(data.account, {
        address,
        bytes: bytes.length,
        contentType,
        ...(owned ? { ownerId: userId } : {}),
      });
      (data.account.uploadedFiles ??= {})[address] = new Uint8Array(bytes);
      return { url: address };
    },
    { requireSession: true },
  );
}
