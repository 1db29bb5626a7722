import { assignColumns } from '@/core/db/columns';
import type { UploadType } from '@/media/upload';
import type { PickedImage } from '@/platform/imagePicker/types';
import type { UserBrief } from '@/profile/userBrief';

import type { ChatManagerService, SavedConversation } from '../chatManagerService';
import { ContentType, MessageType, SendStatus } from '../enums';
import { ImageContent, VoiceContent } from '../messageContent';
import { initContactRecordColumns, initMessageRecordColumns } from '../messageRecords';
import { SendFailure } from '../privateSend';

export const IMAGE_SIZE_LIMIT = 5_242_880;
export const IMAGE_PICK_LIMIT = 9;
export const IMAGE_SCALE_BASE = 800;
export const THUMBNAIL_SUFFIX = '@1e_2o_0l_270h_360w_90q.jpg';
export const IMAGE_OVERSIZE_TEXT = '图片超过5M，无法发送';
export const IMAGE_UPLOAD_FAILED_TEXT = '图片文件上传失败';
export const IMAGE_MISSING_TEXT = '图片不存在';
export const VOICE_MISSING_TEXT = '语音文件不存在';
export const VOICE_UPLOAD_FAILED_TEXT = '语音文件上传失败';
/** The progress that marks the end of a failed or refused upload. */
export const UPLOAD_ENDED_PROGRESS = 100;

/** A picture made ready for sending: the file that goes out and the size the message reports. */
export interface PreparedImage {
  readonly path: string;
  /** The MD5 name the upload and the body carry; the path's last segment except in the browser. */
  readonly fileName: string;
  readonly byteSize: number;
  readonly mimeType: string;
  readonly reencoded: boolean;
  readonly width: number;
  readonly height: number;
}

export interface MediaUploader {
  upload(
    path: string,
    type: UploadType,
    objectName: string,
    options: {
      readonly onSendProgress: (sent: number, total: number) => void;
      readonly headers?: Readonly<Record<string, string>>;
    },
  ): Promise<{ readonly url: string }>;
}

export interface MediaSendDeps {
  readonly manager: ChatManagerService;
  readonly uploader: MediaUploader;
  readonly newUuid: () => string;
  readonly imageType: UploadType;
  readonly voiceType: UploadType;
  /** Compresses or copies into the chat image folder and reports the size to send. */
  readonly prepareImage: (file: string, width: number, height: number) => Promise<PreparedImage>;
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly fileMd5Hex: (path: string) => Promise<string>;
}

/** Sides divided by max(1, min(w, h) / 800), truncating, as the re-encoder scales. */
export function scaleCompressedImageSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / IMAGE_SCALE_BASE, height / IMAGE_SCALE_BASE));
  return { width: Math.trunc(width / factor), height: Math.trunc(height / factor) };
}

/** A compressor's result: where the file went, its name and size, and whether it was re-encoded. */
export interface CompressedFile {
  readonly path: string;
  readonly fileName: string;
  readonly byteSize: number;
  readonly mimeType: string;
  readonly reencoded: boolean;
}

/** Compresses into the chat image folder; only a re-encoded picture reports the scaled size. */
export async function prepareImage(
  compress: (file: string) => Promise<CompressedFile>,
  file: string,
  width: number,
  height: number,
): Promise<PreparedImage> {
  const compressed = await compress(file);
  const size = compressed.reencoded ? scaleCompressedImageSize(width, height) : { width, height };
  return { ...compressed, ...size };
}

function newOwnRows(
  peer: UserBrief,
  uuid: string,
  contentType: ContentType,
  body: ImageContent | VoiceContent,
  failure: string | null,
) {
  const message = assignColumns(initMessageRecordColumns(), {
    payload: body.toJson(),
    userId: peer.id,
    uuid,
    contentType,
    messageType: MessageType.unknown,
    sendStatus: failure === null ? SendStatus.sending : SendStatus.failed,
    sendFailureReason: failure ?? '',
    isMyself: true,
    isRead: true,
  });
  if (contentType === ContentType.voice) message.voicePlayed.value = true;
  const contact = assignColumns(initContactRecordColumns(), {
    userId: peer.id,
    username: peer.username,
    avatar: peer.avatar,
    lastMessage: body.previewText(),
  });
  return { message, contact };
}

async function uploadStored(
  deps: MediaSendDeps,
  peer: UserBrief,
  saved: SavedConversation,
  file: string,
  type: UploadType,
  objectName: string,
  failureText: string,
  headers?: Readonly<Record<string, string>>,
): Promise<string> {
  try {
    const result = await deps.uploader.upload(file, type, objectName, {
      onSendProgress: (sent, total) => {
        if (total > 0) deps.manager.registry.notifyKeyedListener(peer.id, saved.message, sent / total);
      },
      ...(headers === undefined ? {} : { headers }),
    });
    return result.url;
  } catch {
    const row = await deps.manager.markUploadFailed(peer.id, saved.message, failureText);
    deps.manager.registry.notifyKeyedListener(peer.id, row, UPLOAD_ENDED_PROGRESS);
    throw new SendFailure(failureText);
  }
}

/** Prepares, stores, uploads and sends one picture; an oversized one stays stored as failed. */
export async function sendPrivateImage(
  deps: MediaSendDeps,
  file: string,
  peer: UserBrief,
  width: number,
  height: number,
): Promise<SavedConversation> {
  const prepared = await deps.prepareImage(file, width, height);
  const { fileName } = prepared;
  const body = new ImageContent(
    '',
    '',
    prepared.width,
    prepared.height,
    prepared.mimeType,
    fileName,
    prepared.path,
  );
  const oversize = prepared.byteSize > IMAGE_SIZE_LIMIT;
  const rows = newOwnRows(
    peer,
    deps.newUuid(),
    ContentType.image,
    body,
    oversize ? IMAGE_OVERSIZE_TEXT : null,
  );
  const saved = await deps.manager.saveContactAndMessage(rows.contact, rows.message);
  deps.manager.registry.notifyUploadStarted(peer.id, saved.message);
  if (oversize) {
    deps.manager.registry.notifyKeyedListener(peer.id, saved.message, UPLOAD_ENDED_PROGRESS);
    throw new SendFailure(IMAGE_OVERSIZE_TEXT);
  }
  const url = await uploadStored(
    deps,
    peer,
    saved,
    prepared.path,
    deps.imageType,
    fileName,
    IMAGE_UPLOAD_FAILED_TEXT,
  );
  const sent = body.copyWith({ remoteUrl: url, thumbnailUrl: `${url}${THUMBNAIL_SUFFIX}` });
  return deps.manager.sendPrivateMessage(saved.contact, ContentType.image, saved.message, sent, peer.id);
}

/** Stores, uploads and sends one recorded voice of `duration` whole seconds. */
export async function sendPrivateVoice(
  deps: MediaSendDeps,
  file: string,
  peer: UserBrief,
  duration: number,
): Promise<SavedConversation> {
  if (!(await deps.fileExists(file))) throw new Error(VOICE_MISSING_TEXT);
  const fileName = `${await deps.fileMd5Hex(file)}.aac`;
  const body = new VoiceContent('', duration, fileName, file);
  const rows = newOwnRows(peer, deps.newUuid(), ContentType.voice, body, null);
  const saved = await deps.manager.saveContactAndMessage(rows.contact, rows.message);
  deps.manager.registry.notifyUploadStarted(peer.id, saved.message);
  const url = await uploadStored(
    deps,
    peer,
    saved,
    file,
    deps.voiceType,
    fileName,
    VOICE_UPLOAD_FAILED_TEXT,
    {
      'content-type': 'audio/aac',
    },
  );
  return deps.manager.sendPrivateMessage(
    saved.contact,
    ContentType.voice,
    saved.message,
    body.copyWith({ remoteAacUrl: url }),
    peer.id,
  );
}

/** One picked picture: its file, whether it is a GIF and its pixel size, each worked out once. */
export class PickedMedia {
  private gif: Promise<boolean> | null = null;
  private size: { width: number; height: number } | null = null;

  constructor(
    readonly picked: PickedImage,
    /** The first bytes of the file, null when it cannot be read. */
    private readonly readHead: (path: string, length: number) => Promise<Uint8Array | null>,
  ) {}

  /** The picked file; null when the picker gave none. */
  file(): string | null {
    return this.picked.path === '' ? null : this.picked.path;
  }

  /** The MIME type says so, or the file starts with "GIF"; a failed read counts as not a GIF. */
  isGif(): Promise<boolean> {
    this.gif ??= (async () => {
      if (this.picked.mimeType === 'image/gif') return true;
      const file = this.file();
      const head = file === null ? null : await this.readHead(file, 3).catch(() => null);
      return head !== null && head.length >= 3 && head[0] === 0x47 && head[1] === 0x49 && head[2] === 0x46;
    })();
    return this.gif;
  }

  /** The picker's sides, remembered; (0, 0) when it told none. */
  pixelSize(): { width: number; height: number } {
    this.size ??= {
      width: Number.isFinite(this.picked.width) ? this.picked.width : 0,
      height: Number.isFinite(this.picked.height) ? this.picked.height : 0,
    };
    return this.size;
  }
}

/** The entry's pixel size, worked out once; (0, 0) when it cannot be told. */
export function mediaPixelSize(entry: PickedMedia): { width: number; height: number } {
  return entry.pixelSize();
}

export interface ImagePickDeps {
  readonly requestPhotoAccess: () => Promise<boolean>;
  readonly isMounted: () => boolean;
  readonly pick: (max: number) => Promise<readonly PickedMedia[] | null>;
  readonly toast: (text: string) => void;
}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Failures of one picture: a stored failure shows on its row, anything else as a toast. */
export function toastUnlessStored(toast: (text: string) => void) {
  return (error: unknown) => {
    if (!(error instanceof SendFailure)) toast(`发送失败 ${errorText(error)}`);
  };
}

/** Asks for the photos, picks up to nine and sends each on its own, side by side. */
export async function pickAndSendPrivateImages(
  deps: ImagePickDeps,
  sendPicked: (entry: PickedMedia) => Promise<unknown>,
): Promise<void> {
  try {
    if (!(await deps.requestPhotoAccess()) || !deps.isMounted()) return;
    const picked = await deps.pick(IMAGE_PICK_LIMIT);
    if (picked === null || picked.length === 0 || !deps.isMounted()) return;
    for (const entry of picked) void sendPicked(entry).catch(toastUnlessStored(deps.toast));
  } catch (error) {
    deps.toast(errorText(error));
  }
}

/** Sends one picked picture to the peer at the picker's size. */
export function sendPickedPrivateImage(
  deps: MediaSendDeps,
  entry: PickedMedia,
  peer: UserBrief,
): Promise<SavedConversation> {
  const file = entry.file();
  if (file === null) return Promise.reject(new Error(IMAGE_MISSING_TEXT));
  const { width, height } = mediaPixelSize(entry);
  return sendPrivateImage(deps, file, peer, width, height);
}
