/*
 * Drives the tray host through a fresh room controller, swapped in for the shared service before
 * each test and put back afterwards, and checks when the tray shows and what a tap on it does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';

import { RoomController, roomController } from './roomController';
import { RoomTrayHost } from './RoomTrayHost';

let controller: RoomController;
let pops: number;

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  pops = 0;
  // Counts the requests to uncover the room instead of navigating, so a test can tell a tap that
  // uncovers from one that restores.
  controller.popRoomRoutes = () => void pops++;
  replaceService(roomController, controller);
});
afterEach(() => {
  resetService(roomController);
  jest.useRealTimers();
});

it('shows only while the room is minimised', async () => {
  render(<RoomTrayHost />);
  expect(screen.queryByTestId('room-tray')).toBeNull();
  await act(() => controller.enterRoom(2001));
  expect(screen.queryByTestId('room-tray')).toBeNull();
  act(() => controller.minimizeRoom());
  expect(screen.getByLabelText('展开房间')).toBeTruthy();
});

it('a covered room is uncovered first; a tap on an uncovered one restores it', async () => {
  render(<RoomTrayHost />);
  await act(() => controller.enterRoom(2001));
  act(() => {
    controller.minimizeRoom();
    controller.setRoomVisible(false);
  });
  fireEvent.press(screen.getByTestId('room-tray'));
  expect(pops).toBe(1);
  expect(controller.store.getState().minimized).toBe(true);
  // The counted pop changes no state, so the room is made visible by hand here; only then does the
  // next tap restore it.
  act(() => void controller.setRoomVisible(true));
  fireEvent.press(screen.getByTestId('room-tray'));
  expect(pops).toBe(1);
  expect(controller.store.getState().minimized).toBe(false);
  expect(screen.queryByTestId('room-tray')).toBeNull();
});
