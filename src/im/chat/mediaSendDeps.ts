/*
 * Wires the picture and voice sends to the running app: its chat manager, uploader, random ids and
 * file access. Picked album entries are wrapped with a reader for their first bytes, and the
 * dependency object supplies compression, hashing and existence checks for the paths that follow.
 * A path is either a blob object URL or a device path, and the head reader and the existence check
 * treat the two apart.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';
import { compressImageFile } from '@/media/imageCompress';
import { pickedOrPermissionToast } from '@/media/imagePickError';
import { uploadFile, UploadType } from '@/media/upload';
import { joinPath } from '@/platform/files/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { randomUuid } from '@/platform/random';
import { showToast } from '@/ui/dialogs/toast';

import { chatManagerService } from '../chatManagerService';
import { CHAT_IMAGE_FOLDER } from './imageBubble';
import {
  IMAGE_MISSING_TEXT,
  type MediaSendDeps,
  type MediaUploader,
  PickedMedia,
  prepareImage,
} from './mediaMessages';

const isObjectUrl = (path: string) => path.startsWith('blob:');

async function fileBytes(path: string): Promise<Uint8Array | null> {
  const content = await imagePicker.read(path);
  // atob returns one character per byte, so each char code lies between 0 and 255 and fits the
  // array unchanged. A null read stays null, which keeps it distinct from an empty file.
  return content === null ? null : Uint8Array.from(atob(content.base64), (c) => c.charCodeAt(0));
}

async function fileMd5Hex(path: string): Promise<string> {
  const bytes = await fileBytes(path);
  // A hash has no null form, so an unreadable file becomes an error carrying the missing-image
  // text.
  if (bytes === null) throw new Error(IMAGE_MISSING_TEXT);
  return bytesToHex(md5(bytes));
}

/** The first bytes of a picked file: object URLs through the picker, device files read in part. */
async function readHead(path: string, length: number): Promise<Uint8Array | null> {
  // An object URL has no partial read here: the whole content is decoded, then cut to `length`.
  if (isObjectUrl(path)) return (await fileBytes(path))?.slice(0, length) ?? null;
  return appFileSystem().readBytes(path.replace(/^file:\/\//, ''), 0, length);
}

/** Up to `max` pictures of the album as picked entries; null when cancelled, none when refused. */
export async function pickImages(max: number): Promise<PickedMedia[] | null> {
  let picked: PickedImage[] | null;
  try {
    picked = await imagePicker.pickMany(max);
  } catch (error) {
    picked = pickedOrPermissionToast<PickedImage>(error, showToast);
  }
  return picked === null ? null : picked.map((entry) => new PickedMedia(entry, readHead));
}

export const appUploader: MediaUploader = {
  upload: (path, type, objectName, options) => uploadFile(path, type, { objectName, options }),
};

async function compressIntoChatFolder(file: string) {
  return compressImageFile(file, joinPath(await appStorageRoot(), CHAT_IMAGE_FOLDER));
}

/** The app's chat manager, uploader and files behind the picture and voice sends. */
export function appMediaSendDeps(): MediaSendDeps {
  return {
    manager: chatManagerService(),
    uploader: appUploader,
    newUuid: randomUuid,
    imageType: UploadType.chatImage,
    voiceType: UploadType.chatVoice,
    prepareImage: (file, width, height) => prepareImage(compressIntoChatFolder, file, width, height),
    // An object URL is not a file system path, so it counts as present without a lookup; if it
    // can't be read, that shows only when its bytes are asked for.
    fileExists: async (path) => isObjectUrl(path) || appFileSystem().exists(path),
    fileMd5Hex,
  };
}
