/*
 * Renders the overlay around a one-line page and checks what dialogs, attached layers, loading
 * views and toasts put on screen, opening them through the same functions the app calls. Each case
 * renders first and then opens something inside `act`, so the state change has been drawn before
 * the queries run. The dialog and toast services live outside the rendered tree, so they are reset
 * before each case. Timed cases use fake timers, and layout and keyboard events are fired by hand
 * because no native side sends them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Dimensions, Text, View } from 'react-native';

import { resetService } from '@/core/state/services';
import { dw } from '@/ui/screen/designUnits';

import { AppOverlay } from './AppOverlay';
import { type AttachOptions, dialogLayers, Dialogs, showLoading } from './dialogs';
import { installMessageToastLook, showToast, showToastMessage, toastQueue } from './toast';
import { installUiDefaults } from './uiDefaults';

function renderOverlay() {
  return render(
    <AppOverlay>
      <Text>页面</Text>
    </AppOverlay>,
  );
}

// The defaults are installed last, so that the clearing before them cannot undo them.
beforeEach(() => {
  resetService(dialogLayers);
  Dialogs.config = undefined;
  resetService(toastQueue);
  installUiDefaults();
});

describe('the confirm dialog', () => {
  it('completes with what onConfirm returned and closes', async () => {
    renderOverlay();
    let shown!: Promise<unknown>;
    // The braces keep the promise from being returned: `act` would otherwise turn asynchronous and
    // wait for a dialog that only a later press completes.
    act(() => {
      shown = Dialogs.showConfirm({
        title: '删除',
        content: '确定删除吗？',
        onConfirm: async () => 'deleted',
      });
    });
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
    // The asynchronous `act` lets the promise from `onConfirm` settle and the closing be drawn
    // before the checks.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await expect(shown).resolves.toBe('deleted');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('stays open when onConfirm fails', async () => {
    renderOverlay();
    act(
      () =>
        void Dialogs.showConfirm({ title: '支付', onConfirm: () => Promise.reject(new Error('余额不足')) }),
    );
    // The rejection is handled inside the dialog's own press handling, so the case needs no catch
    // of its own.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });

  it('runs onCancel and completes with no result on cancel', async () => {
    renderOverlay();
    const onCancel = jest.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = Dialogs.showConfirm({ content: '退出？', cancelText: '再想想', onCancel });
    });
    await act(async () => fireEvent.press(screen.getByText('再想想')));
    expect(onCancel).toHaveBeenCalled();
    await expect(shown).resolves.toBeUndefined();
  });

  // With both buttons off and the mask not closing it, the dialog stays until code dismisses it.
  it('shows only title and content with both buttons off; a tap on the mask does not close it', () => {
    renderOverlay();
    act(
      () =>
        void Dialogs.showConfirm({
          title: '公告',
          content: '内容',
          showConfirmButton: false,
          showCancelButton: false,
        }),
    );
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.getByText('公告')).toBeOnTheScreen();
  });
});

// The label follows `clickMaskDismiss`, so a screen reader hears of a close control only where a
// tap has that effect.
describe('the mask', () => {
  it.each([
    ['a mask that closes its layer says so', true, '关闭'],
    ['a mask that does not close its layer is not offered as a control', false, undefined],
  ])('%s', (_case, clickMaskDismiss, label) => {
    renderOverlay();
    act(() => void Dialogs.show(() => <Text>内容</Text>, { tag: 'sheet', clickMaskDismiss }));
    expect(screen.getByTestId('dialog-mask').props.accessibilityLabel).toBe(label);
  });

  it('labels each band around a highlight like a whole mask', () => {
    renderOverlay();
    act(
      () =>
        void Dialogs.showAttach(
          () => <Text>提示</Text>,
          { x: 100, y: 200, width: 40, height: 20 },
          {
            tag: 'popover',
            // Returns the target's own rectangle, so the clear area matches the target exactly.
            highlightBuilder: (offset, size) => ({ ...offset, ...size }),
          },
        ),
    );
    const labels = screen.getAllByTestId('dialog-mask').map((band) => band.props.accessibilityLabel);
    expect(labels).toEqual(['关闭', '关闭', '关闭', '关闭']);
  });
});

describe('the action sheet', () => {
  it('shows no entries and the cancel button when given none; cancel closes it', async () => {
    renderOverlay();
    act(() => void Dialogs.showActionSheet({ tag: 'logout-panel' }));
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('closes the action sheet before it calls its cancel callback', async () => {
    renderOverlay();
    // Filled from inside the callback, because the order cannot be told once the press is over:
    // both the closing and the call have happened by then.
    const seen: boolean[] = [];
    act(
      () =>
        void Dialogs.showActionSheet({
          tag: 'share-panel',
          onCancel: () =>
            seen.push(
              dialogLayers()
                .store.getState()
                .layers.every((l) => l.tag !== 'share-panel'),
            ),
        }),
    );
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // A single `true` shows two things: the layer had already left the store, and the callback ran
    // once.
    expect(seen).toEqual([true]);
  });

  // The asked width is held between 235 and 315 and falls back to 275: 500 is cut to 315, 100 is
  // raised to 235, and 300 passes unchanged. The numbers are design units, which `dw` converts for
  // the check.
  it.each([
    [500, 315],
    [100, 235],
    [undefined, 275],
    [300, 300],
  ])('draws a confirm card asked %p wide at %p', (width, shown) => {
    renderOverlay();
    act(() => void Dialogs.showConfirm({ content: '确定？', width }));
    expect(screen.getByTestId('confirm-dialog')).toHaveStyle({ width: dw(shown) });
  });

  // Here the callback throws synchronously, where the earlier failure case returns a rejected
  // promise; both must leave the dialog open.
  it('keeps a confirm dialog whose callback throws, with its result still open', async () => {
    renderOverlay();
    // A flag stands in for awaiting the result, since a promise that stays open would hang the
    // case.
    let settled = false;
    act(() => {
      void Dialogs.showConfirm({
        content: '提交？',
        onConfirm: () => {
          throw new Error('网络错误');
        },
      }).then(() => (settled = true));
    });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(settled).toBe(false);
  });

  // No layout event is fired here, so the size stays unknown and the slide distance falls back to
  // the window's height. With progress still at 0, the whole distance shows as translateY.
  it('places a bottom sheet a whole screen below the edge until it is laid out', () => {
    renderOverlay();
    act(() => void Dialogs.showBottomSheet(() => <Text>面板</Text>, { tag: 'sheet' }));
    const height = Dimensions.get('window').height;
    expect(screen.getByTestId('dialog-content-sheet')).toHaveStyle({ transform: [{ translateY: height }] });
  });
});

describe('toasts and loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A toast stays 2000 ms and fades for 200 ms, so the first is gone at 2200 ms. The second is up
  // by 2300 ms, and the third one full turn of 2300 ms later.
  it('shows three toasts one after another', () => {
    renderOverlay();
    act(() => {
      for (const text of ['一', '二', '三']) void showToast(text);
    });
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.queryByText('二')).toBeNull();
    act(() => jest.advanceTimersByTime(2200));
    expect(screen.queryByText('一')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('二')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2300));
    expect(screen.getByText('三')).toBeOnTheScreen();
    // Exactly one is left, so toasts replace each other and never stack.
    expect(screen.queryAllByTestId('toast')).toHaveLength(1);
  });

  it('fades a toast in over 200 ms and out over 200 ms once its 2000 ms are up', () => {
    // The spy still calls the real function, so the fades run while their arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    renderOverlay();
    act(() => void showToast('一'));
    expect(fades()).toEqual([[1, 200]]);
    // One millisecond short of the display time, no second fade may have begun; the next step
    // lands on 2000 ms exactly.
    act(() => jest.advanceTimersByTime(1999));
    expect(fades()).toEqual([[1, 200]]);
    act(() => jest.advanceTimersByTime(1));
    expect(fades()).toEqual([
      [1, 200],
      [0, 200],
    ]);
    // The toast stays mounted while it fades out, and goes only when the further 200 ms have
    // passed.
    expect(screen.getByText('一')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    timing.mockRestore();
  });

  it('draws a message toast in the plain look until start-up installs the message look', () => {
    // Switches the message look off explicitly, so the case does not depend on what the set-up
    // installed.
    installMessageToastLook(false);
    renderOverlay();
    act(() => void showToastMessage('前'));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    // 2000 ms shown, 200 ms fading and 100 ms of gap clear the first toast, so the next one is
    // drawn at once and not queued.
    act(() => jest.advanceTimersByTime(2300));
    installMessageToastLook();
    act(() => void showToastMessage('后'));
    expect(screen.getByTestId('message-toast')).toBeOnTheScreen();
  });

  it('draws the loading layer with the loading view until its time is up', () => {
    renderOverlay();
    act(() => void showLoading({ displayTimeMs: 500 }));
    expect(screen.getByTestId('loading-toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loading-toast')).toBeNull();
  });
});

describe('a bottom sheet that avoids the keyboard', () => {
  // Stands in for the native keyboard events. The inset reads only the height, so the other
  // coordinates can stay 0.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() => {
      DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } });
    });

  it.each([
    ['lifts its content by the open keyboard with avoidKeyboard', true, 300],
    ['leaves its content unchanged without avoidKeyboard', false, undefined],
  ])('%s', (_case, avoidKeyboard, lifted) => {
    renderOverlay();
    act(() => void Dialogs.showBottomSheet(() => <Text>输入框</Text>, { tag: 'input-sheet', avoidKeyboard }));
    keyboard('keyboardDidShow', 300);
    const inset = screen.queryByTestId('keyboard-inset');
    // Without `avoidKeyboard` the content has no wrapper at all, rather than one padded by 0.
    if (lifted === undefined) {
      expect(inset).toBeNull();
      return;
    }
    expect(inset).toHaveStyle({ paddingBottom: lifted });
    // Hiding the keyboard takes the padding back to 0 but keeps the wrapper mounted, so the
    // content is not built anew.
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('keyboard-inset')).toHaveStyle({ paddingBottom: 0 });
  });
});

describe('an attached layer', () => {
  const target = { x: 100, y: 200, width: 40, height: 20 };
  // Reports the content as 80 by 30. An attached layer waits unseen at the top left until this
  // event arrives, so positions can be checked only after it.
  const measure = (tag: string) =>
    fireEvent(screen.getByTestId(`dialog-content-${tag}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 30 } },
    });

  // Above: top is 200 - 30 = 170. Left: 100 - 80 = 20. Right: 100 + 40 = 140, with the vertical
  // centre at 200 + 10 - 15 = 195. The builder's point is x 140, y 0 with no size, so left is 140
  // - 40 = 100 and top is 0.
  it.each<[string, AttachOptions, { left: number; top: number }]>([
    ['below the target, centred, by default', {}, { left: 80, top: 220 }],
    ['above it', { alignment: 'top' }, { left: 80, top: 170 }],
    ['to its left', { alignment: 'left' }, { left: 20, top: 195 }],
    ['to its right', { alignment: 'right' }, { left: 140, top: 195 }],
    [
      'below the point its target builder chose',
      { targetBuilder: (offset, size) => ({ x: offset.x + size.width, y: 0 }) },
      { left: 100, top: 0 },
    ],
  ])('sits %s', (_case, options, placed) => {
    renderOverlay();
    act(() => void Dialogs.showAttach(() => <Text>菜单</Text>, target, { tag: 'menu', ...options }));
    act(() => measure('menu'));
    expect(screen.getByTestId('dialog-content-menu')).toHaveStyle({ position: 'absolute', ...placed });
  });

  it('leaves the highlighted area of the mask clear, and a tap on the mask around it closes the layer', () => {
    renderOverlay();
    act(
      () =>
        void Dialogs.showAttach(() => <Text>提示</Text>, target, {
          tag: 'room-number-popover',
          highlightBuilder: (offset, size) => ({ ...offset, ...size }),
        }),
    );
    // The order is top, bottom, left, right, and the indexes below rely on it.
    const bands = screen.getAllByTestId('dialog-mask');
    expect(bands).toHaveLength(4);
    expect(bands[0]).toHaveStyle({ top: 0, height: 200 });
    expect(bands[2]).toHaveStyle({ left: 0, top: 200, width: 100, height: 20 });
    // The right band's width depends on the window, so only its start at 100 + 40 is checked.
    expect(bands[3]).toHaveStyle({ left: 140, top: 200, height: 20 });
    // Presses the bottom band; all four share one handler, so any of them would close the layer.
    fireEvent.press(bands[1]!);
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('a layer with its own animation', () => {
  it('is drawn through its animation builder, which gets the entry progress and the layer view', () => {
    renderOverlay();
    // The builder may run on more than one render, so only the first value it received is checked.
    const seen: unknown[] = [];
    act(
      () =>
        void Dialogs.show(() => <Text>礼物</Text>, {
          tag: 'gift-panel',
          animationBuilder: (progress, child) => {
            seen.push(progress);
            return <View testID="own-animation">{child}</View>;
          },
        }),
    );
    // Searching within the wrapper shows that the content was passed in as the child, not drawn
    // beside it.
    expect(within(screen.getByTestId('own-animation')).getByText('礼物')).toBeOnTheScreen();
    expect(seen[0]).toBeInstanceOf(Animated.Value);
  });
});
