/*
 * Tests the room's bottom row against a bare RoomScope, writing state straight into the scope's
 * stores instead of joining a room. Each test gets a new scope, and the replaced toastQueue
 * collects texts in an array, so a refused action shows up as a toast with no dialog. Dialog
 * layers, session slots and recorded analytics outlive a single test, so the hooks reset them
 * where they are used. The pure button selection is checked as a plain function, and only the
 * parts that depend on a store or a press are rendered.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { analytics } from '@/platform/analytics';
import { PermissionEnum, RoomModeEnum } from '@/room/core/manageEnums';
import { closedRoomState } from '@/room/core/roomControllerState';
import { RoomScope } from '@/room/core/roomScope';
import { RoomSession, roomSessionSlots } from '@/room/core/roomSession';
import type { RoomJoinedInfo, RoomState } from '@/room/core/roomState';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { giftEventBus, reportTemplateLayout, TemplateLayoutEvent } from '@/ui/util/eventBus';

import {
  BigFightSlot,
  EMOTICON_PANEL_TAG,
  openRoomEmoticonSheet,
  RoomMoreMenuButton,
  RoomToolbarRow,
  toolbarKeys,
} from './RoomToolbar';

let scope: RoomScope;
let toasts: string[];
beforeEach(() => {
  scope = new RoomScope();
  toasts = [];
  replaceService(toastQueue, {
    // The void drops the length that push returns, so the promise resolves with undefined. The
    // closure reads the variable at call time and therefore fills the current test's array.
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
// The tests leave their sheets open, so the dialog layers are reset to keep a tag from still
// showing in the next test.
afterEach(() => {
  scope.dispose();
  resetService(toastQueue);
  resetService(dialogLayers);
});

const showing = () => Dialogs.isShowing(EMOTICON_PANEL_TAG);
const closeScreen = () => scope.joinedProvider.setJoined({ screenOn: false } as unknown as RoomJoinedInfo);
/**
 * The same map serves both seat states, so the permission holds whether or not the user is seated.
 */
const grant = (permission: PermissionEnum) => {
  const flags = new Map([[permission, true]]);
  scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
};

describe('the emoticon button', () => {
  it('toasts instead of opening while the screen is closed to the user', () => {
    closeScreen();
    openRoomEmoticonSheet(scope);
    expect(toasts).toEqual(['当前厅内公屏发言功能已关闭']);
    expect(showing()).toBe(false);
  });

  // Same closed screen as above, but the granted permission overrides it, so the sheet opens and
  // no toast is queued.
  it('opens the sheet for a manager who may speak on a closed screen', () => {
    closeScreen();
    grant(PermissionEnum.speakIgnorePublicScreenStatus);
    openRoomEmoticonSheet(scope);
    expect(showing()).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('opens the sheet before any join state, the screen counting as open', () => {
    openRoomEmoticonSheet(scope);
    expect(showing()).toBe(true);
  });
});

describe('the more button', () => {
  // The press test expects exactly one clickMore, so events left over from the previous case would
  // fail it.
  afterEach(() => {
    resetService(roomSessionSlots);
    analytics.events.length = 0;
  });
  const clickMore = () => analytics.events.filter((e) => e.event === 'clickMore').map((e) => e.properties);

  it.each<[string, Partial<RoomState> | null, Record<string, unknown>]>([
    [
      'with the room state',
      { id: 31, templateName: '标准房', title: '夜聊' },
      { chatroomID: 31, chatroomType: '标准房', chatroomName: '夜聊' },
    ],
    ['without a room state', null, { chatroomID: 31, chatroomType: '', chatroomName: '' }],
  ])('opens the menu of the open room and records the tap %s', (_, room, properties) => {
    RoomSession.controllerState = { ...closedRoomState, roomId: 31 };
    // With a null room state the id can still be 31, because it comes from the controller state;
    // the type and name fall back to empty texts.
    RoomSession.roomState.write(room as RoomState | null);
    const view = render(<RoomMoreMenuButton scope={scope} />);
    fireEvent.press(view.getByLabelText('打开更多菜单'));
    expect(Dialogs.isShowing('more-menu-panel')).toBe(true);
    expect(clickMore()).toEqual([{ event_key: '聊天室更多按钮点击', ...properties }]);
  });
});

describe('the toolbar row', () => {
  const base = { inSeat: false, lineUpSeat: false, personal: false, owner: false, linkSeat: false };
  // The order of the keys is part of the check. Outside personal rooms "manage" comes before
  // "apply"; in them it comes after, and both need link-seat mode, which is why the personal owner
  // with the queue but without that mode keeps only gift and more.
  it.each([
    ['a listener', {}, ['gift', 'more', 'apply']],
    [
      'a seated queue manager',
      { inSeat: true, lineUpSeat: true },
      ['mic', 'gift', 'more', 'manage', 'apply'],
    ],
    ['a personal room guest', { personal: true }, ['gift', 'more']],
    [
      'a personal room guest in link-seat mode',
      { personal: true, linkSeat: true },
      ['gift', 'more', 'apply'],
    ],
    [
      'the personal room owner with the queue',
      { personal: true, owner: true, lineUpSeat: true },
      ['gift', 'more'],
    ],
    [
      'the personal room owner in link-seat mode',
      { personal: true, owner: true, lineUpSeat: true, linkSeat: true },
      ['gift', 'more', 'manage'],
    ],
    [
      'a personal room queue manager in link-seat mode',
      { personal: true, lineUpSeat: true, linkSeat: true },
      ['gift', 'more', 'apply', 'manage'],
    ],
  ])('holds the buttons of %s', (_name, options, keys) => {
    expect(toolbarKeys({ ...base, ...options })).toEqual(keys);
  });

  it('opens the input with "聊一聊"', () => {
    scope.roomProvider.store.setState({
      id: 2001,
      template: TemplateEnum.standard,
      owner: { id: 1 },
      roomModel: null,
    } as unknown as RoomState);
    const view = render(<RoomToolbarRow scope={scope} />);
    fireEvent.press(view.getByText('聊一聊'));
    expect(scope.chatProvider.state.inputOpen).toBe(true);
    expect(view.queryByTestId('room-mic-button')).toBeNull();
    // getByTestId throws when nothing matches, so the bare call is the assertion. A standard room
    // gives an unseated user "apply" without link-seat mode.
    view.getByTestId('seat-apply-button');
  });
});

describe('the big-fight slot', () => {
  it('takes no space outside big-fight mode and shows its view in it', () => {
    const view = render(
      <BigFightSlot scope={scope}>
        <></>
      </BigFightSlot>,
    );
    expect(view.getByTestId('big-fight-slot-empty').props.style).toMatchObject({ width: 0, height: 0 });
    // act flushes the render that the store change triggers; the query below would otherwise see
    // the old tree.
    act(() =>
      scope.roomProvider.store.setState({
        roomModel: { modelType: RoomModeEnum.bigFight },
      } as unknown as RoomState),
    );
    view.getByTestId('big-fight-slot');
  });
});

describe('template layout reports', () => {
  it('emits one fresh event per layout pass, also for the same size', () => {
    const heard: TemplateLayoutEvent[] = [];
    // This listener hears only layout events, while the one without a type hears everything: one
    // plain event plus two reports makes three.
    const stop = giftEventBus.on(TemplateLayoutEvent).listen((e) => heard.push(e));
    const all: unknown[] = [];
    const stopAll = giftEventBus.on().listen((e) => all.push(e));
    giftEventBus.emitEvent({ name: 'other' });
    reportTemplateLayout({ x: 0, y: 80, width: 375, height: 300 });
    reportTemplateLayout({ x: 0, y: 80, width: 375, height: 300 });
    // Nothing is awaited before the counts are checked, so delivery has to happen inside the
    // emitting call.
    stop();
    stopAll();
    expect(heard).toHaveLength(2);
    // An identity check: two equal layouts must still give two separate event objects.
    expect(heard[0]).not.toBe(heard[1]);
    expect(heard[1]).toMatchObject({
      name: 'AfterLayout监听到模版重新布局',
      offset: { x: 0, y: 80 },
      size: { width: 375, height: 300 },
    });
    expect(all).toHaveLength(3);
  });
});
