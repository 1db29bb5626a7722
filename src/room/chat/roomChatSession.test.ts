/*
 * Drives a mounted RoomChatSession through a locally started service: events go out from the
 * service, travel over the IM link, and the results are read back from the message store, the
 * mocked overlays and the recorded toasts. Each test gets a freshly joined room and a new session
 * from the shared setup, and fake timers stand in for the waits, so durations are advanced by
 * hand. A test subscribes to the next message before it triggers one, then lets pending promises
 * settle, because the session starts its handlers without awaiting them.
 */
import { replaceService, resetService } from '@/core/state/services';
import { StorageKey } from '@/core/storage';
import { EnterEffectLevel } from '@/decorate/enums';
import { NobilityListItem } from '@/decorate/nobilityList';
import { GiftActionEnum } from '@/gift/enums';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { ImAccessEnum } from '@/room/core/enums';
import { onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import type { PublicScreenMessage } from '@/room/core/publicScreen';
import type { RoomGiftMessage } from '@/room/core/roomChatRecords';
import { roomController } from '@/room/core/roomController';
import { RoomFirstFrame } from '@/room/core/roomFirstFrame';
import { GREEN_CHAT_NOTICE_TEXT } from '@/room/core/roomJoinExtras';
import { RoomScope } from '@/room/core/roomScope';
import { decorationRow } from '@/test/decorations';
import { FakeIntervals, type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { interactGiftBody } from '../../../dev-service/src/areas/gift/interactGifts';
import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  ROOM_MESSAGE_HISTORY_PATH,
  ROOM_MESSAGES_SINCE_PATH,
  sendRoomChatAs,
  switchRoomAccess,
} from '../../../dev-service/src/areas/room/roomChat';
import { moveToSeat } from '../../../dev-service/src/areas/room/roomEvents';
import { RoomChatSession } from './roomChatSession';
import type { RoomChatOverlays } from './roomMessageHandlers';

const ROOM = SEED_ROOMS.standard;
const OTHER_ROOM = SEED_ROOMS.trtc;
const SELF = 10003;
const PLAYED = 10001;
/**
 * The stubbed gift lookup knows this id as a super gift and PLAIN_GIFT as an ordinary one; any
 * other id resolves to null, which is how a test gets an unknown gift.
 */
const SUPER_GIFT = 99;
/** The least cached mine screen: the user part and the service list are required. */
const cachedScreen = { userinfo: { nobility: [] }, service: [] };
/**
 * The kind matters: the session's default lookup accepts only a decoration whose content is of
 * kind 'openEffect', and the stub hands out the same shape.
 */
const OPEN_CONTENT = {
  kind: 'openEffect',
  v: EnterEffectLevel.nobleFullScreen,
  mp4: '',
  bg: '',
  vnc: null,
  vtc: null,
} as const;
const OPEN_EFFECT = { row: decorationRow(31, OPEN_CONTENT), content: OPEN_CONTENT };
const PLAIN_GIFT = 7;

let t: RoomRoad;
let session: RoomChatSession;
let timers: FakeIntervals;
let toasts: string[];
/**
 * Mapped over the keys of RoomChatOverlays, so an overlay added to that interface fails the type
 * check here until the setup mocks it too.
 */
let overlays: { [K in keyof RoomChatOverlays]: jest.Mock };
let refreshOwnScreen: jest.Mock;

const couple = {
  left_user_id: 1,
  left_name: 'L',
  left_avatar: 'l.png',
  right_user_id: 2,
  right_name: 'R',
  right_avatar: 'r.png',
};
/**
 * The room_id in the body is independent of the room named by the thread in push, and fields are
 * spread last, so a test can override any default, including with undefined.
 */
const giftBody = (roomId: number, giftId: number, fields: Record<string, unknown> = {}) => ({
  room_id: roomId,
  gift_id: giftId,
  gift_num: 1,
  sender: { user_id: PLAYED, username: '小鹿', avatar: '/files/avatars/10001.png', duzova: 880001 },
  receiver: { user_id: 10002, username: '阿树' },
  sender_id: PLAYED,
  sender_name: '小鹿',
  send_role: 3,
  extend: couple,
  ...fields,
});

/**
 * Reads the store afresh on each call. The newest line comes first, so index 0 is the one that
 * just arrived.
 */
const entries = (): readonly PublicScreenMessage[] => t.scope.messageProvider.store.getState().messages;
/**
 * Yields twenty real event loop turns, which lets promise chains and local socket work finish
 * without moving the fake timers. It waits for nothing in particular, so conditions that may take
 * longer are polled in a loop around it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Sends the event to this room's links, its thread naming `threadRoom`, from the played user (or
 * `from`), and waits until every handler had it.
 */
async function push(
  type: MessageType,
  body: unknown,
  threadRoom: number = ROOM,
  from: number = PLAYED,
): Promise<void> {
  // Subscribed before the push, since a message handled earlier than the subscription would leave
  // this promise waiting forever.
  const handled = t.nextMessage(type);
  // Delivery goes to the links of ROOM whatever threadRoom says; that is how an event naming
  // another room reaches this client and puts the room checks to work.
  t.road.service.im.pushToRoom(ROOM, roomMessage(threadRoom, type.value, body, from));
  await handled;
  // The session does not await async handlers, so their later effects, such as a gift lookup
  // followed by a new row, need these extra turns.
  await settle();
}

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(SELF);
  toasts = [];
  // Toasts are collected as plain strings instead of being shown; the teardown puts the real queue
  // back so the stub does not leak into other tests.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await t.connectIm();
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
  timers = new FakeIntervals();
  refreshOwnScreen = jest.fn();
  overlays = {
    showFollowBubble: jest.fn(),
    showWelcomeBubbles: jest.fn(),
    openInteractGiftPanel: jest.fn(),
    showOpenNobleEffect: jest.fn(),
  };
  // Built only after the join: the puller takes the current room id in the session's constructor,
  // and mount records the access mode then present as the baseline for later changes.
  session = new RoomChatSession(t.scope, {
    getGiftById: async (id) =>
      id === SUPER_GIFT
        ? { name: '超级火箭', actions: [GiftActionEnum.superGift] }
        : id === PLAIN_GIFT
          ? { name: '玫瑰', actions: [] }
          : null,
    overlays,
    timers,
    openEffectOf: async (id) => (id === 31 ? OPEN_EFFECT : null),
    // Title 5 is what the noble opening bodies carry, so this name ends up in the expected label
    // '开通公爵'.
    nobilityList: async () => [NobilityListItem.create({ id: 5, name: '公爵', icon: '' })],
    refreshOwnScreen,
  });
  session.mount();
  // Gives the history request time to merge, so that rows asserted in a test are not mixed with a
  // late history answer.
  await settle();
});
// The session goes first, so its listeners and puller are stopped before the connection and
// service beneath it close.
afterEach(async () => {
  session.dispose();
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

describe('the feed', () => {
  it('merges the history once, and adds chat lines with the real sender whatever the ext claims', async () => {
    // The join's greeting rows stay ahead of the history merged behind them.
    expect(entries().map((e) => e.content)).toEqual([
      { kind: 'text', text: '欢迎来到房间' },
      { kind: 'announcement', text: GREEN_CHAT_NOTICE_TEXT },
      { kind: 'text', text: '晚上好呀' },
      { kind: 'text', text: '欢迎大家来茶话会' },
    ]);
    // The ext below claims user 10002 and another role, yet the row must carry PLAYED and the
    // manager role: identity is not taken from what the sender wrote in the ext.
    const handled = t.nextMessage(MessageType.unknown);
    sendRoomChatAs(
      t.road.service,
      ROOM,
      PLAYED,
      { kind: 'text', text: '大家好' },
      {
        user_id: 10002,
        cr_s_role: 2,
        vip_level: 9,
      },
    );
    await handled;
    expect(entries()[0]).toMatchObject({ content: { kind: 'text', text: '大家好' }, user: { id: PLAYED } });
    expect(entries()[0]!.sender).toMatchObject({ userId: PLAYED, role: { name: 'manager' } });
  });

  it('asks for the history once the seats are drawn, keeping what came meanwhile ahead of it', async () => {
    // This timeout never calls back, so only markPainted can release the history and the test
    // decides the moment.
    const firstFrame = new RoomFirstFrame({
      drawing: () => true,
      setTimeout: () => 0,
      clearTimeout: () => undefined,
    });
    const scope = new RoomScope({ timers: t.intervals, firstFrame });
    const page = new RoomChatSession(scope, { getGiftById: async () => null, overlays, timers });
    const asked = () => t.road.service.requests.matching(ROOM_MESSAGE_HISTORY_PATH).length;
    // The session from the shared setup has already asked for its own history, so requests are
    // compared with this count rather than with zero.
    const before = asked();
    page.mount();
    const handled = t.nextMessage(MessageType.unknown);
    sendRoomChatAs(t.road.service, ROOM, PLAYED, { kind: 'text', text: '先到的话' });
    await handled;
    // Leaves room for a premature history request to show up before the count is checked.
    await settle();
    expect(asked()).toBe(before);
    firstFrame.markPainted();
    // One line is already listed, so a length above 1 means the history has been merged.
    await waitUntil(() => scope.messageProvider.store.getState().messages.length > 1);
    expect(asked()).toBe(before + 1);
    // No greeting rows here, unlike in the previous test: this separate scope never went through a
    // join.
    expect(scope.messageProvider.store.getState().messages.map((e) => e.content)).toEqual([
      { kind: 'text', text: '先到的话' },
      { kind: 'text', text: '晚上好呀' },
      { kind: 'text', text: '欢迎大家来茶话会' },
    ]);
    page.dispose();
    scope.dispose();
  });

  it('shows an emoticon on the seated sender for 3 s, restarted by the next', async () => {
    // The chat session does not handle seat changes itself, so the test wires that handler up to
    // get the sender seated.
    const stop = onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
    // Not seated yet: the line is added, the seats show nothing.
    const unseated = t.nextMessage(MessageType.unknown);
    sendRoomChatAs(t.road.service, ROOM, PLAYED, { kind: 'emoticon', url: '/e/0.gif' });
    await unseated;
    expect(t.scope.seatEmoticonsProvider.store.getState().size).toBe(0);
    const moved = t.nextMessage(MessageType.seatsChange);
    moveToSeat(t.road.service, ROOM, PLAYED, 'seat-2');
    await moved;
    stop();
    const emoticon = (url: string) => {
      const handled = t.nextMessage(MessageType.unknown);
      sendRoomChatAs(t.road.service, ROOM, PLAYED, { kind: 'emoticon', url });
      return handled;
    };
    const shown = () => t.scope.seatEmoticonsProvider.store.getState().get(PLAYED);
    await emoticon('/e/1.gif');
    expect(shown()).toBe('/e/1.gif');
    // The first emoticon would end at 3000 ms. The second arrives at 2000 and restarts the wait,
    // so it is still there at 4999 and gone at 5000.
    timers.advance(2000);
    await emoticon('/e/2.gif');
    expect(shown()).toBe('/e/2.gif');
    timers.advance(2999);
    expect(shown()).toBe('/e/2.gif');
    timers.advance(1);
    expect(shown()).toBeUndefined();
    // Expiry clears only the seat; the three chat lines stay, including the one sent before the
    // user was seated.
    expect(entries().filter((e) => e.content.kind === 'emoticon')).toHaveLength(3);
  });

  it('clears the screen of this room only, greeting rows included, with its toast only for a non-empty list', async () => {
    // Arrives on this room's link but names another room in its thread, so the four rows must
    // survive.
    await push(MessageType.clearScreenMessage, {}, OTHER_ROOM);
    expect(entries().map((e) => e.content.kind)).toEqual(['text', 'announcement', 'text', 'text']);
    await push(MessageType.clearScreenMessage, {});
    expect(entries()).toEqual([]);
    expect(toasts).toEqual(['聊天记录已被房主/管理员清空']);
    await push(MessageType.clearScreenMessage, {});
    expect(toasts).toHaveLength(1);
  });

  it('switches the screen on and off, with no toast for another status', async () => {
    await push(MessageType.switchScreenStatus, { status: 2, toast: '公屏已关闭' });
    expect(t.scope.joinedProvider.store.getState()?.screenOn).toBe(false);
    // Status 3 must be ignored along with its toast text; the final list also shows that switching
    // back on without a toast field adds nothing.
    await push(MessageType.switchScreenStatus, { status: 3, toast: '不该出现' });
    await push(MessageType.switchScreenStatus, { status: 1 });
    expect(t.scope.joinedProvider.store.getState()?.screenOn).toBe(true);
    expect(toasts).toEqual(['公屏已关闭']);
  });

  it('pulls by http while the service says so, and stops on the switch back', async () => {
    const handled = t.nextMessage(MessageType.messagePullTypeChange);
    switchRoomAccess(t.road.service, ROOM, 2);
    await handled;
    expect(t.scope.joinedProvider.store.getState()?.imAccess).toBe(ImAccessEnum.http);
    const pulls = () => t.road.service.requests.matching(ROOM_MESSAGES_SINCE_PATH).length;
    // Waits for both the first pull and the timer armed for the next one; advancing earlier would
    // move the clock past nothing and the second pull would not come.
    while (pulls() === 0 || timers.pendingOnce === 0) await settle();
    const since = t.road.service.requests.matching(ROOM_MESSAGES_SINCE_PATH)[0]!.params.curMesTime as number;
    const message = sendRoomChatAs(t.road.service, ROOM, PLAYED, { kind: 'text', text: '拉到了' });
    // Dated one past the time the first pull asked from, so the next pull counts it as new.
    message.CT = since + 1;
    timers.advance(3000);
    while (entries()[0]?.uuid !== message.U) await settle();

    const back = t.nextMessage(MessageType.messagePullTypeChange);
    switchRoomAccess(t.road.service, ROOM, 1);
    await back;
    await settle();
    // Counted after the switch has settled; the 9000 ms that follow are three times the wait that
    // set off a pull above, so a puller still running would show.
    const count = pulls();
    timers.advance(9000);
    await settle();
    expect(pulls()).toBe(count);
  });
});

describe('room events', () => {
  const gifts = () => entries().filter((e) => e.messageType === MessageType.receiveGift);

  it('shows a gift of this room and a super gift of another, never a plain one of another', async () => {
    await push(MessageType.receiveGift, giftBody(OTHER_ROOM, PLAIN_GIFT));
    await push(MessageType.receiveGift, giftBody(OTHER_ROOM, SUPER_GIFT));
    await push(MessageType.receiveGift, giftBody(ROOM, PLAIN_GIFT), ROOM);
    // Newest first: the rose was pushed last and leads, the other room's super gift follows, and
    // the other room's plain gift is absent.
    const shown = gifts().map((e) => (e.content as { body: RoomGiftMessage }).body);
    expect(shown.map((b) => [b.giftName, b.isSuperGift])).toEqual([
      ['玫瑰', false],
      ['超级火箭', true],
    ]);
    expect(gifts()[0]!.user).toMatchObject({ id: PLAYED, username: '小鹿', zixhao: 880001 });
  });

  // In the first case the v2 flag hides the gift although the older flag is false; in the second,
  // id 5 makes the gift lookup return null.
  it.each([
    ['hidden_gift_msg_v2', { hidden_gift_msg_v2: true, hidden_gift_msg: false }],
    ['an unknown gift', { gift_id: 5 }],
  ])('does not show a gift with %s', async (_case, fields) => {
    await push(MessageType.receiveGift, giftBody(ROOM, PLAIN_GIFT, fields));
    expect(gifts()).toEqual([]);
  });

  it('stops only the handler of a bad body', async () => {
    // A number where a boolean is expected, then a body without its couple part: both gifts are
    // dropped, while the notice after them still gets through because the session catches failures
    // per message.
    await push(MessageType.receiveGift, giftBody(ROOM, PLAIN_GIFT, { hidden_gift_msg: 1 }));
    await push(MessageType.receiveGift, giftBody(ROOM, PLAIN_GIFT, { extend: undefined }));
    await push(MessageType.systemNotification, { room_id: ROOM, content: '欢迎' });
    expect(gifts()).toEqual([]);
    expect(entries()[0]!.messageType).toBe(MessageType.systemNotification);
  });

  it('leaves out system notices for the access switch and those of other rooms', async () => {
    await push(MessageType.systemNotification, { room_id: ROOM, content: 'a', im_access_msg: true });
    await push(MessageType.systemNotification, { room_id: OTHER_ROOM, content: 'b' });
    expect(entries().filter((e) => e.messageType === MessageType.systemNotification)).toEqual([]);
  });

  it('shows lottery awards only once the cached screen info leaves audit mode', async () => {
    const lottery = { room_id: ROOM, text: '中奖了' };
    // With no screen info cached the session treats audit mode as on, so this award is dropped.
    // Writing the storage key makes it read the mode again, and awards dropped earlier are not
    // shown afterwards, hence one row from three pushes.
    await push(MessageType.lotteryAward, lottery);
    await t.road.store.set(StorageKey.mineScreenInfo, { ...cachedScreen, ui_audit_mode: true });
    await push(MessageType.lotteryAward, lottery);
    expect(entries().filter((e) => e.messageType === MessageType.lotteryAward)).toEqual([]);
    await t.road.store.set(StorageKey.mineScreenInfo, { ...cachedScreen, ui_audit_mode: false });
    await push(MessageType.lotteryAward, lottery);
    expect(entries().filter((e) => e.messageType === MessageType.lotteryAward)).toHaveLength(1);
  });

  it('shows a noble opening of every room (-1), none of another room, and refreshes the own screen only for the own opening here or everywhere', async () => {
    const noble = (roomId: number, decoration = 31) => ({
      room_id: roomId,
      username: '青禾',
      userinfo: { decorates: { open_efficacy_id: decoration }, nobility: { title_id: 5 } },
    });
    // The own openings for room -1 and for this room give the two refreshes; the one naming
    // another room and the one from PLAYED give none. Decoration 0 has no effect in the stub, so
    // only the -1 opening reaches the overlay.
    await push(MessageType.openNobleEffect, noble(OTHER_ROOM), ROOM, SELF);
    expect(refreshOwnScreen).not.toHaveBeenCalled();
    await push(MessageType.openNobleEffect, noble(-1), ROOM, SELF);
    await push(MessageType.openNobleEffect, noble(ROOM, 0));
    expect(refreshOwnScreen).toHaveBeenCalledTimes(1);
    await push(MessageType.openNobleEffect, noble(ROOM, 0), ROOM, SELF);
    expect(refreshOwnScreen).toHaveBeenCalledTimes(2);
    expect(overlays.showOpenNobleEffect.mock.calls).toEqual([
      [expect.objectContaining({ username: '青禾', label: '开通公爵', decorationId: 31 })],
    ]);
  });

  it('opens one interactive gift panel per message of this room', async () => {
    const interact = { room_id: ROOM, sender_id: PLAYED, sender_name: '小鹿', sender_avatar: 'a.png' };
    await push(MessageType.interactGift, interact);
    // An identical second message opens another panel, as repeats are not merged.
    await push(MessageType.interactGift, interact);
    await push(MessageType.interactGift, { ...interact, room_id: OTHER_ROOM });
    expect(overlays.openInteractGiftPanel).toHaveBeenCalledTimes(2);
  });

  it('hands the panel the dev service’s interactive gift: every seat, its receivers, the gift and its count', async () => {
    await push(
      MessageType.interactGift,
      interactGiftBody({
        roomId: ROOM,
        senderId: PLAYED,
        senderName: '小鹿',
        receiverIds: [10002, 10003],
        full: true,
        giftNum: 3,
      }),
    );
    expect(overlays.openInteractGiftPanel).toHaveBeenLastCalledWith(
      expect.objectContaining({
        full: true,
        senderName: '小鹿',
        giftName: '飞吻',
        giftNum: 3,
        receivers: [expect.objectContaining({ id: 10002 }), expect.objectContaining({ id: 10003 })],
      }),
    );
  });

  it('shows the follow bubble 500 ms after the join only for a real other user followed', async () => {
    const enter = (fuid: number) => ({
      room_id: ROOM,
      user_id: SELF,
      username: '青禾',
      avatar: '',
      fuid,
      jctx_cp_user: { left_user_id: 0, right_user_id: 0 },
    });
    // Ids 0 and SELF are filtered out, leaving PLAYED. The session was given no sleep of its own,
    // so the delay runs on the fake timers and nothing shows until they reach 500 ms.
    for (const fuid of [0, SELF, PLAYED]) await push(MessageType.enterRoom, enter(fuid));
    expect(overlays.showFollowBubble).not.toHaveBeenCalled();
    timers.advance(500);
    await settle();
    expect(overlays.showFollowBubble.mock.calls).toEqual([[PLAYED]]);
  });
});
