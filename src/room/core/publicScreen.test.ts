/*
 * Exercises the room's public-screen chat: the list that keeps entries newest first, the reading
 * of raw IM messages into entries, and the loop that pulls new messages. The list tests need no
 * service and tell entries apart by uuid. The last group runs against a test service, where
 * requests are real asynchronous work but the waits between pulls move only when a test advances
 * them, so a pull must settle before time is moved.
 */
import { UserHelper } from '@/account/userHelper';
import { ContentType, MessageType } from '@/im/enums';
import { imMessageFromMap } from '@/im/imMessage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { userBrief } from '@/profile/userBrief';
import { withCapturedLog } from '@/test/capturedLog';
import { FakeIntervals, type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { ROOM_MESSAGES_SINCE_PATH, sendRoomChatAs } from '../../../dev-service/src/areas/room/roomChat';
import {
  historyEntries,
  type PublicScreenMessage,
  publicScreenMessageFromIm,
  PublicScreenMessageRecord,
  roomMessageHistoryRequest,
  RoomMessagePuller,
  RoomMessagesNotifier,
  roomMessagesSinceRequest,
} from './publicScreen';
import { roomChatSenderFromJson } from './roomChatRecords';

const SELF = 10003;

function entry(uuid: string, fields: Partial<PublicScreenMessage> = {}): PublicScreenMessage {
  return PublicScreenMessageRecord.create({
    contentType: ContentType.text,
    messageType: MessageType.unknown,
    content: { kind: 'text', text: uuid },
    sender: null,
    user: null,
    time: 0,
    uuid,
    failed: false,
    ...fields,
  });
}

/**
 * The merge takes its input oldest first and lists it newest first, so filled(3) passes old-2,
 * old-1, old-0 and lists old-0, old-1, old-2. Merging does not trim, which is why filled(200)
 * really starts at 200 entries.
 */
function filled(count: number): RoomMessagesNotifier {
  const notifier = new RoomMessagesNotifier();
  notifier.mergePublicScreenHistory(Array.from({ length: count }, (_, i) => entry(`old-${count - 1 - i}`)));
  return notifier;
}

const uuids = (n: RoomMessagesNotifier) => n.store.getState().messages.map((m) => m.uuid);

describe('the public-screen list', () => {
  // One more than 199 just reaches 200 and nothing is cut. One more than 200 goes over, and the
  // list drops to 150 at once: the new entry plus old-0 to old-148.
  it.each([
    [199, 200, 'old-198'],
    [200, 150, 'old-148'],
  ])('appending to %i entries leaves %i, the new one first', (before, after, last) => {
    const notifier = filled(before);
    const inserted = jest.fn();
    notifier.onMessageInserted = inserted;
    notifier.appendPublicScreenMessage(entry('new'));
    expect(uuids(notifier)).toHaveLength(after);
    expect(uuids(notifier)[0]).toBe('new');
    expect(uuids(notifier).at(-1)).toBe(last);
    expect(inserted).toHaveBeenCalledWith(0);
  });

  it('replaces an entry of the same uuid in place without the insert callback', () => {
    const notifier = filled(3);
    const inserted = jest.fn();
    notifier.onMessageInserted = inserted;
    notifier.addOrReplaceRoomMessage(entry('old-1', { failed: true }));
    expect(uuids(notifier)).toEqual(['old-0', 'old-1', 'old-2']);
    expect(notifier.store.getState().messages[1]!.failed).toBe(true);
    expect(inserted).not.toHaveBeenCalled();
    notifier.replacePublicScreenMessage(entry('absent'));
    expect(uuids(notifier)).toHaveLength(3);
  });

  it('knows what it lists across appends, trims and clears: a listed uuid is replaced, another added', () => {
    const notifier = filled(200);
    // This append takes the list to 201 and trims it to 150, ending at old-148, so old-190 is no
    // longer listed when it is offered below.
    notifier.appendPublicScreenMessage(entry('new-1'));
    notifier.addOrReplaceRoomMessage(entry('new-1', { failed: true }));
    expect(uuids(notifier).slice(0, 2)).toEqual(['new-1', 'old-0']);
    expect(notifier.store.getState().messages[0]!.failed).toBe(true);
    // Cut by the trim: it comes again as a new entry.
    notifier.addOrReplaceRoomMessage(entry('old-190'));
    expect(uuids(notifier).slice(0, 2)).toEqual(['old-190', 'new-1']);
    notifier.appendPublicScreenMessage(entry('new-2'));
    notifier.clearPublicScreenMessages();
    // If uuids were still remembered after the clear, new-2 would be taken for a replacement and
    // the list would stay empty.
    notifier.addOrReplaceRoomMessage(entry('new-2'));
    expect(uuids(notifier)).toEqual(['new-2']);
  });

  it('merges the history behind the list, newest first, uncapped until the next change', () => {
    const notifier = filled(10);
    const merged = jest.fn();
    notifier.onHistoryMerged = merged;
    notifier.mergePublicScreenHistory(Array.from({ length: 240 }, (_, i) => entry(`h-${i}`)));
    expect(uuids(notifier)).toHaveLength(250);
    expect(uuids(notifier).slice(9, 11)).toEqual(['old-9', 'h-239']);
    // The callback gets the number of entries already listed, 10, and the number merged in, 240.
    expect(merged).toHaveBeenCalledWith(10, 240);
    notifier.appendPublicScreenMessage(entry('next'));
    // Now 251 entries are over the limit, and the trim leaves next, old-0 to old-9 and h-239 to
    // h-101: 1 + 10 + 139 = 150.
    expect(uuids(notifier)).toHaveLength(150);
  });

  describe('echoes of own messages', () => {
    // A server copy has a uuid of its own and names the sender's local entry through local_uuid,
    // so matching by uuid alone would not find the echo.
    const fromUser = (id: number, localUuid: string) =>
      entry(`server-${id}`, {
        sender: roomChatSenderFromJson({ user_id: id, local_uuid: localUuid }),
        user: userBrief({ id }),
      });

    beforeEach(() => {
      // No one signs in within this group, so the getter is mocked; it is restored after each test
      // because the service tests later sign in for real.
      jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
    });
    afterEach(() => jest.restoreAllMocks());

    // Dropping takes both conditions: the sender is the own user and the local uuid is still
    // listed. The second row names a uuid that is not in the list and the third has another
    // sender, so both end with two entries.
    it.each([
      ['drops the own server copy while the echo is listed', SELF, 'echo', 1],
      ['adds the own server copy once the echo is gone', SELF, 'trimmed', 2],
      ['never drops another user on that account', 10001, 'echo', 2],
    ])('%s', (_case, userId, localUuid, count) => {
      const notifier = new RoomMessagesNotifier();
      notifier.appendPublicScreenMessage(entry('echo'));
      notifier.addOrReplaceRoomMessage(fromUser(userId, localUuid));
      expect(uuids(notifier)).toHaveLength(count);
    });
  });

  it('clears', () => {
    const notifier = filled(3);
    notifier.clearPublicScreenMessages();
    expect(uuids(notifier)).toEqual([]);
  });
});

describe('a room chat message as an entry', () => {
  const message = (fields: Record<string, unknown>, payload: Record<string, unknown>) =>
    imMessageFromMap({
      MT: 5,
      CT: 1_700_000_001_999,
      U: 'u-1',
      T: '5:2001:0',
      S: 10001,
      ...fields,
      P: payload,
    });

  it('takes the message sender for an ext without one, and the time in whole seconds', async () => {
    // The user_id 0 in the ext counts as absent and S, 10001, takes its place, while the username
    // from the ext is kept. The time is CT in milliseconds, cut and not rounded: 1_700_000_001_999
    // gives 1_700_000_001.
    const entry = publicScreenMessageFromIm(
      await message({}, { M: 'hi', CTT: 1, ST: 0, EXT: JSON.stringify({ user_id: 0, username: '小鹿' }) }),
    );
    expect(entry.sender?.userId).toBe(10001);
    expect(entry.user).toMatchObject({ id: 10001, username: '小鹿' });
    expect(entry.time).toBe(1_700_000_001);
    expect(entry.content).toEqual({ kind: 'text', text: 'hi' });
  });

  // CTT decides how M is read. For 4 it is parsed as JSON, and the duration 4.8 is cut to 4; for 1
  // and 2 it is used as it stands; for 3 nothing of it is carried over.
  it.each([
    ['no ext: neither sender nor user', { M: 'hi', CTT: 1 }, { kind: 'text', text: 'hi' }],
    [
      'a voice clip, its duration cut',
      { M: JSON.stringify({ aacurl: 'v.aac', duration: 4.8 }), CTT: 4 },
      { kind: 'voice', aacurl: 'v.aac', duration: 4 },
    ],
    ['an image: unsupported', { M: 'img.png', CTT: 3 }, { kind: 'unsupported' }],
    ['an emoticon: its address', { M: '/e/1.gif', CTT: 2 }, { kind: 'emoticon', url: '/e/1.gif' }],
  ])('%s', async (_case, payload, content) => {
    const entry = publicScreenMessageFromIm(await message({}, { ST: 0, ...payload }));
    expect(entry.content).toEqual(content);
    // S still holds 10001 here, yet without an ext no sender or user is made from it.
    if (!('EXT' in payload)) expect([entry.sender, entry.user]).toEqual([null, null]);
  });

  it('fails for a voice body that is no object, or an ext that is no object', async () => {
    // The text v.aac does not parse as JSON at all, yet the expected failure is a TypeError, the
    // same as for the ext below, which does parse but to a string.
    await expect(message({}, { M: 'v.aac', CTT: 4 }).then(publicScreenMessageFromIm)).rejects.toThrow(
      TypeError,
    );
    await expect(
      message({}, { M: 'x', CTT: 1, EXT: '"text"' }).then(publicScreenMessageFromIm),
    ).rejects.toThrow(TypeError);
  });
});

describe('history and pull against the service', () => {
  const ROOM = SEED_ROOMS.standard;
  let t: RoomRoad;

  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(SELF);
  });
  afterEach(() => t.close());
  afterAll(() => closeJsonWorkers());

  it('reads the history in the service order, leaving notices out', async () => {
    const history = historyEntries(await roomMessageHistoryRequest(ROOM));
    expect(history.map((e) => e.content)).toEqual([
      { kind: 'text', text: '欢迎大家来茶话会' },
      { kind: 'text', text: '晚上好呀' },
    ]);
    expect(history[0]!.user?.id).toBe(10002);
  });

  it('pulls every 3 s after each answer or failure, from the last message time on', async () => {
    const timers = new FakeIntervals();
    const got: PublicScreenMessage[] = [];
    const pulled = () => t.road.service.requests.matching(ROOM_MESSAGES_SINCE_PATH);
    // Waits for the given number of requests and then for the wait that follows the last one.
    // Advancing earlier would find no timer to fire, and the loop would stand still. setImmediate
    // lets the real request work go on while the fake clock rests.
    const cycle = async (count: number) => {
      while (pulled().length < count) await new Promise((r) => setImmediate(r));
      // The answer is handled once the next wait is set.
      while (timers.pendingOnce === 0) await new Promise((r) => setImmediate(r));
    };
    const puller = new RoomMessagePuller(ROOM, (e) => got.push(e), timers);
    const first = sendRoomChatAs(t.road.service, ROOM, 10001, { kind: 'text', text: '在吗' });
    puller.startRoomMessagePull();
    puller.startRoomMessagePull();
    await cycle(1);
    const startCursor = pulled()[0]!.params.curMesTime as number;
    expect(Math.abs(startCursor - Date.now())).toBeLessThan(60_000);

    // A message newer than the cursor arrives with the next cycle, which asks from its time on.
    t.road.service.data.room.chat.messages[ROOM] = [{ ...first, CT: startCursor + 5 }];
    timers.advance(2999);
    expect(pulled()).toHaveLength(1);
    timers.advance(1);
    await cycle(2);
    expect(got.map((e) => e.content)).toEqual([{ kind: 'text', text: '在吗' }]);

    await withCapturedLog('app', async (lines) => {
      t.road.service.answers.fail(ROOM_MESSAGES_SINCE_PATH, 500, '服务繁忙');
      timers.advance(3000);
      await cycle(3);
      expect(lines.lines.some((l) => l.includes('拉取聊天消息失败') && l.includes('useChatMessage'))).toBe(
        true,
      );
    });
    // Requests 3 and 4 must both ask from startCursor + 5, the time of the message that pull 2
    // delivered.
    timers.advance(3000);
    await cycle(4);
    // The failure kept the cursor.
    expect(
      pulled()
        .slice(2)
        .map((r) => r.params.curMesTime),
    ).toEqual([startCursor + 5, startCursor + 5]);

    // Stopped and started again within one wait: still one loop.
    puller.stopRoomMessagePull();
    puller.startRoomMessagePull();
    // No time is advanced before this cycle, so the restart pulls at once. The wait left from
    // before the stop must not pull as well, which the totals of seven requests and one pending
    // wait confirm.
    await cycle(5);
    timers.advance(3000);
    await cycle(6);
    timers.advance(3000);
    await cycle(7);
    expect(pulled()).toHaveLength(7);
    expect(timers.pendingOnce).toBe(1);
    puller.stopRoomMessagePull();
    timers.advance(3000);
    expect(pulled()).toHaveLength(7);
  });

  it('stopped while a pull is under way, still delivers it, then ends at the next wait without pulling', async () => {
    const timers = new FakeIntervals();
    const got: PublicScreenMessage[] = [];
    const pulled = () => t.road.service.requests.matching(ROOM_MESSAGES_SINCE_PATH);
    let letAnswer = () => undefined as void;
    const held = new Promise<void>((resolve) => (letAnswer = resolve));
    // The first pull is asked for at once; its answer is held until the puller has been stopped.
    const heldRequest: typeof roomMessagesSinceRequest = async (roomId, cursor) => {
      // The request has to start before the pause. Awaiting first would keep the service from
      // seeing it, and the loop further down that waits for one request would never end.
      const answer = roomMessagesSinceRequest(roomId, cursor);
      await held;
      return answer;
    };
    const puller = new RoomMessagePuller(ROOM, (e) => got.push(e), timers, heldRequest);
    // A fixed small cursor puts the message at CT 5 after it, whatever the clock says.
    puller.cursor = 1;
    const message = sendRoomChatAs(t.road.service, ROOM, 10001, { kind: 'text', text: '还在吗' });
    t.road.service.data.room.chat.messages[ROOM] = [{ ...message, CT: 5 }];
    puller.startRoomMessagePull();
    while (pulled().length < 1) await new Promise((r) => setImmediate(r));

    puller.stopRoomMessagePull();
    letAnswer();
    while (got.length < 1) await new Promise((r) => setImmediate(r));
    expect(got.map((e) => e.content)).toEqual([{ kind: 'text', text: '还在吗' }]);
    // The loop looks at its flag only at the end of the wait that follows.
    while (timers.pendingOnce === 0) await new Promise((r) => setImmediate(r));
    timers.advance(3000);
    expect(timers.pendingOnce).toBe(0);
    // Ten more intervals and a turn of the event loop give a leftover loop the chance to show
    // itself as a second request.
    timers.advance(30_000);
    await new Promise((r) => setImmediate(r));
    expect(pulled()).toHaveLength(1);
    expect(puller.running).toBe(false);
  });
});
