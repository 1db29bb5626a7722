/*
 * Renders the demo page inside AppOverlay and drives its confirm dialogs on fake timers, checking
 * the text on screen, the overlay's layers and the recorded toasts. Each test begins with reset
 * layers and a fresh recording queue, so the toast list can be compared whole. Presses and clock
 * steps are separate act calls, which lets a test stop at a chosen moment of a handler's wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { RecordingToastQueue } from '@/test/dialogs';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';

import { COUNTDOWN_CONFIRM_TAG } from './dialogDemo';
import { DialogDemoPage } from './DialogDemoPage';

let toasts: RecordingToastQueue;

beforeEach(() => {
  jest.useFakeTimers();
  resetService(dialogLayers);
  installUiDefaults();
  toasts = new RecordingToastQueue();
  replaceService(toastQueue, toasts);
});

// Real timers come back last, so the rest of the cleanup still runs on the fake clock.
afterEach(() => {
  toasts.dispose();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
  jest.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers, so a handler awaiting a delay
 * moves on within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The press's own wait is left to the clock: a handler's future is not awaited here.
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
const open = () => dialogLayers().isShowing(COUNTDOWN_CONFIRM_TAG);

async function openCountdown() {
  render(
    <AppOverlay>
      <DialogDemoPage />
    </AppOverlay>,
  );
  await press(screen.getByText('Dialogs.confirm() 倒计时'));
}

describe('the countdown confirm', () => {
  it('changes the title at 2 s and the content at 4 s, and counts the confirm slot down to its button', async () => {
    await openCountdown();
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.getByText('2秒后标题改变, 4秒后内容改变')).toBeOnTheScreen();
    // The first text is read before any tick, so the five readings in the loop bring the list to
    // six, from 6 down to 1.
    const slots: string[] = [screen.getByTestId('countdown-seconds').props.children];
    for (let second = 1; second <= 5; second++) {
      await advance(1000);
      slots.push(screen.getByTestId('countdown-seconds').props.children);
      if (second === 1) expect(screen.getByText('标题')).toBeOnTheScreen();
      if (second === 2) expect(screen.getByText('标题改变了')).toBeOnTheScreen();
      if (second === 3) expect(screen.queryByText('内容改变成功')).toBeNull();
      if (second === 4) expect(screen.getByText('内容改变成功')).toBeOnTheScreen();
    }
    expect(slots).toEqual([
      '6秒后可确定',
      '5秒后可确定',
      '4秒后可确定',
      '3秒后可确定',
      '2秒后可确定',
      '1秒后可确定',
    ]);
    // Before the sixth tick the slot is a text: there is nothing to press.
    expect(screen.queryByTestId('countdown-confirm')).toBeNull();
    // This sixth second takes the count to 0, where the slot's builder swaps the text for the
    // button.
    await advance(1000);
    expect(screen.queryByTestId('countdown-seconds')).toBeNull();
    expect(screen.getByTestId('countdown-confirm')).toBeOnTheScreen();
  });

  // The second column is the wait until the button exists: cancel is there from the start, the
  // custom button comes with the content change at 4 s, and confirm with the end of the countdown
  // at 6 s.
  it.each([
    ['自定义取消', 1000, 'countdown-cancel', 0, '通过自定义取消获取的返回值'],
    ['自定义按钮', 4000, 'countdown-custom-button', 0, '通过自定义按钮获取的返回值'],
    ['确定, after its 3 s of loading,', 6000, 'countdown-confirm', 3000, '通过自定义确定获取的返回值'],
  ])('closes by %s with its result', async (_button, after, testID, busyMs, result) => {
    await openCountdown();
    await advance(after);
    await press(screen.getByTestId(testID));
    if (busyMs > 0) {
      // Stops at 2999 ms of the 3000 ms wait to show the dialog still open; the last millisecond
      // below closes it.
      await advance(busyMs - 1);
      expect(open()).toBe(true);
      // A second press while it loads starts no second wait.
      await press(screen.getByTestId(testID));
      await advance(1);
    }
    expect(open()).toBe(false);
    expect(toasts.texts).toEqual([`confirm result: ${result}`]);
    // The press's timers run on after the dialog closed, to no effect, and the countdown stops itself.
    await advance(10_000);
    expect(toasts.texts).toEqual([`confirm result: ${result}`]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports null when closed another way', async () => {
    await openCountdown();
    // No result is passed, so the awaiting demo has nothing to report and its toast reads null.
    await act(() => Dialogs.dismiss({ tag: COUNTDOWN_CONFIRM_TAG }));
    await advance(0);
    expect(toasts.texts).toEqual(['confirm result: null']);
  });
});

describe('the other confirm demos', () => {
  it.each([
    ['the typed text', 'abc', '默认确认按钮', '返回值: abc'],
    ['an empty text', '', '默认确认按钮', '返回值: '],
    ['null after its own close button', 'abc', '自定义关闭按钮', '返回值: null'],
  ])('answers %s from the text-field confirm', async (_case, typed, button, toast) => {
    render(
      <AppOverlay>
        <DialogDemoPage />
      </AppOverlay>,
    );
    await press(screen.getByText('Dialogs.confirm() 内容带输入框'));
    expect(screen.getByText('仅有内容')).toBeOnTheScreen();
    // For the empty row the field is left untouched, so the answer is an empty string, which the
    // toast shows differently from null.
    if (typed !== '') fireEvent.changeText(screen.getByTestId('text-field-confirm-input'), typed);
    await press(screen.getByText(button));
    await advance(0);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(toasts.texts).toEqual([toast]);
  });

  it('keeps the failing confirm open after its toast, and lets it be pressed again', async () => {
    render(
      <AppOverlay>
        <DialogDemoPage />
      </AppOverlay>,
    );
    await press(screen.getByText('Dialogs.confirm() 异常'));
    const failed = '抛出了异常 rethrow 不会自动关闭弹窗, 不rethrow会自动关闭弹窗';
    for (const pressNumber of [1, 2]) {
      await press(screen.getByText('确定'));
      await advance(2000);
      // One toast after the first press and two after the second prove that the handler really ran
      // again.
      expect(toasts.texts).toEqual(Array(pressNumber).fill(failed));
      expect(screen.getByText('异常不会自动关闭')).toBeOnTheScreen();
    }
  });
});
