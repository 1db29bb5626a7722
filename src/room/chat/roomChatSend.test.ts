/*
 * Covers sending to the room's public screen, first the pure checks and body builder, then the
 * whole path against the development service. A send puts a local echo on the screen at once, and
 * the service's answer then replaces it or marks it failed. The same message also comes back over
 * the socket, so the local uuid carried in ext is what ties echo, answer and socket copy together.
 * Much of the second group varies the order in which these three arrive and checks that one row
 * remains.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { ContentType, MessageType } from '@/im/enums';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { PermissionEnum } from '@/room/core/manageEnums';
import { SeatAuthoritiesRecord } from '@/room/core/permissions';
import { type PublicScreenMessage, timeOfMessage } from '@/room/core/publicScreen';
import { roomController } from '@/room/core/roomController';
import { RoomJoinedInfoRecord } from '@/room/core/roomState';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { sendRoomChatAs } from '../../../dev-service/src/areas/room/roomChat';
import {
  failNextSend,
  holdNextSend,
  SEND_ROOM_MESSAGE_PATH,
} from '../../../dev-service/src/areas/room/roomChatSend';
import {
  buildRoomMessageBody,
  ensurePublicScreenSpeakAllowed,
  parseSentRoomMessage,
  sendRoomChatMessage,
  sendRoomChatText,
  sendRoomSticker,
  stickerEchoUrl,
  validateRoomChatText,
} from './roomChatSend';
import { RoomChatSession } from './roomChatSession';

const ROOM = SEED_ROOMS.standard;
const SELF = 10003;

/**
 * Twenty turns of the event loop let socket messages and the promise chains behind them finish
 * without waiting for a fixed time.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

describe('the send checks and body', () => {
  // The limit is inclusive: 200 units pass and 201 fail. A null in the last column means the text
  // is accepted, and padding around real text is no reason to refuse it.
  it.each([
    ['blanks', '   ', '不能发送空白消息'],
    ['201 units', 'x'.repeat(201), '最多输入200个字符'],
    ['200 units', 'x'.repeat(200), null],
    ['a padded text', '  hi  ', null],
  ])('checks %s', (_, text, error) => {
    if (error === null) expect(() => validateRoomChatText(text)).not.toThrow();
    else expect(() => validateRoomChatText(text)).toThrow(error);
  });

  it('writes the keys in order, ext as text, "at" only when mentioned and the reply inside ext', () => {
    const send = {
      message: 'hi',
      mentionIds: [] as number[],
      contentType: ContentType.text,
      localUuid: 'local-1',
      reply: null,
      senderRole: UserRoleEnum.manager,
      roomId: 1234,
    };
    // Comparing key lists also pins their order, since both object literals and parsed JSON keep
    // string keys in the order they were written. With no mentions the "at" key is missing
    // altogether rather than an empty list.
    const plain = buildRoomMessageBody(send);
    expect(Object.keys(plain)).toEqual(['content_type', 'message', 'thread', 'ext']);
    // The room id is the middle part of the thread, here 1234.
    expect(plain.thread).toBe('5:1234:0');
    const ext = JSON.parse(plain.ext as string) as Record<string, unknown>;
    expect(Object.keys(ext)).toEqual([
      'username',
      'avatar',
      'ut',
      'duzova',
      'game_ids',
      'marks',
      'vip_frame',
      'vip_icon',
      'vip_status',
      'vip_level',
      'user_type',
      'cr_s_role',
      'local_uuid',
    ]);
    // A missing username must be null and not undefined, because JSON.stringify drops undefined
    // values and the key would vanish from ext.
    expect(ext).toMatchObject({ username: null, duzova: '', cr_s_role: 3, local_uuid: 'local-1' });
    expect('user_id' in ext).toBe(false);

    const reply = { userId: 7, username: 'Tom', uuid: 'm-7', context: 'yo' };
    const replied = buildRoomMessageBody({ ...send, mentionIds: [7], reply });
    expect(replied.at).toEqual([7]);
    expect('reply' in replied).toBe(false);
    const repliedExt = JSON.parse(replied.ext as string) as Record<string, unknown>;
    // The reply slots in just before local_uuid, which stays the last key.
    expect(Object.keys(repliedExt).slice(-2)).toEqual(['reply', 'local_uuid']);
    expect(repliedExt.reply).toEqual({ user_id: 7, username: 'Tom', uuid: 'm-7', context: 'yo' });
  });

  // Only a sticker with exactly one image is echoed by it. With several or none the thumbnail is
  // shown until the service's answer names the final image.
  it.each([
    [['a.webp'], 'a.webp'],
    [['a.webp', 'b.webp'], 'thumb.webp'],
    [[], 'thumb.webp'],
  ])('echoes a sticker of images %j as %s', (zt, url) => {
    expect(stickerEchoUrl({ id: 3, name: '', zt, slt: 'thumb.webp' })).toBe(url);
  });

  it('keeps an answer without a sender ext apart from one with an empty ext', async () => {
    const without = await parseSentRoomMessage({ MT: 5, CT: 999, U: 'u', T: '5:1:0', S: 1, R: 0 });
    expect(without.hasSender).toBe(false);
    // The time is in whole seconds, so a CT of 999 ms rounds down to 0.
    expect(timeOfMessage(without.message)).toBe(0);
    // Differs from the first answer by having a P part. An ext that parses to an empty object
    // still counts as a sender; only its absence does not.
    const empty = await parseSentRoomMessage({
      MT: 5,
      CT: 999,
      U: 'u',
      T: '5:1:0',
      S: 1,
      R: 0,
      P: { M: 'x', CTT: 1, EXT: '{}' },
    });
    expect(empty.hasSender).toBe(true);
  });
});

describe('sending with a local echo against the service', () => {
  let t: RoomRoad;
  let session: RoomChatSession;
  // Reads the store on each call, so a test sees the list as it is at that moment and not as it
  // was at setup.
  const entries = (): readonly PublicScreenMessage[] => t.scope.messageProvider.store.getState().messages;
  const ofText = (text: string) =>
    entries().filter((e) => e.content.kind === 'text' && e.content.text === text);

  // The order matters: the user signs in and connects, the room is entered and joined, and only
  // then is the session built and mounted on the joined scope. The final settle lets the work
  // started by mounting finish before a test looks at the screen.
  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(SELF);
    await t.connectIm();
    roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
    await t.tellRoom(ROOM);
    session = new RoomChatSession(t.scope, {
      getGiftById: async () => null,
      refreshOwnScreen: jest.fn(),
      overlays: {
        showFollowBubble: jest.fn(),
        showWelcomeBubbles: jest.fn(),
        openInteractGiftPanel: jest.fn(),
        showOpenNobleEffect: jest.fn(),
      },
    });
    session.mount();
    await settle();
  });
  // The session goes first, while the scope and connection it listens to still exist.
  afterEach(async () => {
    session.dispose();
    await t.close();
  });
  afterAll(() => closeJsonWorkers());

  it('refuses on a closed screen unless the user may speak anyway', () => {
    const joined = t.scope.joinedProvider.store.getState()!;
    t.scope.joinedProvider.setJoined(RoomJoinedInfoRecord.copy(joined, { screenOn: false }));
    expect(() => ensurePublicScreenSpeakAllowed(t.scope)).toThrow('当前厅内公屏发言功能已关闭');
    // Granted both on and off a seat, so the result does not depend on whether the user is seated.
    const speak = new Map([[PermissionEnum.speakIgnorePublicScreenStatus, true]]);
    // The second argument replaces the whole permission state instead of merging into it.
    t.scope._permissionConfigsProvider.store.setState(
      SeatAuthoritiesRecord.create({ onSeat: speak, offSeat: speak }),
      true,
    );
    expect(() => ensurePublicScreenSpeakAllowed(t.scope)).not.toThrow();
  });

  it('shows the echo at once and replaces it in place with the server copy, whose socket copy is dropped', async () => {
    // The listener is set up before sending; registered afterwards, it could miss a copy relayed
    // quickly.
    const relayed = t.nextMessage(MessageType.unknown);
    const sending = sendRoomChatText(t.scope, '大家好');
    // Read without awaiting anything, which proves that the echo is added synchronously, before
    // the service can have answered.
    const [echo] = ofText('大家好');
    expect(echo).toMatchObject({ failed: false, user: { id: SELF } });
    await sending;
    // Both the answer and the socket copy must have been handled before counting, or a duplicate
    // row could still be on its way when the check passes.
    await relayed;
    await settle();
    const [sent] = ofText('大家好');
    expect(ofText('大家好')).toHaveLength(1);
    // The row keeps the echo's uuid after the replacement, so it stays the same row on screen.
    expect(sent!.uuid).toBe(echo!.uuid);
    const stored = t.road.service.data.room.chat.messages[ROOM]!.at(-1)!;
    // The stored CT is in milliseconds and the screen's time in seconds, hence the division and
    // rounding down.
    expect(sent!.time).toBe(Math.floor((stored.CT as number) / 1000));
    expect(sent!.sender?.localUuid).toBe(echo!.uuid);
    expect(sent!.sender?.userId).toBe(SELF);
    const body = JSON.parse(t.road.service.requests.matching(SEND_ROOM_MESSAGE_PATH).at(-1)!.body) as Record<
      string,
      unknown
    >;
    expect(JSON.parse(body.ext as string)).toMatchObject({ local_uuid: echo!.uuid });
  });

  it('reads mentions and reply before the compose state resets', async () => {
    const reply = { userId: 10001, username: '小鹿', uuid: 'm-1', context: '晚上好呀' };
    t.scope.chatProvider.update({ text: '@小鹿 在', mentionIds: [10001], reply });
    // Called without a text, so the text comes from the compose state, which the send also clears.
    // The request must still carry the mention and the reply set above.
    await sendRoomChatText(t.scope);
    expect(t.scope.chatProvider.state).toMatchObject({ text: '', mentionIds: [], reply: null });
    const body = JSON.parse(t.road.service.requests.matching(SEND_ROOM_MESSAGE_PATH).at(-1)!.body) as Record<
      string,
      unknown
    >;
    expect(body.at).toEqual([10001]);
    expect(JSON.parse(body.ext as string).reply).toMatchObject({ uuid: 'm-1' });
  });

  it('marks a failed send and raises the cause, never reporting success', async () => {
    failNextSend(t.road.service);
    // The error joins a fixed prefix with the service's own reason, and the echo stays on screen
    // marked as failed.
    await expect(sendRoomChatMessage(t.scope, ContentType.text, '失败的')).rejects.toThrow(
      '发送失败 发送太频繁，请稍后再试',
    );
    expect(ofText('失败的')).toMatchObject([{ failed: true }]);
  });

  it('echoes a sticker without images by its thumbnail and ends with the server image', async () => {
    const sending = sendRoomChatMessage(t.scope, ContentType.emoticon, {
      id: 101,
      name: '开心',
      zt: [],
      slt: '/files/stickers/101-thumb.webp',
    });
    // The thumbnail is visible while the request is still running; the answer then swaps in the
    // service's image on the same first row.
    expect(entries()[0]!.content).toEqual({ kind: 'emoticon', url: '/files/stickers/101-thumb.webp' });
    await sending;
    expect(entries()[0]).toMatchObject({
      failed: false,
      content: { kind: 'emoticon', url: `${t.road.service.urls.cdn}/files/stickers/zt-101.png` },
    });
  });

  it('sends no sticker on a closed screen, and one once the user may speak anyway', async () => {
    const joined = t.scope.joinedProvider.store.getState()!;
    t.scope.joinedProvider.setJoined(RoomJoinedInfoRecord.copy(joined, { screenOn: false }));
    const sticker = { id: 101, name: '开心', zt: [], slt: '/files/stickers/101-thumb.webp' };
    await expect(sendRoomSticker(t.scope, sticker)).rejects.toThrow('当前厅内公屏发言功能已关闭');
    // The refusal comes before any side effect: no request goes out and no echo appears.
    expect(t.road.service.requests.matching(SEND_ROOM_MESSAGE_PATH)).toHaveLength(0);
    const stickers = () => entries().filter((e) => e.content.kind === 'emoticon');
    expect(stickers()).toHaveLength(0);
    const speak = new Map([[PermissionEnum.speakIgnorePublicScreenStatus, true]]);
    t.scope._permissionConfigsProvider.store.setState(
      SeatAuthoritiesRecord.create({ onSeat: speak, offSeat: speak }),
      true,
    );
    await sendRoomSticker(t.scope, sticker);
    expect(t.road.service.requests.matching(SEND_ROOM_MESSAGE_PATH)).toHaveLength(1);
    expect(stickers()).toMatchObject([{ failed: false }]);
  });

  it('raises "未在房间内" and shows nothing without a room', async () => {
    // Clears the room after the join, so the send has no room to address and must fail before it
    // adds an echo.
    t.scope.roomProvider.store.setState(null, true);
    await expect(sendRoomChatMessage(t.scope, ContentType.text, 'x')).rejects.toThrow('未在房间内');
    expect(ofText('x')).toHaveLength(0);
  });

  it('with copies duplicated and arriving before the answer, shows the echo once and ends sent', async () => {
    // Holding the answer back lets the socket copies overtake it, the reverse of the usual order.
    const release = holdNextSend(t.road.service);
    const sending = sendRoomChatMessage(t.scope, ContentType.text, '一次');
    const localUuid = ofText('一次')[0]!.uuid;
    // A copy naming the echo arrives first, twice.
    for (let i = 0; i < 2; i++) {
      // Each round waits for its copy to be handled before sending the next, so the second one
      // meets a screen that already took in the first.
      const handled = t.nextMessage(MessageType.unknown);
      sendRoomChatAs(t.road.service, ROOM, SELF, { kind: 'text', text: '一次' }, { local_uuid: localUuid });
      await handled;
    }
    await settle();
    expect(ofText('一次')).toHaveLength(1);
    release();
    await sending;
    await settle();
    const stored = t.road.service.data.room.chat.messages[ROOM]!.at(-1)!;
    // Pushes the stored message once more after the send has completed, so a late repeat is
    // covered as well as the early ones.
    const again = t.nextMessage(MessageType.unknown);
    t.road.service.im.pushToRoom(ROOM, stored);
    await again;
    await settle();
    expect(ofText('一次')).toMatchObject([{ uuid: localUuid, failed: false }]);
  });

  it('adds the socket copy once when the echo was trimmed away, and replaces nothing on the answer', async () => {
    const release = holdNextSend(t.road.service);
    const sending = sendRoomChatMessage(t.scope, ContentType.text, '挤掉');
    // Each filler is a copy of the echo under its own uuid and text, so it counts as a separate
    // row. Adding 200 of them pushes the echo off the capped list.
    for (let i = 0; i < 200; i++) {
      t.scope.messageProvider.appendPublicScreenMessage({
        ...ofText('挤掉')[0]!,
        uuid: `filler-${i}`,
        content: { kind: 'text', text: 'f' },
      });
    }
    expect(ofText('挤掉')).toHaveLength(0);
    // Set up while the answer is still held, so the relayed copy cannot slip past before the test
    // listens.
    const relayed = t.nextMessage(MessageType.unknown);
    release();
    await sending;
    await relayed;
    await settle();
    expect(ofText('挤掉')).toHaveLength(1);
    const stored = t.road.service.data.room.chat.messages[ROOM]!.at(-1)!;
    const again = t.nextMessage(MessageType.unknown);
    t.road.service.im.pushToRoom(ROOM, stored);
    await again;
    await settle();
    // With the echo gone there is no row whose uuid could be kept, so this one carries the
    // service's uuid. The repeated push is recognised by it and adds nothing.
    expect(ofText('挤掉')).toMatchObject([{ uuid: stored.U }]);
  });
});
