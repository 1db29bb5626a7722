/*
 * Exercises two steps of sending pictures in the customer-service chat: dropping oversized GIFs
 * from a pick, then preparing, listing, uploading and sending one picture. The filter runs against
 * a table of file sizes, with lists recording its toasts and logged errors. The send runs against
 * an in-memory chat whose list and sent messages can be inspected separately, because progress and
 * failures go to the list while the uploaded address goes into the sent message.
 */
import { UploadType } from '@/media/upload';

import { ContentType } from '../enums';
import { SendFailure } from '../privateSend';
import {
  type CustomerImageChat,
  type CustomerMessageEntity,
  filterOversizedGifs,
  GIF_CHECK_FAILED_TEXT,
  GIF_OVERSIZE_TOAST,
  sendCustomerServiceImage,
} from './customerServiceImages';
import {
  IMAGE_OVERSIZE_TEXT,
  IMAGE_SIZE_LIMIT,
  IMAGE_UPLOAD_FAILED_TEXT,
  PickedMedia,
  scaleCompressedImageSize,
  THUMBNAIL_SUFFIX,
} from './mediaMessages';

const SIX_MB = 6 * 1024 * 1024;
const media = (path: string, mimeType: string) =>
  new PickedMedia({ path, mimeType, width: 4000, height: 3000 }, async () => null);

describe('filterOversizedGifs', () => {
  it('drops every GIF above 5 MB with one toast and keeps the rest in order', async () => {
    const toasts: string[] = [];
    const errors: string[] = [];
    // Paths missing here report 6 MB, so the photo survives because its size doesn't count, not
    // because it is small. The small GIF sits exactly on the limit, which is still accepted.
    const sizes: Record<string, number> = {
      '/big1.gif': SIX_MB,
      '/big2.gif': SIX_MB,
      '/small.gif': IMAGE_SIZE_LIMIT,
    };
    const kept = await filterOversizedGifs(
      [
        media('/big1.gif', 'image/gif'),
        media('/photo.jpg', 'image/jpeg'),
        media('/small.gif', 'image/gif'),
        media('/big2.gif', 'image/gif'),
        media('/broken.gif', 'image/gif'),
      ],
      {
        fileSize: async (path) => {
          // A failing size check is logged and the entry kept, which is why the broken GIF appears
          // in the result with one error beside it.
          if (path === '/broken.gif') throw new Error('unreadable');
          return sizes[path] ?? SIX_MB;
        },
        toast: (text) => toasts.push(text),
        logError: (message) => errors.push(message),
      },
    );
    expect(kept.map((m) => m.file())).toEqual(['/photo.jpg', '/small.gif', '/broken.gif']);
    expect(toasts).toEqual([GIF_OVERSIZE_TOAST]);
    expect(errors).toEqual([GIF_CHECK_FAILED_TEXT]);
  });
});

describe('sendCustomerServiceImage', () => {
  // Newest entries go first, as in the real list. The list is returned through a function because
  // the variable is reassigned on each change; a plain property would keep showing the initial
  // empty array.
  function chatOf(uploadFails = false) {
    let list: CustomerMessageEntity[] = [];
    const sent: [CustomerMessageEntity, ContentType, string][] = [];
    const chat: CustomerImageChat = {
      uploader: {
        upload: async (_path, _type, name, options) => {
          // Progress is reported before the outcome, so an upload leaves 0.5 in the list whether
          // it then succeeds or is refused.
          options.onSendProgress(1, 2);
          if (uploadFails) throw new Error('refused');
          return { url: `https://oss.test/${name}` };
        },
      },
      addMessage: (entity) => (list = [entity, ...list]),
      replaceMessage: (uuid, change) => (list = list.map((e) => (e.uuid === uuid ? change(e) : e))),
      sendCustomerServiceMessage: async (...args) => void sent.push(args),
    };
    return { chat, sent, list: () => list };
  }
  // Fixed uuid and clock make entries predictable, and the byte size is the one thing a case
  // varies.
  const deps = (byteSize: number) => ({
    imageType: UploadType.chatImage,
    newUuid: () => 'u1',
    now: () => 1_700_000_000_000,
    prepareImage: async (file: string, width: number, height: number) => ({
      path: `/chat/image/${file.slice(1)}`,
      fileName: 'abc.jpg',
      byteSize,
      mimeType: 'image/jpeg',
      reencoded: true,
      ...scaleCompressedImageSize(width, height),
    }),
  });

  it('sends a picture of exactly 5 MB and leaves its listed entry as it was', async () => {
    const { chat, sent, list } = chatOf();
    await sendCustomerServiceImage(chat, deps(IMAGE_SIZE_LIMIT), media('/p.jpg', 'image/jpeg'));
    // Success doesn't touch the listed entry again: it stays at the last reported 0.5, and the
    // uploaded address travels in a copy passed to the send.
    expect(list()).toEqual([expect.objectContaining({ uuid: 'u1', uploadProgress: 0.5, failed: false })]);
    const [entity, type, text] = sent[0]!;
    expect(type).toBe(ContentType.image);
    expect(entity.body).toMatchObject({ width: 1066, height: 800, remoteUrl: 'https://oss.test/abc.jpg' });
    expect(JSON.parse(text)).toMatchObject({ thumbnailUrl: `https://oss.test/abc.jpg${THUMBNAIL_SUFFIX}` });
  });

  // The two failures reach the same final entry by different routes. An oversized picture is
  // listed already failed and never uploaded; a refused upload is listed first and then replaced
  // under its uuid. Progress 100 marks the end, unlike the 0 to 1 fraction used while uploading.
  it.each([
    ['one byte over the limit', IMAGE_SIZE_LIMIT + 1, false, IMAGE_OVERSIZE_TEXT],
    ['a refused upload', 1000, true, IMAGE_UPLOAD_FAILED_TEXT],
  ])('lists %s as failed and sends nothing', async (_name, size, uploadFails, reason) => {
    const { chat, sent, list } = chatOf(uploadFails);
    await expect(sendCustomerServiceImage(chat, deps(size), media('/p.jpg', 'image/jpeg'))).rejects.toEqual(
      new SendFailure(reason),
    );
    expect(list()).toEqual([
      expect.objectContaining({
        uploadProgress: 100,
        failed: true,
        failureReason: reason,
        time: 1_700_000_000_000,
      }),
    ]);
    expect(sent).toEqual([]);
  });
});
