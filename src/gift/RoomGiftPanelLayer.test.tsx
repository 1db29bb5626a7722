import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GiftPanelState } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { RoomGiftPanelLayer, SHEET_SLIDE_MS } from './RoomGiftPanelLayer';

const backHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backKey', () => ({
  backKey: {
    addListener: (handler: () => boolean) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('slides the sheet out on the back key, then closes the panel and lets the key go', async () => {
  const controller = new GiftPanelController({ loadTabs: async () => [] });
  controller.store.setState(new GiftPanelState({ isOpen: true }), true);
  render(<RoomGiftPanelLayer controller={controller} onSend={() => undefined} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
  });
  expect(backHandlers).toHaveLength(1);
  let taken = false;
  act(() => {
    taken = backHandlers[0]!();
  });
  expect([taken, controller.state.isOpen]).toEqual([true, true]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
  });
  expect(controller.state.isOpen).toBe(false);
  expect(screen.queryByTestId('room-gift-sheet')).toBeNull();
  expect(backHandlers).toHaveLength(0);
});

it('tells the height of each layout of the open sheet', () => {
  const controller = new GiftPanelController({ loadTabs: async () => [] });
  controller.store.setState(new GiftPanelState({ isOpen: true }), true);
  const heights: number[] = [];
  render(
    <RoomGiftPanelLayer controller={controller} onSend={() => undefined} onHeight={(h) => heights.push(h)} />,
  );
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('room-gift-sheet-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  layout(420);
  layout(468);
  expect(heights).toEqual([420, 468]);
});
