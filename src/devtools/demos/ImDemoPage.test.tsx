/*
 * Mounts the page in StrictMode and checks that one message gives one row, the room is set once
 * and unmounting removes the handler. The mocked onImMessageType collects handlers in a set
 * through which the test delivers messages, while fake timers let it step over the room delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType, setImRoomId } from '@/im/imService';

import { DEMO_IM_ROOM_DELAY_MS, DEMO_IM_ROOM_ID } from './imDemo';
import ImDemoPage from './ImDemoPage';

const handlers = new Set<(message: ImMessage) => void>();
jest.mock('@/im/imService', () => ({
  onImMessageType: jest.fn(),
  setImRoomId: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(onImMessageType).mockImplementation((type, handler) => {
    expect(type).toBe(MessageType.wishingPool);
    handlers.add(handler);
    return () => void handlers.delete(handler);
  });
});
afterEach(() => jest.useRealTimers());

it('listens and moves the socket once though strict mode built its model twice, and stops when gone', () => {
  const view = render(
    <StrictMode>
      <ImDemoPage />
    </StrictMode>,
  );
  act(() => handlers.forEach((handler) => handler({ body: { status: 2 } } as ImMessage)));
  expect(screen.getAllByText('消息内容 2')).toHaveLength(1);
  act(() => void jest.advanceTimersByTime(DEMO_IM_ROOM_DELAY_MS));
  // Comparing the whole call list also catches a second room change from StrictMode's repeated
  // effect run.
  expect(jest.mocked(setImRoomId).mock.calls).toEqual([[DEMO_IM_ROOM_ID]]);
  view.unmount();
  expect(handlers.size).toBe(0);
});
