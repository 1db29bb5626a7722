/*
 * Mounts the room header's pieces against a real RoomScope and a RoomController put in place of
 * the shared service, all on fake timers. Buttons are found and pressed by their accessibility
 * labels, and what a press did is then read from the scope's or the controller's store. Scope and
 * controller are built anew before each test and the service is reset after it, so no page, lock
 * or minimised flag carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { Assets } from '@/ui/assets';

import { RoomController, roomController } from './roomController';
import {
  RoomBackToRoomButton,
  RoomMinimizeButton,
  RoomMinimizeOverlayButton,
  RoomTitleButton,
} from './RoomHeaderPieces';
import { RoomScope } from './roomScope';

let scope: RoomScope;
let controller: RoomController;

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  replaceService(roomController, controller);
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  resetService(roomController);
  jest.useRealTimers();
});

/**
 * The page as the pager's own store holds it: 1 is the room, 0 what the title opens.
 */
const page = () => scope.roomScaffoldProvider.store.getState().controller.page.getState();

it('the title opens the ranking page and the back button returns to the room', () => {
  render(
    <>
      <RoomTitleButton scope={scope} roomId={2001} />
      <RoomBackToRoomButton scope={scope} />
    </>,
  );
  expect(screen.getByText('房间号 2001')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('打开房间详情'));
  act(() => jest.advanceTimersByTime(300));
  expect(page()).toBe(0);
  fireEvent.press(screen.getByLabelText('返回房间'));
  act(() => jest.advanceTimersByTime(300));
  expect(page()).toBe(1);
});

it.each([
  ['the display id the service gives', '8802001', 'ID 8802001'],
  ['the id where the display id is empty', '', 'ID 2001'],
])('the header number is %s', (_case, showId, shown) => {
  render(<RoomTitleButton scope={scope} roomId={2001} />);
  expect(screen.getByText('ID 2001')).toBeOnTheScreen();
  // The cast lets a room of three fields pass for a full one. With showId empty the number falls
  // back to the id, giving ID 2001.
  act(() => scope.roomProvider.store.setState({ id: 2001, showId, title: '星河茶话会' } as never, true));
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('the overlay minimise button is gone while the lock prompt shows', async () => {
  await act(() => controller.enterRoom(2001));
  render(<RoomMinimizeOverlayButton scope={scope} />);
  act(() => scope.roomLockProvider.showRoomLock(null));
  expect(screen.queryByLabelText('最小化房间')).toBeNull();
  act(() => scope.roomLockProvider.resetRoomLock());
  // getBy throws when nothing matches, so this press also proves the button came back with the
  // reset.
  fireEvent.press(screen.getByLabelText('最小化房间'));
  act(() => jest.advanceTimersByTime(300));
  expect(controller.store.getState().minimized).toBe(true);
});

/**
 * Searches the whole tree for source props, so a picture counts at whatever depth it is drawn.
 */
const sources = () =>
  screen.UNSAFE_root.findAll((n) => n.props.source !== undefined).map((n) => n.props.source);

// The views are functions because the table is built before beforeEach has assigned scope.
it.each([
  ['the back button', () => <RoomBackToRoomButton scope={scope} />, Assets.room.btnClose],
  ['the minimise button', () => <RoomMinimizeButton />, Assets.room.btnPackUp],
  ['the minimise overlay', () => <RoomMinimizeOverlayButton scope={scope} />, Assets.room.btnPackUp],
])('%s draws its picture, with no glyph in its place', (_name, view, asset) => {
  render(view());
  expect(sources()).toContain(asset.source);
  expect(screen.queryByText('×')).toBeNull();
});

it('before the room has loaded the title shows the number it was opened with, and a tap opens nothing', () => {
  render(<RoomTitleButton scope={null} roomId={2001} />);
  expect(screen.getByTestId('room-title')).toHaveTextContent('房间号 2001');
  expect(screen.getByText('ID 2001')).toBeOnTheScreen();
  // With a null scope the button gets no onTap, so the page stays at its starting 1.
  fireEvent.press(screen.getByLabelText('打开房间详情'));
  act(() => jest.advanceTimersByTime(300));
  expect(page()).toBe(1);
});
