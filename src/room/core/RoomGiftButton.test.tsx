import { act, fireEvent, render } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { RoomGiftPanelLayer, SHEET_SLIDE_MS } from '@/gift/RoomGiftPanelLayer';
import { GIFT_TAP_THROTTLE_MS, ToolbarGiftButton } from '@/room/page/RoomToolbar';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';
import { walletProvider } from '@/wallet/state/walletProvider';
import { type SchemeDispatcher, schemeDispatcher } from '@/web/scheme';

import { RoomScope } from './roomScope';

const ACTIVITY = 'quorvel://web?url=https%3A%2F%2Fact.dev.invalid%2Frecharge';
let opened: string[];
beforeEach(() => {
  // Must be on before the button is rendered, so that its throttle and the slide run on the clock
  // the tests advance.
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
    // The label tells which action a tap will take. The same button is found under another label
    // below, once the first tap has used up the offer.
    fireEvent.press(view.getByLabelText('前往充值'));
    expect(opened).toEqual([ACTIVITY]);
    expect(view.queryByTestId('room-gift-sheet')).toBeNull();
    // The gift button and the wallet entry have separate flags, and using one must not clear the
    // other.
    expect(walletProvider().store.getState().showFirstRechargeOnWallet).toBe(true);

    // Past the button's tap throttle.
    act(() => jest.advanceTimersByTime(GIFT_TAP_THROTTLE_MS));
    // The extra microtask inside act lets promise work started by the tap finish before the sheet
    // is looked for.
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
    // Still open right after the tap outside: the state changes when the slide has ended, so the
    // sheet is not removed in mid-movement.
    expect(scope.giftProvider.store.getState().isOpen).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS * 2);
    });
    expect(scope.giftProvider.store.getState().isOpen).toBe(false);
    expect(view.queryByTestId('room-gift-sheet')).toBeNull();
    scope.dispose();
  });

  it('takes one tap per 600 ms', async () => {
    walletProvider().store.setState({ firstRechargeSchema: ACTIVITY, showFirstRechargeOnGift: true });
    const view = render(<ToolbarGiftButton />);
    // Advances the clock by the given time since the previous tap, then taps. The flag is set
    // again each time because a tap that opens the activity clears it, and every accepted tap
    // should show up in the recorded list.
    const tapAfter = async (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      walletProvider().store.setState({ showFirstRechargeOnGift: true });
      await act(async () => void fireEvent.press(view.getByTestId('toolbar-gift-button')));
    };
    // The taps fall at 0, 599 and 600 ms. The second is dropped and the third accepted, which also
    // shows that a dropped tap does not restart the wait: counted from 599, the third would be
    // only 1 ms later.
    await tapAfter(0);
    await tapAfter(599);
    expect(opened).toEqual([ACTIVITY]);
    await tapAfter(1);
    expect(opened).toEqual([ACTIVITY, ACTIVITY]);
  });

  // The tip and the width depend on different fields: a running offer shows the tip and leaves the
  // box at 36, while a tag icon widens it by 35 to 71 without a tip.
  it.each([
    ['no offer and no tag', { firstRechargeActive: false, rechargeTagIcon: '' }, false, 36],
    ['the offer running', { firstRechargeActive: true, rechargeTagIcon: '' }, true, 36],
    [
      'a tag icon',
      { firstRechargeActive: false, rechargeTagIcon: 'https://cdn.dev.invalid/tag.png' },
      false,
      71,
    ],
  ])('with %s the tip and the box’s width follow the wallet', (_case, state, tip, width) => {
    walletProvider().store.setState(state);
    const view = render(<ToolbarGiftButton />);
    expect(view.queryByTestId('toolbar-recharge-tips') !== null).toBe(tip);
    // The tag can be pressed under its own label, and is present exactly when the icon address is
    // not empty.
    expect(view.queryByLabelText('查看充值活动') !== null).toBe(state.rechargeTagIcon !== '');
    expect(view.getByTestId('toolbar-gift-box')).toHaveStyle({ width: dw(width) });
  });
});
