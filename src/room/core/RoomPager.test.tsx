/*
 * Renders the pager over a real RoomScope and checks which provider states switch hand swiping
 * off, and when a drag on a nested horizontal list turns the pages instead. The lock tests change
 * the scope's providers and read the scroll view's scrollEnabled prop. The hand-over tests feed
 * layout, scroll and touch events to the nested list, then read the page from the scaffold's
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { giftReceiverOf } from '@/gift/giftPanel';
import { EdgeDragHandOverView } from '@/ui/views/EdgeDragHandOver';

import { roomController } from './roomController';
import { RoomPager } from './RoomPager';
import { RoomScope } from './roomScope';

let scope: RoomScope;

beforeEach(() => {
  jest.useFakeTimers();
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  resetService(roomController);
  jest.useRealTimers();
});

const swipeable = () => screen.getByTestId('room-pager').props.scrollEnabled as boolean;

it('cannot be swiped while the chat input is open or the lock prompt shows', () => {
  render(<RoomPager scope={scope} sidePage={<Text>榜单</Text>} roomPage={<Text>房间</Text>} />);
  expect(swipeable()).toBe(true);
  act(() => scope.chatProvider.update({ inputOpen: true }));
  expect(swipeable()).toBe(false);
  act(() => scope.chatProvider.update({ inputOpen: false }));
  expect(swipeable()).toBe(true);
  // A null error still locks the pages, because the pager looks at whether the prompt shows and
  // not at its error.
  act(() => scope.roomLockProvider.showRoomLock(null));
  expect(swipeable()).toBe(false);
  act(() => scope.roomLockProvider.resetRoomLock());
  expect(swipeable()).toBe(true);
});

it('cannot be swiped while the gift panel is open', () => {
  render(<RoomPager scope={scope} sidePage={<Text>榜单</Text>} roomPage={<Text>房间</Text>} />);
  act(() => scope.giftProvider.openPanel({ receivers: [giftReceiverOf(10002)] }));
  expect(swipeable()).toBe(false);
  act(() => scope.giftProvider.closePanel());
  expect(swipeable()).toBe(true);
});

describe('a nested horizontal list at its edge', () => {
  /** The room page holds a list 300 wide showing 100, like the toolbar on a narrow screen. */
  function renderWithList() {
    render(
      <RoomPager
        scope={scope}
        sidePage={<Text>榜单</Text>}
        roomPage={
          <EdgeDragHandOverView>
            {(nested) => <ScrollView horizontal testID="nested-list" {...nested} />}
          </EdgeDragHandOverView>
        }
      />,
    );
    const list = screen.getByTestId('nested-list');
    // Nothing is laid out under test, so both widths are reported by hand. They leave 300 - 100 =
    // 200 to scroll, which puts an offset of 120 in the middle.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } } });
    fireEvent(list, 'contentSizeChange', 300, 40);
    return list;
  }
  // A hand-over changes this page through showPage; a drag that springs back only scrolls and
  // leaves it at 1.
  const page = () => scope.roomScaffoldProvider.store.getState().controller.page.getState();
  const at = (x: number, timestamp: number) => ({ nativeEvent: { pageX: x, timestamp } });

  it.each([
    ['a fling to the right from its start turns to the ranking page', 0, [60, 120, 240], 0],
    ['a fling to the right from its middle stays with the list', 120, [60, 120, 240], 1],
    ['a fling to the left from its start scrolls the list, not the pages', 0, [-60, -120, -240], 1],
    ['a slow short pull from its start springs back to the room page', 0, [1, 2, 3], 1],
  ])('%s', (_case, offset, path, expected) => {
    const list = renderWithList();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    fireEvent(list, 'touchStart', at(100, 0));
    // Each dx counts from the touch's start at 100, not from the move before: 60, 120, 240 become
    // pageX 160, 220, 340 at 100, 200 and 300 ms.
    path.forEach((dx, i) => fireEvent(list, 'touchMove', at(100 + dx, (i + 1) * 100)));
    fireEvent(list, 'touchEnd', at(100 + path.at(-1)!, path.length * 100));
    expect(page()).toBe(expected);
  });

  it('hands nothing over while the pages are locked', () => {
    const list = renderWithList();
    act(() => scope.chatProvider.update({ inputOpen: true }));
    // A quick pull of 60 in 10 ms from the list's start. With the input open the pager provides a
    // null target, so there is no drag to start.
    fireEvent(list, 'touchStart', at(100, 0));
    fireEvent(list, 'touchMove', at(160, 10));
    fireEvent(list, 'touchEnd', at(160, 20));
    expect(page()).toBe(1);
  });
});
