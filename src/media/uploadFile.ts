import { StateError } from '@/core/model/errors';
import { asJsonMap, readText } from '@/core/model/jsonFields';
import { defineEnum, type EnumType } from '@/core/model/wireEnum';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { imagePicker } from '@/platform/imagePicker';
import { objectPut } from '@/platform/objectPut';
import { checkObjectSize } from '@/platform/objectPut/types';

/** What an upload is for; each kind has its own bucket and key prefix. */
export const UploadType = defineEnum('UploadType', {
  userAvatar: 'userAvatar',
  privateResource: 'privateResource',
  chatImage: 'chatImage',
  chatVoice: 'chatVoice',
  roomAvatar: 'roomAvatar',
  /** A photo of the user's album. */
  avatar: 'avatar',
  /** The welcome voice of the user's page. */
  playAudioFile: 'playAudioFile',
});
export type UploadType = EnumType<typeof UploadType>;

/** The upload stand-in of the development service until object storage is reached directly. */
export const UPLOAD_PATH = '/appv2/devUpload/file';

export const MISSING_FILE_MESSAGE = '要上传的文件不存在';

export interface UploadRecord {
  /** The stored address. */
  readonly url: string;
}

/** Where the service hands out a signed address for one PUT of an object. */
export const OBJECT_PUT_URL_PATH = '/appv2/oss/putUrl';

const OBJECT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  gif: 'image/gif',
  aac: 'audio/aac',
};

/** The kinds whose bytes go straight to object storage; the others still travel in the request body. */
const STORED_AS_OBJECTS: readonly UploadType[] = [
  UploadType.chatImage,
  UploadType.chatVoice,
  UploadType.userAvatar,
  UploadType.avatar,
  UploadType.playAudioFile,
];

/**
 * The object's content type: the caller's, else its name's extension's, else the picked file's
 * own (without a codec named after ";"); a path naming no file fails with the missing-file text.
 */
async function objectContentType(
  path: string,
  objectName: string,
  headers: Readonly<Record<string, string>>,
): Promise<string> {
  const named = headers['content-type'] ?? OBJECT_TYPES[objectName.split('.').pop() ?? ''];
  if (named !== undefined) return named;
  const content = await imagePicker.read(path);
  if (content === null) throw new StateError(MISSING_FILE_MESSAGE);
  return content.mimeType.split(';')[0]!.trim();
}

interface ObjectPutGrant {
  readonly putUrl: string;
  readonly url: string;
}

/** Asks the service for a signed PUT address, then sends the bytes there, reporting them as they go. */
async function putObjectFile(
  path: string,
  type: UploadType,
  objectName: string,
  onSendProgress: (sent: number, total: number) => void,
  headers: Readonly<Record<string, string>>,
): Promise<UploadRecord> {
  const contentType = await objectContentType(path, objectName, headers);
  const grant = await httpPost<ObjectPutGrant>(ApiClients.services, OBJECT_PUT_URL_PATH, {
    data: { upload_type: type.value, object_name: objectName, content_type: contentType },
    fromJson: (json) => {
      const map = asJsonMap(json) ?? {};
      return { putUrl: readText(map, 'put_url'), url: readText(map, 'url') };
    },
  });
  if (grant.putUrl === '' || grant.url === '') throw new StateError('上传地址无效');
  await objectPut.put(grant.putUrl, path, { ...headers, 'content-type': contentType }, onSendProgress);
  return { url: grant.url };
}

/** Uploads a picked file; fails with the missing-file text when the path names none. */
export async function uploadFile(
  path: string,
  type: UploadType,
  options: {
    objectName: string;
    /** Bytes sent of the total: as they go for object uploads, once the body is taken for the others. */
    onSendProgress?: (sent: number, total: number) => void;
    headers?: Readonly<Record<string, string>>;
  },
): Promise<UploadRecord> {
  if (STORED_AS_OBJECTS.includes(type)) {
    return putObjectFile(
      path,
      type,
      options.objectName,
      options.onSendProgress ?? (() => undefined),
      options.headers ?? {},
    );
  }
  const content = await imagePicker.read(path);
  if (content === null) throw new StateError(MISSING_FILE_MESSAGE);
  const padding = /=*$/.exec(content.base64)![0].length;
  const total = Math.floor((content.base64.length * 3) / 4) - padding;
  // The stand-in keeps the store's limit; a larger body would only be refused once sent.
  checkObjectSize(total);
  const record = await httpPost(ApiClients.services, UPLOAD_PATH, {
    data: {
      upload_type: type.value,
      object_name: options.objectName,
      content_type: options.headers?.['content-type'] ?? content.mimeType,
      content: content.base64,
    },
    fromJson: (json) => ({ url: readText(asJsonMap(json) ?? {}, 'url') }),
  });
  options.onSendProgress?.(total, total);
  return record;
}

/**
 * Uploads a recorded welcome voice. Phones record AAC; the browser's recording (an object URL)
 * keeps the type its recorder gave it, as browsers encode no AAC.
 */
export function uploadVoiceFile(path: string, objectName: string): Promise<UploadRecord> {
  return uploadFile(path, UploadType.playAudioFile, {
    objectName,
    headers: path.startsWith('blob:') ? {} : { 'content-type': 'audio/aac' },
  });
}
