/*
 * Checks where the pendant slot sits, which page it loads and when it stays hidden. The noble sync
 * and the room session are mocked, while the web view controller is the real one with its load
 * method spied on, so the requests it gets can be compared whole. Both the sync answer and the
 * template's height are inputs of renderWith, and either can be left out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { syncNobleChatroom } from '@/room/core/nobleChatroom';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { reportTemplateLayout } from '@/ui/util/eventBus';
import { AppWebViewController } from '@/web/appWebView/appWebViewController';

import { PendantSlot } from './PendantSlot';

jest.mock('@/room/core/nobleChatroom', () => ({
  ...jest.requireActual('@/room/core/nobleChatroom'),
  syncNobleChatroom: jest.fn(),
}));
jest.mock('@/room/core/roomSession', () => ({
  RoomSession: { currentRoomId: 2001, roomState: { value: { id: 2001, owner: { id: 10002 } } } },
}));

const sync = syncNobleChatroom as jest.MockedFunction<typeof syncNobleChatroom>;

/**
 * A null height means no layout is reported at all, which is how the unmeasured template is set
 * up.
 */
async function renderWith(pendantUrl: string, templateHeight: number | null = 300) {
  sync.mockResolvedValue({ pendantUrl, anchorWishlistUrl: '' });
  render(<PendantSlot />);
  await act(async () => undefined);
  if (templateHeight !== null)
    act(() => reportTemplateLayout({ x: 0, y: 0, width: 375, height: templateHeight }));
  await act(async () => jest.runOnlyPendingTimers());
}

/** What the pendant asked its web view to load, with the request's headers. */
let loads: unknown[][] = [];
beforeEach(() => {
  jest.useFakeTimers();
  loads = [];
  // The real method is taken before the spy replaces it; the spy notes the arguments and passes
  // the call on with the same controller as `this`, hence a plain function and not an arrow.
  const load = AppWebViewController.prototype.loadWebRequest;
  jest.spyOn(AppWebViewController.prototype, 'loadWebRequest').mockImplementation(function (
    this: AppWebViewController,
    ...args
  ) {
    loads.push(args);
    return load.apply(this, args);
  });
});
// Restoring puts the real load method back. Otherwise the next setup would take the spy for the
// real method, and a load would call itself without end.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PendantSlot', () => {
  it("shows the room's pendant page, 72 by 103, 5 from the right and 10 under the template", async () => {
    await renderWith('https://h5.example/wish.html');
    expect(sync).toHaveBeenCalledWith(2001);
    const box = screen.getByTestId('pendant-slot');
    // The reported 300 and the status bar are added as they are; the header's 52 and the gap of 10
    // are design units and go through dw.
    expect(box).toHaveStyle({
      width: dw(72),
      height: dw(103),
      position: 'absolute',
      right: dw(5),
      top: 300 + statusBarHeight() + dw(52) + dw(10),
    });
    expect(
      screen.getByTestId('room-pendant-webview').props.source?.uri ??
        screen.getByTestId('room-pendant-webview').props.url,
    ).toContain('https://h5.example/wish.html?roomId=2001&userId=0&roomOwnerId=10002');
    expect(screen.getByLabelText('挂件webview')).toBeOnTheScreen();
    // Comparing the whole list also proves that the page was loaded once, with the no-cache
    // header.
    expect(loads).toEqual([
      [
        'https://h5.example/wish.html?roomId=2001&userId=0&roomOwnerId=10002',
        { 'cache-control': 'no-cache' },
      ],
    ]);
  });

  it('loads no page that is not a web page, leaving the box empty', async () => {
    await renderWith('javascript:alert(1)');
    expect(screen.getByTestId('pendant-slot')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-pendant-webview')).toBeNull();
  });

  // One row for each half of the slot's hiding condition, with the other half satisfied.
  it.each([
    ['a room without a pendant, the template measured', '', 300],
    ['a pendant while the template is not measured', 'https://h5.example/wish.html', null],
  ])('shows nothing for %s', async (_, url, height) => {
    await renderWith(url, height);
    expect(screen.queryByTestId('pendant-slot')).toBeNull();
  });
});
