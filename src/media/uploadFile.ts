import { defineEnum, type EnumType } from '@/core/model/wireEnum';
import { asJsonMap, readText } from '@/core/model/jsonFields';
import { StateError } from '@/core/model/errors';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { imagePicker } from '@/platform/imagePicker';

/** What an upload is for; each kind has its own bucket and key prefix. */
export const UploadType = defineEnum('UploadType', {
  userAvatar: 'userAvatar',
  privateResource: 'privateResource',
  chatImage: 'chatImage',
  chatVoice: 'chatVoice',
});
export type UploadType = EnumType<typeof UploadType>;

/** The upload stand-in of the development service until object storage is reached directly. */
export const UPLOAD_PATH = '/appv2/devUpload/file';

export const MISSING_FILE_MESSAGE = '要上传的文件不存在';

export interface UploadRecord {
  /** The stored address. */
  readonly url: string;
}

/** Uploads a picked file; fails with the missing-file text when the path names none. */
export async function uploadFile(
  path: string,
  type: UploadType,
  options: {
    objectName: string;
    /** Bytes sent of the total; the stand-in takes the body whole, so it reports once it is taken. */
    onSendProgress?: (sent: number, total: number) => void;
    headers?: Readonly<Record<string, string>>;
  },
): Promise<UploadRecord> {
  const content = await imagePicker.read(path);
  if (content === null) throw new StateError(MISSING_FILE_MESSAGE);
  const total = Math.floor((content.base64.length * 3) / 4);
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
