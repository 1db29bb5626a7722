import { act, fireEvent, render } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { schemeDispatcher, type SchemeDispatcher } from '@/web/scheme';
import { RoomGiftPanelLayer, SHEET_SLIDE_MS } from '@/gift/RoomGiftPanelLayer';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { walletProvider } from '@/wallet/state/walletProvider';

import { RoomScope } from './roomScope';
import { GIFT_TAP_THROTTLE_MS, ToolbarGiftButton } from './RoomToolbar';

const ACTIVITY = 'quorvel://web?url=https%3A%2F%2Fact.dev.invalid%2Frecharge';
let opened: string[];
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  replaceService(schemeDispatcher, {
    dispatch: async (url: string) => void opened.push(url),
  } as unknown as SchemeDispatcher);
});
afterEach(() => {
  jest.useRealTimers();
  resetService(schemeDispatcher);
  resetService(walletProvider);
  resetService(dialogLayers);
});

describe('the room gift button', () => {
  it('sends the first tap to the recharge activity, then opens the panel; the wallet entry keeps its flag', async () => {
    walletProvider().store.setState({
      firstRechargeSchema: ACTIVITY,
      showFirstRechargeOnGift: true,
      showFirstRechargeOnWallet: true,
    });
    const scope = new RoomScope();
    const view = render(
      <>
        <ToolbarGiftButton scope={scope} />
        <RoomGiftPanelLayer controller={scope.giftProvider} onSend={() => undefined} />
      </>,
    );
    fireEvent.press(view.getByLabelText('前往充值'));
    expect(opened).toEqual([ACTIVITY]);
    expect(view.queryByTestId('room-gift-sheet')).toBeNull();
    expect(walletProvider().store.getState().showFirstRechargeOnWallet).toBe(true);

    // Past the button's tap throttle.
    act(() => jest.advanceTimersByTime(GIFT_TAP_THROTTLE_MS));
    await act(async () => {
      fireEvent.press(view.getByLabelText('打开礼物面板'));
      await Promise.resolve();
    });
    expect(view.getByTestId('room-gift-sheet')).toBeTruthy();
    expect(scope.giftProvider.store.getState().isOpen).toBe(true);
    expect(opened).toEqual([ACTIVITY]);
    // Once the sheet has slid in, a tap outside slides it out and closes the panel, which frees the room pager.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
    });
    fireEvent.press(view.getByTestId('room-gift-sheet-outside'));
    expect(scope.giftProvider.store.getState().isOpen).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
    });
    expect(scope.giftProvider.store.getState().isOpen).toBe(false);
    expect(view.queryByTestId('room-gift-sheet')).toBeNull();
    scope.dispose();
  });
});
