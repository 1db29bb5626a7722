/*
 * Sends pictures and voices through the real chat manager and message tables, and watches the
 * result the way an open chat page would. Each test gets a fresh controller on the peer's chat,
 * whose store feeds the list of progress values shown for the first message. The uploader is a
 * scripted fake in most tests and the app's own in the object store test. Checks then compare the
 * progress sequence, the stored row and the body that was sent.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { userInfoFromJson } from '@/account/userInfo';
import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import { UploadType } from '@/media/upload';
import { userBrief } from '@/profile/userBrief';
import { withChatRoad } from '@/test/chatRoad';
import type { ChatTables } from '@/test/chatTables';
import type { Road } from '@/test/road';

import type { ChatManagerService } from '../chatManagerService';
import { ChatScene, SendStatus } from '../enums';
import { ImageContent, VoiceContent } from '../messageContent';
import { SendFailure } from '../privateSend';
import {
  IMAGE_OVERSIZE_TEXT,
  IMAGE_SIZE_LIMIT,
  IMAGE_UPLOAD_FAILED_TEXT,
  type MediaSendDeps,
  type MediaUploader,
  scaleCompressedImageSize,
  sendPrivateImage,
  sendPrivateVoice,
  THUMBNAIL_SUFFIX,
  VOICE_MISSING_TEXT,
} from './mediaMessages';
import { appUploader } from './mediaSendDeps';
import { PrivateMessagesController } from './privateChatState';

const SELF = 10001;
const PEER = 10002;
const self = userInfoFromJson({ user_id: SELF, username: '小鹬', update_time: 5, zixhao: 880001 });
const peer = userBrief({ id: PEER, username: '阿树' });

// The factor comes from the shorter side and never drops below 1. For 1000x4000 it is min(1.25, 5)
// = 1.25, giving 800x3200, while 600x400 keeps its size.
it.each([
  [4000, 3000, 1066, 800],
  [600, 400, 600, 400],
  [800, 800, 800, 800],
  [1000, 4000, 800, 3200],
])('scales a re-encoded %ix%i to %ix%i', (w, h, ew, eh) => {
  expect(scaleCompressedImageSize(w, h)).toEqual({ width: ew, height: eh });
});

describe('sending pictures and voices', () => {
  const scene = withChatRoad(self);
  let road: Road;
  let t: ChatTables;
  let manager: ChatManagerService;
  let chat: PrivateMessagesController;
  let progress: number[];
  beforeEach(() => {
    ({ road, tables: t, manager } = scene());
    chat = new PrivateMessagesController(PEER, ChatScene.privateChat, {
      manager,
      messages: t.messages,
      contacts: t.contacts,
      createAudioPlayer: () => new AudioPlayEnhancer(),
      reportPageUrl: () => '',
      now: () => t.now,
      newUuid: () => 'n',
    });
    chat.open();
    progress = [];
    // Records a value only when it differs from the last one, so store updates that leave the
    // progress alone add no entry. The chat must be open and subscribed before a send starts, or
    // the first values would be missed.
    chat.store.subscribe(() => {
      const shown = chat.messages[0];
      if (shown !== undefined && progress.at(-1) !== shown.uploadProgress)
        progress.push(shown.uploadProgress);
    });
  });
  afterEach(() => chat.dispose());

  function deps(byteSize: number, uploader: MediaUploader): MediaSendDeps {
    return {
      manager,
      uploader,
      newUuid: () => globalThis.crypto.randomUUID(),
      imageType: UploadType.chatImage,
      voiceType: UploadType.chatVoice,
      // Does no file work: it builds a path under /app/ and reports the byte size the test chose,
      // so a test can sit exactly on the size limit without a large file.
      prepareImage: async (file, width, height) => ({
        path: `/app/chat/image/${file}.jpg`,
        fileName: `${file}.jpg`,
        byteSize,
        mimeType: 'image/jpeg',
        reencoded: true,
        ...scaleCompressedImageSize(width, height),
      }),
      // Any path under /app/ counts as present, which is what makes '/gone.aac' a missing voice
      // below.
      fileExists: async (path) => path.startsWith('/app/'),
      fileMd5Hex: async () => 'ab12',
    };
  }

  const steppingUploader = (fails = false): MediaUploader => ({
    upload: async (_path, _type, name, options) => {
      // A total of 0 has no share to report, and uploadStored drops it; dividing would give NaN.
      // That is why no entry for this call appears in the expected progress.
      options.onSendProgress(0, 0);
      options.onSendProgress(50, 100);
      options.onSendProgress(100, 100);
      if (fails) throw new Error('refused');
      return { url: `https://oss.test/${name}` };
    },
  });

  it('stores at 0.001, reports sent/total, then sends with the thumbnail address', async () => {
    // A file of exactly the limit is still sent, because the size check is a strict greater-than.
    const saved = await sendPrivateImage(deps(IMAGE_SIZE_LIMIT, steppingUploader()), 'a', peer, 4000, 3000);
    // The row first shows 0 when it is stored, then 0.001 once the upload is announced, then
    // 50/100 and 100/100.
    expect(progress).toEqual([0, 0.001, 0.5, 1]);
    expect(chat.messages[0]?.useLocalResource).toBe(true);
    expect(saved.message.sendStatus.value).toBe(SendStatus.success);
    const body = ImageContent.fromJson(saved.message.payload.value ?? {});
    expect(body).toMatchObject({
      width: 1066,
      height: 800,
      fileName: 'a.jpg',
      localPath: '/app/chat/image/a.jpg',
    });
    expect(body.thumbnailUrl).toBe(`https://oss.test/a.jpg${THUMBNAIL_SUFFIX}`);
  });

  // Both failures end on 100, the mark of an ended upload, which differs from the 1 of a completed
  // one. The oversized picture jumps there straight from 0.001.
  it.each([
    [
      'one byte over the limit: stored failed, never uploaded',
      IMAGE_SIZE_LIMIT + 1,
      false,
      IMAGE_OVERSIZE_TEXT,
      [0.001, 100],
    ],
    [
      'a refused upload: failed after its progress',
      1000,
      true,
      IMAGE_UPLOAD_FAILED_TEXT,
      [0.001, 0.5, 1, 100],
    ],
  ])('%s', async (_name, byteSize, fails, reason, sequence) => {
    const uploader = steppingUploader(fails);
    const upload = jest.spyOn(uploader, 'upload');
    // Turns the rejection into a value, so the reason can be compared and the row inspected
    // afterwards.
    const failure = await sendPrivateImage(deps(byteSize, uploader), 'b', peer, 100, 100).catch(
      (e: unknown) => e,
    );
    expect(failure).toEqual(new SendFailure(reason));
    // The flag also tells the two cases apart: the refused upload was tried once, the oversized
    // one not at all.
    expect(upload).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(progress).toEqual([0, ...sequence]);
    const row = (await t.messages.messageList(null))[0];
    expect(row?.sendStatus.value).toBe(SendStatus.failed);
    expect(row?.sendFailureReason.value).toBe(reason);
    expect(chat.messages[0]?.data.sendFailureReason.value).toBe(reason);
  });

  // The 40,000 bytes are reported in steps of 16,384: 16384 / 40000 = 0.4096, 32768 / 40000 =
  // 0.8192, then 1.
  it.each([
    ['taken by the dev object store', false, SendStatus.success, [0, 0.001, 0.4096, 0.8192, 1]],
    // The store may answer its refusal before it has read the whole body, so the sent share stops
    // wherever the answer came: any leading part of the full run, then the failure's mark.
    ['refused by it', true, SendStatus.failed, [0, 0.001, 0.4096, 0.8192, 1]],
  ])('PUTs through the app uploader: %s', async (_name, refuse, status, sequence) => {
    const bytes = new Uint8Array(40_000).fill(7);
    const name = `${createHash('md5').update(bytes).digest('hex')}.jpg`;
    const path = join(await mkdtemp(join(tmpdir(), 'chat-image-')), name);
    await writeFile(path, bytes);
    road.service.data.account.refuseUploads = refuse;
    const base = deps(bytes.length, appUploader);
    const outcome = await sendPrivateImage(
      {
        ...base,
        // The app uploader reads a real file, so the made-up path and name are replaced by those
        // of the file written above.
        prepareImage: async (...args) => ({ ...(await base.prepareImage(...args)), path, fileName: name }),
      },
      'x',
      peer,
      10,
      10,
    ).catch((e: unknown) => e);
    if (refuse) {
      expect(progress.at(-1)).toBe(100);
      const sent = progress.slice(0, -1);
      expect(sent.length).toBeGreaterThan(0);
      // Compares with as many leading values as were seen, after the closing 100 has been taken
      // off.
      expect(sent).toEqual(sequence.slice(0, sent.length));
    } else expect(progress).toEqual(sequence);
    const row = (await t.messages.messageList(null))[0];
    expect(row?.sendStatus.value).toBe(status);
    const stored = road.service.files.get(`/files/oss/quorvel-im-img/chat/${name}`);
    if (refuse) {
      expect(outcome).toEqual(new SendFailure(IMAGE_UPLOAD_FAILED_TEXT));
      expect(stored).toBeUndefined();
    } else {
      expect(stored?.bytes).toEqual(bytes);
      const body = ImageContent.fromJson(row?.payload.value ?? {});
      // The port is matched as any number; the rest of the address must be exact.
      expect(body.remoteUrl).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/files/oss/quorvel-im-img/chat/${name}$`),
      );
    }
  });

  it('sends a voice with its md5 name and the aac header, played already', async () => {
    let headers: unknown;
    const uploader: MediaUploader = {
      upload: async (_p, type, name, options) => {
        headers = options.headers;
        expect(type).toBe(UploadType.chatVoice);
        return { url: `https://oss.test/${name}` };
      },
    };
    // The byte size of 0 plays no part, since a voice never goes through prepareImage or the size
    // limit.
    const saved = await sendPrivateVoice(deps(0, uploader), '/app/audio/1.aac', peer, 3);
    expect(headers).toEqual({ 'content-type': 'audio/aac' });
    expect(saved.message.voicePlayed.value).toBe(true);
    const body = VoiceContent.fromJson(saved.message.payload.value ?? {});
    expect(body).toMatchObject({
      remoteAacUrl: 'https://oss.test/ab12.aac',
      duration: 3,
      fileName: 'ab12.aac',
    });
    // The file check comes before anything is stored, so this is a plain error and not a
    // SendFailure.
    await expect(sendPrivateVoice(deps(0, uploader), '/gone.aac', peer, 3)).rejects.toThrow(
      VOICE_MISSING_TEXT,
    );
  });
});
