/*
 * Exercises the chat input sheet, the sticker panel and the placement of the chat band and input
 * dock against a real RoomScope. Each test gets a fresh scope and a toast queue that records into
 * an array, so a refusal is checked by its text. The layout tests feed in window insets, seat
 * layouts and running games through module-level state outside the scope, which is why that state
 * is put back after use. Helpers that run timers expect the test to have installed fake ones
 * first.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { Text } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { GameEnum, GamePlatformEnum } from '@/game/enums';
import {
  SooFunGameController,
  type SooFunGameDeps,
  sooFunGameKey,
  type SooFunRoomSeat,
} from '@/game/h5/sooFunGameController';
import { SudGameController, type SudGameControllerDeps, sudGameKey } from '@/game/sdk/sudGameController';
import { PermissionEnum } from '@/room/core/manageEnums';
import { RoomScope } from '@/room/core/roomScope';
import type { RoomJoinedInfo } from '@/room/core/roomState';
import type { RoomState } from '@/room/core/roomState';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import { reportWindowInsets } from '@/ui/screen/metrics';
import { reportTemplateLayout } from '@/ui/util/eventBus';

import { RoomChatArea, RoomChatInputDock } from './RoomChatArea';
import { RoomChatInputSheet } from './RoomChatInput';
import { RoomEmoticonPanel } from './RoomEmoticonPanel';

// Jest hoists this call above the imports, so the panel already sees the mocked module when it
// loads. The factory can therefore not use imported names and fetches the real module itself.
jest.mock('./stickerConfig', () => {
  const actual = jest.requireActual('./stickerConfig');
  // The real parser builds the config, so the panel gets the shape it normally works with. Two
  // categories are needed for the swipe test, which moves from tab 0 to tab 1.
  const config = actual.stickerConfigFromJson({
    v: '1',
    categories: [
      { id: 1, icon: 't1.png', items: [{ id: 101, name: '开心', slt: 's.png', zt: ['z.png'] }] },
      { id: 2, icon: 't2.png', items: [{ id: 201, name: '干杯' }] },
    ],
  });
  // Only the fetch is replaced; it still resolves asynchronously, so tests must settle before they
  // look for stickers.
  return { ...actual, fetchEmoticonConfig: jest.fn(async () => config) };
});

let toasts: string[];
let scope: RoomScope;

beforeEach(() => {
  toasts = [];
  // Only show is provided, which the cast hides from the type checker. It looks up toasts when
  // called, so it writes to the array of the current test.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  resetService(toastQueue);
  // The insets are reported globally, so a test that set them would otherwise shift the layout of
  // the next one.
  reportWindowInsets({ top: 0, right: 0, bottom: 0, left: 0 });
  jest.useRealTimers();
});

/**
 * Sets only the field that the speaking check needs here; the cast stands in for the rest of the
 * joined info.
 */
const closeScreen = () => scope.joinedProvider.setJoined({ screenOn: false } as unknown as RoomJoinedInfo);
/**
 * Awaiting an empty async act lets promises that are already resolved run their callbacks and
 * React apply the resulting updates.
 */
const settle = () => act(async () => undefined);

describe('the input sheet', () => {
  // The toggle's label names the mode it leads to, not the current one: '表情' while the keyboard is
  // up, '键盘' while the panel is open.
  it('toggles between keyboard and sticker panel, the icon following', async () => {
    const view = render(<RoomChatInputSheet scope={scope} />);
    const toggle = () => view.getByTestId('room-chat-emoticon-toggle');
    expect(toggle().props.accessibilityLabel).toBe('表情');
    fireEvent.press(toggle());
    await settle();
    expect(view.getByTestId('room-emoticon-panel')).toBeTruthy();
    expect(toggle().props.accessibilityLabel).toBe('键盘');
    // The screen closing meanwhile does not keep the panel from closing.
    closeScreen();
    fireEvent.press(toggle());
    // Checked without settling, so closing has to take effect synchronously.
    expect(view.queryByTestId('room-emoticon-panel')).toBeNull();
    expect(scope.chatProvider.state).toMatchObject({ emoticonPanel: false, panel: 'keyboard' });
    expect(toasts).toEqual([]);
  });

  it('keeps the keyboard and toasts when the closed screen refuses the panel', async () => {
    closeScreen();
    const view = render(<RoomChatInputSheet scope={scope} />);
    const before = scope.chatProvider.state;
    fireEvent.press(view.getByTestId('room-chat-emoticon-toggle'));
    await settle();
    expect(toasts).toEqual(['当前厅内公屏发言功能已关闭']);
    // Compares identity, not content: a refused press must not write to the store at all, not even
    // an equal state.
    expect(scope.chatProvider.state).toBe(before);
    expect(view.queryByTestId('room-emoticon-panel')).toBeNull();
  });

  it('previews a reply on two lines at most, and its close clears reply, mentions and text', () => {
    const view = render(<RoomChatInputSheet scope={scope} />);
    expect(view.queryByTestId('reply')).toBeNull();
    act(() =>
      scope.chatProvider.update({
        reply: { userId: 7, username: 'Tom', uuid: 'm', context: '说得好' },
        mentionIds: [7],
        text: '@Tom 同意',
      }),
    );
    // A string query matches the full text, so this also fixes the prefix and the separator around
    // the name.
    const line = view.getByText('回复Tom: 说得好');
    expect(line.props.numberOfLines).toBe(2);
    fireEvent.press(view.getByTestId('room-chat-reply-close'));
    expect(scope.chatProvider.state).toMatchObject({ reply: null, mentionIds: [], text: '' });
    expect(view.queryByTestId('reply')).toBeNull();
  });

  it('hears of a picked sticker before sending it, and shows why the send failed', async () => {
    const picked: string[] = [];
    const view = render(<RoomEmoticonPanel scope={scope} onSelect={(s) => picked.push(s.name)} />);
    await settle();
    // The test renderer performs no native layout, so the size is delivered by hand to the
    // container around the pages before a cell is pressed.
    fireEvent(view.getByTestId('sticker-pages').parent!, 'layout', {
      nativeEvent: { layout: { width: 375, height: 300, x: 0, y: 0 } },
    });
    fireEvent.press(view.getByTestId('sticker-cell-101'));
    await settle();
    expect(picked).toEqual(['开心']);
    // The scope never joined a room, so the send itself fails with this text after the pick was
    // reported.
    expect(toasts).toEqual(['未在房间内']);
    // The highlight follows a swipe to the second page.
    expect(view.getByTestId('sticker-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    // An offset of 375 on pages 375 wide is 375 / 375 = 1, the second page.
    fireEvent.scroll(view.getByTestId('sticker-pages'), { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(view.getByTestId('sticker-tab-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Both rows end in a failed send, and the toast tells how far it got: the first stops at the
  // closed screen, the second passes that check and fails because no room was joined.
  it.each<[string, boolean, string]>([
    ['a closed screen refuses it', false, '当前厅内公屏发言功能已关闭'],
    ['a closed screen lets a manager through to the send', true, '未在房间内'],
  ])('hears of a picked sticker before the send fails: %s', async (_, mayIgnoreScreen, toast) => {
    closeScreen();
    if (mayIgnoreScreen) {
      const flags = new Map([[PermissionEnum.speakIgnorePublicScreenStatus, true]]);
      // The permission is granted both on and off a seat, so the outcome does not depend on where
      // the user sits.
      scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
    }
    const toastsAtPick: string[][] = [];
    // Copies the toasts at the moment of the pick. The expected [[]] then proves two things: the
    // callback ran exactly once, and no toast had been shown by then.
    const view = render(<RoomEmoticonPanel scope={scope} onSelect={() => toastsAtPick.push([...toasts])} />);
    await settle();
    fireEvent(view.getByTestId('sticker-pages').parent!, 'layout', {
      nativeEvent: { layout: { width: 375, height: 300, x: 0, y: 0 } },
    });
    fireEvent.press(view.getByTestId('sticker-cell-101'));
    await settle();
    expect(toastsAtPick).toEqual([[]]);
    expect(toasts).toEqual([toast]);
    expect(view.getByTestId('room-emoticon-panel')).toBeTruthy();
  });
});

describe('where the band and the sheet lie', () => {
  const band = (view: RenderResult) => view.getByTestId('room-chat-area');
  // Flattens nested style arrays and merges them left to right, so a later style wins as it does
  // in React Native. Hidden elements are included because the lookup would otherwise skip views
  // hidden from accessibility.
  const styleOf = (view: RenderResult, id: string) =>
    Object.assign(
      {},
      ...[view.getByTestId(id, { includeHiddenElements: true }).props.style].flat(3).filter(Boolean),
    ) as Record<string, unknown>;
  // Band and dock are rendered as siblings on one scope, so a change to the chat state moves both.
  const area = () =>
    render(
      <>
        <RoomChatArea scope={scope}>
          <Text>list</Text>
        </RoomChatArea>
        <RoomChatInputDock scope={scope} />
      </>,
    );
  // Reports the seats' height and then runs the timers pending at that point, inside act so that
  // the re-render is applied before the assertions.
  const seatsLaidOut = (height: number) =>
    act(() => {
      reportTemplateLayout({ x: 0, y: 0, width: 375, height });
      jest.runOnlyPendingTimers();
    });

  // The bottom margin is dw(10) with no inset, while an inset of 34 is used as it is rather than
  // added to it.
  it.each([
    [0, dw(10)],
    [34, 34],
  ])(
    'with a bottom inset of %s, shows nothing until the seats are measured, then sits above the toolbar',
    (inset, margin) => {
      jest.useFakeTimers();
      reportWindowInsets({ top: 20, right: 0, bottom: inset, left: 0 });
      const view = area();
      expect(view.queryByTestId('room-chat-area')).toBeNull();
      seatsLaidOut(300);
      // The reported seat height and the top inset go in unscaled; only the design distances pass
      // through dw.
      expect(styleOf(view, 'room-chat-area')).toMatchObject({
        top: 300 + 20 + dw(52) + dw(10),
        bottom: dw(36) + margin,
      });
      expect(band(view)).toBeTruthy();
    },
  );

  // No seat layout is reported in this test, yet the band is found at once: in a game its place
  // does not wait for the seats. The scaled parts add up to 536 design units, on top of the raw
  // inset of 20.
  it('in a SUD game without game data, starts under the game bar and the game', () => {
    reportWindowInsets({ top: 20, right: 0, bottom: 0, left: 0 });
    scope.roomProvider.store.setState({
      roomModel: { platformType: GamePlatformEnum.sud },
    } as unknown as RoomState);
    const view = area();
    expect(styleOf(view, 'room-chat-area').top).toBe(20 + dw(52) + dw(8) + dw(46) + dw(420) + dw(10));
  });

  it("in a running SUD game, starts 10 units under that game's own area", () => {
    reportWindowInsets({ top: 20, right: 0, bottom: 0, left: 0 });
    scope.roomProvider.store.setState({
      roomModel: { platformType: GamePlatformEnum.sud },
    } as unknown as RoomState);
    // At a pixel ratio of 2 this describes a screen of 375 by 667 points.
    const metrics = { topInset: 20, physicalWidth: 750, physicalHeight: 1334, pixelRatio: 2 };
    const game = new SudGameController(GameEnum.sudDrawGuess.value, {
      metrics: () => metrics,
    } as SudGameControllerDeps);
    // The running game is kept in a store outside the scope, so it is cleared in the finally block
    // even when an assertion fails.
    sudGameKey().setState(game, true);
    try {
      const view = area();
      expect(styleOf(view, 'room-chat-area').top).toBe(20 + 60 + 460 + dw(10));
    } finally {
      sudGameKey().setState(null, true);
    }
  });

  // Both games are set on purpose, with the platform type naming the H5 one. Using the SDK game's
  // area would give 20 + 60 + 460 = 540 before the gap, whereas 20 + 60 + 550 = 630 is expected.
  it('in a running H5 game, starts 10 units under the game, whose height the SDK game does not set', () => {
    reportWindowInsets({ top: 20, right: 0, bottom: 0, left: 0 });
    scope.roomProvider.store.setState({
      roomModel: { platformType: GamePlatformEnum.sooFun },
    } as unknown as RoomState);
    const metrics = { topInset: 20, physicalWidth: 750, physicalHeight: 1334, pixelRatio: 2 };
    sudGameKey().setState(
      new SudGameController(GameEnum.sudDrawGuess.value, { metrics: () => metrics } as SudGameControllerDeps),
      true,
    );
    sooFunGameKey().setState(
      new SooFunGameController(GameEnum.sooFunWerewolf.value, {
        metrics: () => metrics,
      } as SooFunGameDeps<SooFunRoomSeat>),
      true,
    );
    try {
      const view = area();
      // 375 × 22/15 under a top of 20 + 60.
      expect(styleOf(view, 'room-chat-area').top).toBeCloseTo(20 + 60 + 550 + dw(10), 6);
    } finally {
      sudGameKey().setState(null, true);
      sooFunGameKey().setState(null, true);
    }
  });

  it('covers the page over a backdrop while typing, with the sheet on the bottom edge', () => {
    jest.useFakeTimers();
    const view = area();
    seatsLaidOut(300);
    // A closed dock is parked below the screen edge, 70 + 50 = 120 units down. With the sticker
    // panel chosen it goes 340 further, to 460, so the taller sheet stays out of sight too.
    expect(styleOf(view, 'room-chat-input-dock').bottom).toBe(-(dw(70) + dw(50)));
    act(() => scope.chatProvider.update({ emoticonPanel: true }));
    expect(styleOf(view, 'room-chat-input-dock').bottom).toBe(-(dw(70) + dw(340) + dw(50)));
    act(() => scope.chatProvider.openRoomChatInput());
    expect(styleOf(view, 'room-chat-area')).toMatchObject({ top: 0, backgroundColor: 'rgba(0,0,0,0.8)' });
    expect(styleOf(view, 'room-chat-input-dock').bottom).toBe(0);
    // With 'box-only' the band itself receives touches and its children do not, so a tap over the
    // list reaches the backdrop.
    expect(band(view).props.pointerEvents).toBe('box-only');
  });

  // The responder handlers are called directly to read what they return: false leaves the touch to
  // others, true claims it.
  it('closes the input on a touch-down without taking the touch while closed', () => {
    jest.useFakeTimers();
    const view = area();
    seatsLaidOut(300);
    // The spy still calls the real method. Its count is checked before the input opens and covers
    // both handlers, so a single touch-down dismisses once.
    const dismiss = jest.spyOn(scope.chatProvider, 'dismissRoomChatInput');
    expect(band(view).props.onStartShouldSetResponderCapture()).toBe(false);
    expect(band(view).props.onStartShouldSetResponder()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => scope.chatProvider.openRoomChatInput());
    expect(band(view).props.onStartShouldSetResponder()).toBe(true);
  });
});
