/*
 * Renders the pendant float with a canned noble sync answer and a fixed room, then checks its box
 * and the page it loads. Both the answer and a reported template layout are needed before anything
 * appears, and renderWith supplies them in that order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reportTemplateLayout } from '@/ui/util/eventBus';
import { dw } from '@/ui/screen/designUnits';

import { syncNobleChatroom } from './nobleChatroom';
import { PendantFloat } from './PendantFloat';

// Just the sync call is replaced; the module's other exports stay real.
jest.mock('./nobleChatroom', () => ({
  ...jest.requireActual('./nobleChatroom'),
  syncNobleChatroom: jest.fn(),
}));
// Room 2001 and owner 10002 come back in the page's query string below.
jest.mock('@/room/core/roomSession', () => ({
  RoomSession: { currentRoomId: 2001, roomState: { value: { id: 2001, owner: { id: 10002 } } } },
}));

const sync = syncNobleChatroom as jest.MockedFunction<typeof syncNobleChatroom>;

async function renderWith(pendantUrl: string) {
  sync.mockResolvedValue({ pendantUrl, anchorWishlistUrl: '' });
  render(<PendantFloat />);
  // Lets the sync promise settle, so the pendant's address is in state before the layout is
  // reported.
  await act(async () => undefined);
  act(() => reportTemplateLayout({ x: 0, y: 0, width: 375, height: 667 }));
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PendantFloat', () => {
  it("shows the room's pendant page, 72 by 103 at the right edge, once the template's height is known", async () => {
    await renderWith('https://h5.example/wish.html');
    expect(sync).toHaveBeenCalledWith(2001);
    const box = screen.getByTestId('pendant-float');
    expect(box).toHaveStyle({ width: dw(72), height: dw(103), position: 'absolute' });
    // The address is read from whichever of the two props the rendered web view carries.
    expect(
      screen.getByTestId('room-pendant-webview').props.source?.uri ??
        screen.getByTestId('room-pendant-webview').props.url,
    ).toContain('https://h5.example/wish.html?roomId=2001&userId=0&roomOwnerId=10002');
    expect(screen.getByLabelText('挂件webview')).toBeOnTheScreen();
  });

  it('loads no page that is not a web page, leaving the box empty', async () => {
    await renderWith('javascript:alert(1)');
    expect(screen.getByTestId('pendant-float')).toBeOnTheScreen();
    // The box depends on a non-empty address alone; the web view inside it is what a script
    // address is denied.
    expect(screen.queryByTestId('room-pendant-webview')).toBeNull();
  });

  it('shows nothing for a room without a pendant', async () => {
    await renderWith('');
    expect(screen.queryByTestId('pendant-float')).toBeNull();
  });
});
