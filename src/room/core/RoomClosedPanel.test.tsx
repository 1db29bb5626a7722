/*
 * Covers the closed room's last page in two parts. The first renders the panel directly and checks
 * what an owner and a viewer see and how subscribing ends. The second goes through the function
 * that shows it as a dialog, with the real room controller, and checks that the panel gives way to
 * another room. Toasts are collected in an array instead of being shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { recordingDialogsConfig } from '@/test/dialogs';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { ROOM_CLOSED_PANEL_TAG, subscribeRoomRequest } from './roomClose';
import { RoomClosedPanel, showRoomClosedPanel } from './RoomClosedPanel';
import { roomController } from './roomController';
import type { RoomOwner } from './roomDetail';
import { roomClosedSummaryFromJson } from './roomEventBodies';

// Replaces the request alone; the tag, texts and duration formatting stay real, so the
// expectations below test them too.
jest.mock('./roomClose', () => ({
  ...jest.requireActual<object>('./roomClose'),
  subscribeRoomRequest: jest.fn(),
}));

const subscribe = jest.mocked(subscribeRoomRequest);
/**
 * Goes through the real parser, so the fixture uses the service's field names rather than the
 * summary's own.
 */
const summary = roomClosedSummaryFromJson({
  room_id: 2002,
  play_time: 3725,
  caz: 12.5,
  online_cnt: 30,
  sp_users_num: 4,
  sub_users_num: 2,
  fans_num: 1,
});
const owner = { id: 10001, avatar: '' } as RoomOwner;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  resetService(toastQueue);
  jest.restoreAllMocks();
  // This mock comes from the module factory and is not a spy, so it is reset by itself, which also
  // drops queued answers a test did not use.
  subscribe.mockReset();
});

/**
 * The user id decides the role: 10001 matches the owner and any other id is a viewer. It must be
 * mocked before the render, since the panel reads it while rendering.
 */
const panel = (userId: number, subscribed: boolean) => {
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(userId);
  render(<RoomClosedPanel summary={summary} subscribed={subscribed} owner={owner} onLeave={jest.fn()} />);
};

describe('RoomClosedPanel', () => {
  it("shows the owner the anchor's statistics and never the subscription", () => {
    panel(10001, false);
    // 3725 seconds are 3600 + 120 + 5, hence one hour, two minutes and five seconds.
    expect(screen.getByText('本次开播时长：01:02:05')).toBeTruthy();
    expect(screen.getByText('累计收益')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    for (const label of ['在线人数', '发言人数', '新增关注', '新增粉丝'])
      expect(screen.getByText(label)).toBeTruthy();
    // The room is passed as not subscribed, so it is the owner check alone that hides the offer.
    expect(screen.queryByText('订阅房间')).toBeNull();
  });

  it('shows a viewer of a subscribed room the short card and no subscription', () => {
    panel(10003, true);
    expect(screen.getByTestId('room-closed-viewer-card')).toBeTruthy();
    expect(screen.queryByText('发言人数')).toBeNull();
    expect(screen.queryByText('订阅房间')).toBeNull();
  });

  it('subscribes the room: the button goes on success and stays after a failure', async () => {
    panel(10003, false);
    // The rejection is queued for one press, so the second press can succeed on the same mounted
    // panel. This proves that a failure leaves the button usable.
    subscribe.mockRejectedValueOnce(new ApiException(500, '网络错误', ErrorType.network));
    await act(async () => fireEvent.press(screen.getByText('订阅房间')));
    expect(toasts).toEqual(['网络错误']);
    expect(screen.getByText('订阅房间')).toBeTruthy();
    subscribe.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('订阅房间')));
    expect(subscribe).toHaveBeenLastCalledWith(2002);
    expect(toasts).toEqual(['网络错误', '订阅成功']);
    expect(screen.queryByText('订阅房间')).toBeNull();
    // The viewer's figures remain after the button has gone.
    expect(screen.getByText('30')).toBeTruthy();
  });
});

describe('the closed room panel and the next room', () => {
  const shownTags = () =>
    dialogLayers()
      .store.getState()
      .layers.map((layer) => layer.tag);
  // Both services start fresh, because a room left open by one test would keep the panel from
  // showing in the next.
  beforeEach(() => {
    resetService(dialogLayers);
    resetService(roomController);
    Dialogs.config = recordingDialogsConfig([]);
  });
  afterEach(() => {
    Dialogs.config = undefined;
    resetService(roomController);
    resetService(dialogLayers);
  });

  it('goes when another room is entered', async () => {
    // Not awaited here: the promise settles when the panel closes, and that happens only after the
    // next room is entered below. The layer is already there on the next line, as everything up to
    // opening the sheet runs synchronously.
    const closed = showRoomClosedPanel(summary, false, owner);
    expect(shownTags()).toEqual([ROOM_CLOSED_PANEL_TAG]);
    await act(() => roomController().enterRoom(2003));
    await closed;
    expect(shownTags()).toEqual([]);
  });

  it('is not shown over a room entered before it came', async () => {
    await roomController().enterRoom(2003);
    // Can be awaited directly, because with a room open the call returns before any sheet is
    // shown.
    await showRoomClosedPanel(summary, false, owner);
    expect(shownTags()).toEqual([]);
  });
});
