import { act, fireEvent, render } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { schemeDispatcher, type SchemeDispatcher } from '@/web/scheme';
import { Dialogs, dialogLayers } from '@/ui/dialogs/dialogs';
import { firstRechargeStore } from '@/wallet/firstRecharge';

import { RoomScope } from './roomScope';
import { GIFT_TAP_THROTTLE_MS, ROOM_GIFT_PANEL_TAG, ToolbarGiftButton } from './RoomToolbar';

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
  resetService(firstRechargeStore);
  resetService(dialogLayers);
});

describe('the room gift button', () => {
  it('sends the first tap to the recharge activity, then opens the panel; the wallet entry keeps its flag', async () => {
    firstRechargeStore().setState({
      firstRechargeSchema: ACTIVITY,
      showFirstRechargeOnGift: true,
      showFirstRechargeOnWallet: true,
    });
    const scope = new RoomScope();
    const view = render(<ToolbarGiftButton scope={scope} />);
    fireEvent.press(view.getByLabelText('前往充值'));
    expect(opened).toEqual([ACTIVITY]);
    expect(Dialogs.isShowing(ROOM_GIFT_PANEL_TAG)).toBe(false);
    expect(firstRechargeStore().getState().showFirstRechargeOnWallet).toBe(true);

    // Past the button's tap throttle.
    act(() => jest.advanceTimersByTime(GIFT_TAP_THROTTLE_MS));
    fireEvent.press(view.getByLabelText('打开礼物面板'));
    expect(Dialogs.isShowing(ROOM_GIFT_PANEL_TAG)).toBe(true);
    expect(scope.giftProvider.store.getState().isOpen).toBe(true);
    expect(opened).toEqual([ACTIVITY]);
    // Closing the panel frees the room pager.
    await act(async () => {
      await Dialogs.dismiss({ tag: ROOM_GIFT_PANEL_TAG });
      jest.runOnlyPendingTimers();
    });
    expect(scope.giftProvider.store.getState().isOpen).toBe(false);
    scope.dispose();
  });
});
