import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetService } from '@/core/state/services';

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
  act(() => scope.roomLockProvider.showRoomLock(null));
  expect(swipeable()).toBe(false);
  act(() => scope.roomLockProvider.resetRoomLock());
  expect(swipeable()).toBe(true);
});

it('cannot be swiped while the gift panel is open', () => {
  render(<RoomPager scope={scope} sidePage={<Text>榜单</Text>} roomPage={<Text>房间</Text>} />);
  act(() => scope.giftProvider.open({ receiverIds: [10002] }));
  expect(swipeable()).toBe(false);
  act(() => scope.giftProvider.reset());
  expect(swipeable()).toBe(true);
});
