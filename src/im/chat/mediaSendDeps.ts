import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { UploadType, uploadFile } from '@/media/uploadFile';
import { imagePicker } from '@/platform/imagePicker';
import { randomUuid } from '@/platform/random';

import { chatManagerService } from '../chatManagerService';

import { IMAGE_MISSING_TEXT, type MediaSendDeps, type MediaUploader } from './mediaMessages';

const isObjectUrl = (path: string) => path.startsWith('blob:');

async function fileMd5Hex(path: string): Promise<string> {
  const content = await imagePicker.read(path);
  if (content === null) throw new Error(IMAGE_MISSING_TEXT);
  return bytesToHex(md5(Uint8Array.from(atob(content.base64), (c) => c.charCodeAt(0))));
}

export const appUploader: MediaUploader = {
  upload: (path, type, objectName, options) => uploadFile(path, type, { objectName, ...options }),
};

/** The app's chat manager, uploader and files behind the picture and voice sends. */
export function appMediaSendDeps(): MediaSendDeps {
  return {
    manager: chatManagerService(),
    uploader: appUploader,
    newUuid: randomUuid,
    imageType: UploadType.chatImage,
    voiceType: UploadType.chatVoice,
    prepareImage: async () => {
      throw new Error('图片压缩失败');
    },
    fileExists: async (path) => isObjectUrl(path) || appFileSystem().exists(path),
    fileMd5Hex,
  };
}
