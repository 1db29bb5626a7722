import type { UploadType } from '@/media/upload';

import { ContentType } from '../enums';
import { ImageContent } from '../messageContent';
import { SendFailure } from '../privateSend';
import {
  errorText,
  IMAGE_MISSING_TEXT,
  IMAGE_OVERSIZE_TEXT,
  IMAGE_PICK_LIMIT,
  IMAGE_SIZE_LIMIT,
  IMAGE_UPLOAD_FAILED_TEXT,
  type ImagePickDeps,
  mediaPixelSize,
  type MediaUploader,
  type PickedMedia,
  type PreparedImage,
  THUMBNAIL_SUFFIX,
  toastUnlessStored,
  UPLOAD_ENDED_PROGRESS,
} from './mediaMessages';

export const GIF_OVERSIZE_TOAST = 'gif图片最大支持5M！';
export const GIF_CHECK_FAILED_TEXT = 'GIF 图片校验失败';
/** The progress an entry starts at, before its upload has reported anything. */
export const UPLOAD_STARTED_PROGRESS = 0.001;

/** One entry of the customer-service chat, kept in memory only. */
export interface CustomerMessageEntity {
  readonly uuid: string;
  readonly body: ImageContent;
  readonly isShowTime: boolean;
  readonly uploadProgress: number;
  readonly isMyself: boolean;
  readonly failed: boolean;
  readonly failureReason: string | null;
  /** Server milliseconds. */
  readonly time: number;
}

/** What the customer-service chat gives its picture sends. */
export interface CustomerImageChat {
  readonly uploader: MediaUploader;
  /** Puts the entry first, publishes the list and tells the list of the insertion at 0. */
  addMessage(entity: CustomerMessageEntity): void;
  /** Replaces the listed entry of this uuid, when there is one. */
  replaceMessage(uuid: string, change: (entity: CustomerMessageEntity) => CustomerMessageEntity): void;
  /** The chat's own send request; fails as its text sends fail. */
  sendCustomerServiceMessage(
    entity: CustomerMessageEntity,
    contentType: ContentType,
    message: string,
  ): Promise<void>;
}

export interface CustomerImageDeps {
  readonly imageType: UploadType;
  readonly prepareImage: (file: string, width: number, height: number) => Promise<PreparedImage>;
  readonly newUuid: () => string;
  /** The server-corrected clock in milliseconds. */
  readonly now: () => number;
}

/** Drops GIFs above the limit, with one toast however many go; a failed check keeps the entry. */
export async function filterOversizedGifs(
  entries: readonly PickedMedia[],
  deps: {
    readonly fileSize: (path: string) => Promise<number | null>;
    readonly toast: (text: string) => void;
    readonly logError: (message: string, error: unknown) => void;
  },
): Promise<PickedMedia[]> {
  const kept: PickedMedia[] = [];
  let dropped = false;
  for (const entry of entries) {
    try {
      const file = entry.file();
      const size = (await entry.isGif()) && file !== null ? await deps.fileSize(file) : null;
      if (size !== null && size > IMAGE_SIZE_LIMIT) {
        dropped = true;
        continue;
      }
    } catch (error) {
      deps.logError(GIF_CHECK_FAILED_TEXT, error);
    }
    kept.push(entry);
  }
  if (dropped) deps.toast(GIF_OVERSIZE_TOAST);
  return kept;
}

/** Prepares, lists, uploads and sends one picture of the customer-service chat. */
export async function sendCustomerServiceImage(
  chat: CustomerImageChat,
  deps: CustomerImageDeps,
  entry: PickedMedia,
): Promise<void> {
  const file = entry.file();
  if (file === null) throw new Error(IMAGE_MISSING_TEXT);
  const { width, height } = mediaPixelSize(entry);
  const prepared = await deps.prepareImage(file, width, height);
  const body = new ImageContent(
    '',
    '',
    prepared.width,
    prepared.height,
    prepared.mimeType,
    prepared.fileName,
    prepared.path,
  );
  const entity: CustomerMessageEntity = {
    uuid: deps.newUuid(),
    body,
    isShowTime: false,
    uploadProgress: UPLOAD_STARTED_PROGRESS,
    isMyself: true,
    failed: false,
    failureReason: null,
    time: deps.now(),
  };
  const fail = (reason: string) => ({
    uploadProgress: UPLOAD_ENDED_PROGRESS,
    failed: true,
    failureReason: reason,
  });
  if (prepared.byteSize > IMAGE_SIZE_LIMIT) {
    chat.addMessage({ ...entity, ...fail(IMAGE_OVERSIZE_TEXT) });
    throw new SendFailure(IMAGE_OVERSIZE_TEXT);
  }
  chat.addMessage(entity);
  let url: string;
  try {
    url = (
      await chat.uploader.upload(prepared.path, deps.imageType, prepared.fileName, {
        onSendProgress: (sent, total) => {
          if (total > 0) chat.replaceMessage(entity.uuid, (e) => ({ ...e, uploadProgress: sent / total }));
        },
      })
    ).url;
  } catch {
    chat.replaceMessage(entity.uuid, (e) => ({ ...e, ...fail(IMAGE_UPLOAD_FAILED_TEXT) }));
    throw new SendFailure(IMAGE_UPLOAD_FAILED_TEXT);
  }
  const sent = body.copyWith({ remoteUrl: url, thumbnailUrl: `${url}${THUMBNAIL_SUFFIX}` });
  await chat.sendCustomerServiceMessage(
    { ...entity, body: sent },
    ContentType.image,
    JSON.stringify(sent.toJson()),
  );
}

/** As the private chat's pick, with oversized GIFs dropped first and stored failures kept quiet. */
export async function pickAndSendCustomerServiceImages(
  deps: ImagePickDeps & { readonly filter: (entries: readonly PickedMedia[]) => Promise<PickedMedia[]> },
  sendPicked: (entry: PickedMedia) => Promise<unknown>,
): Promise<void> {
  try {
    if (!(await deps.requestPhotoAccess()) || !deps.isMounted()) return;
    const picked = await deps.pick(IMAGE_PICK_LIMIT);
    if (picked === null || picked.length === 0 || !deps.isMounted()) return;
    const remaining = await deps.filter(picked);
    for (const entry of remaining) void sendPicked(entry).catch(toastUnlessStored(deps.toast));
  } catch (error) {
    if (!(error instanceof SendFailure)) deps.toast(errorText(error));
  }
}
