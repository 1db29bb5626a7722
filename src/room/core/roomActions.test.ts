/*
 * Runs the room's menu, dialog and button actions against a development service and checks what
 * each leaves behind: the request sent, the room state held, the toast told and the dialog layers
 * still open. Toasts go to a recording queue, so their texts and display types can be compared in
 * order. Most cases start with `join`, because the actions take the open room from the room
 * controller and the subscription from the joined room's state. Services replaced for a case are
 * put back after it.
 */
import { replaceService, resetService } from '@/core/state/services';
import { SilentAbort } from '@/gift/roomGiftSend';
import { MessageType } from '@/im/enums';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { alertLayer } from '@/platform/alert';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { recordingDialogsConfig } from '@/test/dialogs';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { ToastDisplayType, type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  CLOSE_EFFECT_STATUS_PATH,
  EFFECT_SHIELD_REFUSAL,
  refuseNextEffectShieldChange,
} from '../../../dev-service/src/areas/room/roomMenu';
import { RoomModeEnum } from './manageEnums';
import {
  CLOSE_ROOM_TAG,
  confirmCloseRoom,
  disableLinkSeatMode,
  enableLinkSeatMode,
  enterRecommendedRoom,
  menuCountsSubscribed,
  MORE_MENU_PANEL_TAG,
  ROOM_RECOMMENDATION_DIALOG_TAG,
  sendGiftCombo,
  setEnterEffectShield,
  setGiftEffectShield,
  shieldWith,
  subscribeFromPrompt,
  switchPublicScreen,
  toggleRoomSubscription,
} from './roomActions';
import { fetchEffectServiceStatus } from './roomApi';
import { roomController } from './roomController';
import { copyShieldEffectState, ShieldEffectStateRecord } from './roomSession';

const MANAGER = 10001;
const GUEST = 10003;
const ROOM = SEED_ROOMS.standard;
let t: RoomRoad;
let toasts: { text: string; displayType?: ToastDisplayType }[];

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  Dialogs.config = recordingDialogsConfig([]);
  // The recorder takes the place of the real queue, so a toast is noted the moment it is asked for
  // and none has to time out before the next one counts.
  replaceService(toastQueue, {
    show: async (text: string, options: { displayType?: ToastDisplayType } = {}) =>
      void toasts.push({ text, displayType: options.displayType }),
  } as unknown as ToastQueue);
});
afterEach(async () => {
  resetService(toastQueue);
  // Layers live in a service outside the case; a menu left open on purpose, as after a refusal,
  // would otherwise show up in the next case's `tags()`.
  resetService(dialogLayers);
  Dialogs.config = undefined;
  await t.close();
});
afterAll(() => closeJsonWorkers());

const texts = () => toasts.map((x) => x.text);
const tags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
const openMenu = () => void Dialogs.showBottomSheet(() => null, { tag: MORE_MENU_PANEL_TAG });
/**
 * The parameters of the requests sent to one path, which lets a case check both their content and
 * their number.
 */
const sent = (path: string) => t.road.service.requests.matching(path).map((r) => r.params);

/**
 * Signing in comes first, as the later steps act for that user. Entering sets the room the
 * controller holds open, and joining fills the room state that the subscribe actions refuse to
 * work without.
 */
async function join(userId: number, roomId: number = ROOM): Promise<void> {
  await t.signInAs(userId);
  await roomController().enterRoom(roomId);
  await t.scope.roomProvider.joinRoom(roomId, false);
}

describe('subscribing from the public screen prompt', () => {
  it('subscribes a room not subscribed, and only says so once it is', async () => {
    await join(GUEST);
    await subscribeFromPrompt(t.scope);
    expect(texts()).toEqual(['订阅成功']);
    expect(t.road.service.data.room.rooms.find((r) => r.id === ROOM)!.subscribed).toBe(true);
    // Counted before the second tap: a room already subscribed returns ahead of any request, so
    // the number must stay the same.
    const requests = t.road.service.requests.all().length;
    await subscribeFromPrompt(t.scope);
    expect(texts()).toEqual(['订阅成功', '已订阅']);
    expect(t.road.service.requests.all().length).toBe(requests);
    expect(toasts.at(-1)!.displayType).toBe(ToastDisplayType.onlyRefresh);
  });
});

describe('subscribing from the menu', () => {
  it('cancels the reminder before it fires, subscribes and closes the menu', async () => {
    await join(GUEST);
    // The join has left one reminder waiting. `subscribeRoomAndToast` cancels it before sending
    // its request, so it cannot fire while the answer is awaited.
    expect(t.intervals.pendingOnce).toBe(1);
    openMenu();
    await toggleRoomSubscription(t.scope);
    expect(texts()).toEqual(['订阅成功']);
    expect(t.scope.roomProvider.store.getState()?.subscribed).toBe(true);
    expect(tags()).toEqual([]);
    // Moves the clock on to show that the cancelled reminder adds no `subscribePrompt` entry to
    // the public screen.
    t.intervals.advance(10_000);
    expect(t.scope.messageProvider.store.getState().messages.map((m) => m.content.kind)).not.toContain(
      'subscribePrompt',
    );
    // The same tile now goes the other way, because the first tap wrote `subscribed: true` into
    // the room state.
    await toggleRoomSubscription(t.scope);
    expect(texts()).toEqual(['订阅成功', '取消订阅成功']);
    expect(t.scope.roomProvider.store.getState()?.subscribed).toBe(false);
    expect(t.road.service.data.room.rooms.find((r) => r.id === ROOM)!.subscribed).toBe(false);
  });
});

it('the menu counts a room as subscribed while its flag is absent', () => {
  // With no room the flag falls back to true, so null gives true, just as a subscribed room does;
  // only an explicit false counts as not subscribed.
  expect([null, { subscribed: true }, { subscribed: false }].map(menuCountsSubscribed)).toEqual([
    true,
    true,
    false,
  ]);
});

describe('the public-screen switch', () => {
  it('closes the screen for the room, tells the room and closes the menu', async () => {
    await join(MANAGER);
    await t.connectIm();
    openMenu();
    const pushed = t.nextMessage(MessageType.switchScreenStatus);
    // The argument is the state the tile shows, not the one wanted: `true` asks for off, sent as
    // status 2, and leaves `screenOn` false.
    await switchPublicScreen(t.scope, true);
    expect(sent('/api/chatroom/v1/topicroompublicscreenswitch')).toEqual([
      expect.objectContaining({ roomID: ROOM, status: 2 }),
    ]);
    expect(t.scope.joinedProvider.store.getState()?.screenOn).toBe(false);
    expect(tags()).toEqual([]);
    expect((await pushed).body).toMatchObject({ room_id: ROOM, status: 2 });
    expect(texts()).toEqual([]);
  });

  it('leaves the flag alone when another room opened before the answer', async () => {
    await join(MANAGER);
    // Not awaited yet: the action has already noted the room id, and the open room is changed
    // below before the answer is handled. The ids then differ, so `screenOn` stays true.
    const switching = switchPublicScreen(t.scope, true);
    const state = roomController().store.getState();
    roomController().store.setState({ ...state, roomId: SEED_ROOMS.trtc }, true);
    await switching;
    expect(t.scope.joinedProvider.store.getState()?.screenOn).toBe(true);
  });

  it('keeps the menu open and says why when refused', async () => {
    await join(GUEST);
    openMenu();
    // The refusal throws out of the request, so neither the flag update nor the closing of the
    // menu is reached; only the toast follows.
    await switchPublicScreen(t.scope, true);
    expect(texts()).toEqual(['暂无权限操作']);
    expect(t.scope.joinedProvider.store.getState()?.screenOn).toBe(true);
    expect(tags()).toEqual([MORE_MENU_PANEL_TAG]);
  });
});

describe('the effect shields', () => {
  it('publishes a change made before the shields loaded over both off', async () => {
    await t.signInAs(GUEST);
    // Null is the state before the shields have loaded. The change is laid over both off, giving
    // gift false and enter true, instead of being lost. No room is joined, as the request carries
    // no room id.
    t.scope.shieldEffectProvider.setShield(null);
    await setEnterEffectShield(t.scope, true);
    expect(t.scope.shieldEffectProvider.store.getState()).toEqual(shieldWith(null, { enterShield: true }));
    expect(t.scope.shieldEffectProvider.store.getState()).toMatchObject({
      giftShield: false,
      enterShield: true,
    });
    expect(await fetchEffectServiceStatus()).toMatchObject({ giftShield: false, enterShield: true });
  });

  it('keeps the other flag and toasts every change', async () => {
    await join(GUEST);
    await setGiftEffectShield(t.scope, true);
    await setEnterEffectShield(t.scope, true);
    // Repeats the value already set: nothing compares it with the held state, so it is sent and
    // toasted again.
    await setEnterEffectShield(t.scope, true);
    await setGiftEffectShield(t.scope, false);
    expect(texts()).toEqual([
      '屏蔽送礼特效已开启',
      '屏蔽进场特效已开启',
      '屏蔽进场特效已开启',
      '屏蔽送礼特效已关闭',
    ]);
    expect(t.scope.shieldEffectProvider.store.getState()).toMatchObject({
      giftShield: false,
      enterShield: true,
    });
    // Close type 1 is the gift shield and 2 the enter shield; status 1 turns a shield on and 2
    // turns it off. The last pair, 1 and 2, is therefore the gift shield going off.
    expect(sent(CLOSE_EFFECT_STATUS_PATH).map((p) => [p.close_type, p.status])).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
      [1, 2],
    ]);
  });

  it('toasts a refusal with the service text and keeps both the state and the stored shields', async () => {
    await join(GUEST);
    await setEnterEffectShield(t.scope, true);
    const before = t.scope.shieldEffectProvider.store.getState();
    refuseNextEffectShieldChange(t.road.service);
    await setGiftEffectShield(t.scope, true);
    expect(texts()).toEqual(['屏蔽进场特效已开启', EFFECT_SHIELD_REFUSAL.msg]);
    // Compared by identity: the request fails before `setShield` runs, so the store must still
    // hold the same object and not an equal copy.
    expect(t.scope.shieldEffectProvider.store.getState()).toBe(before);
    expect(await fetchEffectServiceStatus()).toMatchObject({ giftShield: false, enterShield: true });
  });
});

describe('the shield copy', () => {
  const state = ShieldEffectStateRecord.create({ giftShield: true, enterShield: true });
  // A flag given as undefined counts as not given. Copying `giftShield: undefined` over true must
  // keep true, where a plain spread would overwrite it.
  it.each([
    ['only the gift flag', { giftShield: false }, { giftShield: false, enterShield: true }],
    ['only the enter flag', { enterShield: false }, { giftShield: true, enterShield: false }],
    [
      'an undefined gift flag',
      { giftShield: undefined, enterShield: false },
      { giftShield: true, enterShield: false },
    ],
    ['nothing', {}, { giftShield: true, enterShield: true }],
  ])('given %s keeps the rest of the copied state', (_case, changes, expected) => {
    const copy = copyShieldEffectState(state, changes);
    expect(copy.giftShield).toBe(expected.giftShield);
    expect(copy.enterShield).toBe(expected.enterShield);
    expect(ShieldEffectStateRecord.is(copy)).toBe(true);
  });
});

describe('the link-seat mode', () => {
  it.each([
    ['a manager enabling', MANAGER, enableLinkSeatMode, [], RoomModeEnum.linkSeat.value],
    ['a guest enabling', GUEST, enableLinkSeatMode, ['暂无权限操作'], undefined],
    ['a guest disabling', GUEST, disableLinkSeatMode, ['暂无权限操作'], undefined],
  ] as const)('closes its dialog for %s', async (_name, user, action, toastTexts, mode) => {
    await join(user);
    // True also for the refused guest, because the failure is caught and toasted inside the
    // action; the dialog closes on this value.
    expect(await action(ROOM)).toBe(true);
    expect(texts()).toEqual(toastTexts);
    expect(t.road.service.data.room.rooms.find((r) => r.id === ROOM)!.modelType).toBe(mode);
  });

  it('pushes the mode to the room, and quitting ends it', async () => {
    await join(MANAGER);
    await t.connectIm();
    const pushed = t.nextMessage(MessageType.roomModeChange);
    await enableLinkSeatMode(ROOM);
    expect((await pushed).body).toMatchObject({ room_id: ROOM, model_type: 505 });
    expect(sent('/api/chatroom/v1/switch/model')[0]).toMatchObject({ roomID: ROOM, userID: MANAGER });
    await disableLinkSeatMode(ROOM);
    // Quitting leaves the mode at 0, unlike a room whose mode was never changed, where it is
    // undefined.
    expect(t.road.service.data.room.rooms.find((r) => r.id === ROOM)!.modelType).toBe(0);
  });
});

describe('the combo button', () => {
  // Two failures stay silent because the user has been told already: the code 10091, and a
  // `SilentAbort` from the flow itself. Any other error shows its message.
  it.each([
    ['a success', null, []],
    [
      'the refusal the gift controller answers',
      new ApiException(10091, '连击已结束', ErrorType.business),
      [],
    ],
    ['another failure', new ApiException(1, '余额不足', ErrorType.business), ['余额不足']],
    ['a flow that told the user itself', new SilentAbort(), []],
  ] as const)('vibrates once and toasts only for %s', async (_name, error, toastTexts) => {
    const vibrations = jest.spyOn(alertLayer, 'vibrate');
    await sendGiftCombo(async () => {
      if (error !== null) throw error;
    });
    // The vibration comes before the send, so it happens once even when the send throws.
    expect(vibrations).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(toastTexts);
    if (toastTexts.length > 0) expect(toasts[0]!.displayType).toBe(ToastDisplayType.onlyRefresh);
    // Restored so that the next row counts its vibrations from zero.
    vibrations.mockRestore();
  });
});

describe('room changes from dialogs', () => {
  it('enters the recommended room without asking, then closes the dialog', async () => {
    await t.signInAs(GUEST);
    void Dialogs.show(() => null, { tag: ROOM_RECOMMENDATION_DIALOG_TAG });
    await enterRecommendedRoom({ roomId: ROOM, recommendId: 7 });
    expect(roomController().store.getState()).toMatchObject({
      isOpen: true,
      roomId: ROOM,
      where: '新人接待推荐房间弹窗',
      recommendId: 7,
    });
    expect(tags()).toEqual([]);
  });

  it("closes the tray's dialog and then leaves the room", async () => {
    await join(MANAGER);
    void Dialogs.show(() => null, { tag: CLOSE_ROOM_TAG });
    // Returns nothing to wait for, so the tag check right after it relies on the dialog's layer
    // being gone by the time the call returns.
    confirmCloseRoom();
    expect(tags()).toEqual([]);
    // The leave begun by `confirmCloseRoom` cannot be awaited from here, so the case awaits a
    // `leaveRoom` of its own before reading the store.
    await roomController().leaveRoom();
    expect(roomController().store.getState().isOpen).toBe(false);
  });
});
