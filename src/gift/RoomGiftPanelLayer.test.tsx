/*
 * Drives the sliding sheet on a fake clock and checks when the panel really closes. The back key
 * module is replaced by a list of handlers that tests call directly, and layout events are fired
 * by hand to give the sheet a height. Most tests open the panel through the controller's store,
 * let the slide-in finish, ask for a close and then advance time to see that the reset comes only
 * at the end of the slide-out. The last one mounts the sheet alone to watch its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Gift } from './gift';
import { currentGiftPanelKey, GiftPanelState, giftReceiverOf } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';
import { RoomGiftPanelLayer, RoomGiftPanelSheet, SHEET_SLIDE_MS } from './RoomGiftPanelLayer';

/**
 * The handlers registered right now, oldest first. Unsubscribing takes a handler out, so an empty
 * list means that the sheet has let the key go.
 */
const backHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backKey', () => ({
  backKey: {
    addListener: (handler: () => boolean) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  },
}));

// Must come before the render, so that the slide's frames and timing run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets microtasks run between timers, which the slide-in needs because the
 * sheet starts it from one.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const pressBack = () => act(() => void backHandlers.at(-1)!());
/** The body's distance below its resting place. */
const bodyOffset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('room-gift-sheet-body').props.style) as {
      transform: [{ translateY: number }];
    }
  ).transform[0].translateY;

it('slides the sheet out on the back key, then closes the panel and lets the key go', async () => {
  const controller = new GiftPanelController({ loadTabs: async () => [] });
  controller.store.setState(new GiftPanelState({ isOpen: true }), true);
  render(<RoomGiftPanelLayer controller={controller} onSend={() => undefined} />);
  await act(async () => {
    // The slide-in begins a frame after mounting, so twice its 250 ms leaves room for it to end.
    await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
  });
  expect(backHandlers).toHaveLength(1);
  let taken = false;
  act(() => {
    taken = backHandlers[0]!();
  });
  // The key counts as handled at once, yet the panel stays open until the slide-out has ended.
  expect([taken, controller.state.isOpen]).toEqual([true, true]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
  });
  expect(controller.state.isOpen).toBe(false);
  expect(screen.queryByTestId('room-gift-sheet')).toBeNull();
  expect(backHandlers).toHaveLength(0);
});

it('keeps the key of the content on screen with each laid-out height, and none once it goes', () => {
  const controller = new GiftPanelController({ loadTabs: async () => [] });
  controller.store.setState(new GiftPanelState({ isOpen: true }), true);
  render(<RoomGiftPanelLayer controller={controller} onSend={() => undefined} />);
  const key = currentGiftPanelKey.getState();
  expect(key?.label).toBe('gift-view');
  const heights: (number | null)[] = [];
  key!.renderedHeight.subscribe((height) => heights.push(height));
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('room-gift-sheet-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  layout(420);
  layout(468);
  expect(heights).toEqual([420, 468]);
  // Closing through the controller unmounts the sheet without a slide, so this covers the cleanup
  // that clears the shared key.
  act(() => controller.closePanel());
  expect(currentGiftPanelKey.getState()).toBeNull();
});

describe('the sheet’s slides', () => {
  const rose = new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰' }));

  /** A panel open with choices made and a combo window running. */
  function openPanel() {
    const controller = new GiftPanelController({ loadTabs: async () => [] });
    // Records only changes from open to closed, so its length counts resets and not other writes
    // to the store.
    const resets: GiftPanelState[] = [];
    controller.store.subscribe((next, previous) => {
      if (previous.isOpen && !next.isOpen) resets.push(next);
    });
    const open = () =>
      act(() => {
        controller.store.setState(
          controller.state.copyWith({
            isOpen: true,
            receivers: [giftReceiverOf(3), giftReceiverOf(4)],
            selectedGift: rose,
            count: 66,
            allIn: true,
            comboShown: true,
            comboCounts: [1, 1],
            hiddenUserIds: [9],
            tabIndex: 2,
            pageIndex: 1,
          }),
          true,
        );
        // Started after the state is set, so the closing tests can show that a running combo timer
        // is stopped.
        controller.restartComboWindow(true);
      });
    render(<RoomGiftPanelLayer controller={controller} onSend={() => undefined} />);
    open();
    return { controller, resets, open };
  }

  it('offers the tap outside only once the slide-in has ended, and slides along its easing curve', async () => {
    const { controller } = openPanel();
    expect(screen.queryByTestId('room-gift-sheet-outside')).toBeNull();
    await advance(SHEET_SLIDE_MS * 2);
    // The height of 400 becomes the slide-out distance; without a layout the sheet would use the
    // window's height.
    fireEvent(screen.getByTestId('room-gift-sheet-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
    });
    expect(bodyOffset()).toBe(0);
    fireEvent.press(screen.getByTestId('room-gift-sheet-outside'));
    expect(screen.queryByTestId('room-gift-sheet-outside')).toBeNull();
    // Samples at 125 ms, where a linear slide would be only 200 of the 400 down.
    await advance(SHEET_SLIDE_MS / 2);
    // The curve runs fast, then eases: past nine tenths of the way at half the time.
    expect(bodyOffset()).toBeGreaterThan(360);
    expect(bodyOffset()).toBeLessThan(400);
    expect(controller.state.isOpen).toBe(true);
  });

  it('resets the panel once per slide-out that ends, keeping the gift, the count and the rest', async () => {
    const { controller, resets, open } = openPanel();
    await advance(SHEET_SLIDE_MS * 2);
    fireEvent.press(screen.getByTestId('room-gift-sheet-outside'));
    await advance(SHEET_SLIDE_MS / 2);
    // A second close on the way down sets the same again; the slide that ends resets once.
    pressBack();
    await advance(SHEET_SLIDE_MS * 4);
    // The back key's slide takes over the first one, whose callback then reports it unfinished and
    // is ignored.
    expect(resets).toHaveLength(1);
    const state = controller.state;
    expect({
      isOpen: state.isOpen,
      receivers: state.receivers,
      comboShown: state.comboShown,
      comboCounts: state.comboCounts,
    }).toEqual({ isOpen: false, receivers: [], comboShown: false, comboCounts: [] });
    expect([state.selectedGift, state.count, state.allIn, state.hiddenUserIds, state.tabIndex]).toEqual([
      rose,
      66,
      true,
      [9],
      2,
    ]);
    expect([controller.comboTimerPending, controller.comboWindowRunning]).toEqual([false, false]);

    // The layer drew nothing while closed, so reopening mounts a new sheet that slides in from the
    // start.
    open();
    await advance(SHEET_SLIDE_MS * 2);
    pressBack();
    await advance(SHEET_SLIDE_MS * 2);
    expect(resets).toHaveLength(2);
  });

  it('closed while it slides in, slides straight out and resets once', async () => {
    const { resets } = openPanel();
    // Pressed before the queued slide-in has run; that step then sees the sheet closing and does
    // nothing, leaving one slide to end.
    pressBack();
    await advance(SHEET_SLIDE_MS * 4);
    expect(resets).toHaveLength(1);
    expect(screen.queryByTestId('room-gift-sheet')).toBeNull();
  });

  it('tells nothing of a slide-out cut short by the sheet going', async () => {
    const onClosed = jest.fn();
    const view = render(
      <RoomGiftPanelSheet onClosed={onClosed}>
        <Text>礼物</Text>
      </RoomGiftPanelSheet>,
    );
    await advance(SHEET_SLIDE_MS * 2);
    fireEvent.press(screen.getByTestId('room-gift-sheet-outside'));
    await advance(SHEET_SLIDE_MS / 2);
    view.unmount();
    // Runs well past the slide's end, so a late call after the unmount would be caught.
    await advance(SHEET_SLIDE_MS * 4);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
