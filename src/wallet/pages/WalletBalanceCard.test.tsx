/*
 * Goes through the balance card type by type, checking its caption, its controls and what each
 * control does. The recharge panel is a stub, opened schemes are recorded, and the exchange page
 * is replaced by promises that the test settles itself, so closing it can be timed. The wallet
 * store is the real one, because the offer badge follows it, and it is reset after each test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { recordOpenedSchemes } from '@/test/openedSchemes';

import { WalletType } from '../enums';
import { ExchangeFavorRouteArgs } from '../routes';
import { walletProvider } from '../state/walletProvider';
import { showRechargePanel } from '../walletRefresh';
import { AssetItem } from './walletAssets';
import { WALLET_RECHARGE_SOURCE, WalletBalanceCard } from './WalletBalanceCard';

// The stub resolves at once, so a press completes without a panel and leaves only its arguments to
// check.
jest.mock('../walletRefresh', () => ({ showRechargePanel: jest.fn(async () => undefined) }));

/**
 * The tap test compares this link as a whole, so its encoded part must reach openScheme unchanged.
 */
const TAX = 'quorvel://enterRNView?result=%7B%22routeName%22%3A%22SCENE_NEW_WALLET_TAX_RECORDS%22%7D';
/**
 * Built through the real parser from the service's field names. The amounts are strings, which is
 * why "3.20" is expected with its last zero.
 */
const red = AssetItem.fromJson('red_diamond', {
  name: '元宝',
  icon: 'https://cdn.dev.invalid/red.png',
  value: '1288.50',
  frozen_value: '12.5',
  in_tax_value: '3.20',
  tax_target: TAX,
});

const openedSchemes = recordOpenedSchemes();
afterEach(() => {
  resetService(walletProvider);
  // Puts back the real ExchangeFavorRouteArgs.of after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * The default refresh mock is created anew for each call, so cards do not share call counts.
 */
const card = (type: WalletType, item: AssetItem | null, showExchange = false, onRefresh = jest.fn()) =>
  render(
    <WalletBalanceCard
      type={type}
      balanceText="1,234"
      onRefresh={onRefresh}
      item={item}
      showExchange={showExchange}
    />,
  );

describe('the balance card by type', () => {
  // Columns are type, item, showExchange, caption and the controls expected. Favor appears with
  // the flag on and off because its button needs the flag, while lucky, red and blue get the flag
  // and still show no exchange button. The two red types share one item, yet only the plain one
  // has the tax link. The frozen suffix comes from that item's "12.5".
  it.each([
    [WalletType.carrot, null, false, '萝卜余额', ['wallet-recharge-button']],
    [WalletType.favor, null, true, '宠爱值余额', ['wallet-exchange-button']],
    [WalletType.favor, null, false, '宠爱值余额', []],
    [WalletType.lucky, null, true, '幸运值', []],
    [WalletType.red, red, true, '元宝(已冻结：12.5)', ['wallet-tax-link', 'wallet-balance-icon']],
    [WalletType.redAfterTax, red, true, '元宝（税后）(已冻结：12.5)', ['wallet-balance-icon']],
    [WalletType.blue, null, true, '金币', []],
  ])(
    'shows %s (case %#) with its caption and only its own controls',
    (type, item, exchange, caption, shown) => {
      const view = card(type, item, exchange);
      expect(view.getByTestId('wallet-balance-caption').props.children).toBe(caption);
      // Filtering keeps the order of this list, so the expected arrays must follow it, with the
      // tax link ahead of the icon.
      const controls = [
        'wallet-recharge-button',
        'wallet-exchange-button',
        'wallet-tax-link',
        'wallet-balance-icon',
      ].filter((id) => view.queryByTestId(id) !== null);
      expect(controls).toEqual(shown);
    },
  );

  it('adds the in-tax amount as sent, and nothing without one', () => {
    expect(card(WalletType.red, red).queryByText('计税中：3.20')).not.toBeNull();
    // A pattern and not an exact text, so the label would be caught with any amount after it.
    expect(card(WalletType.blue, null).queryByText(/计税中/)).toBeNull();
  });

  it('opens the tax records from the red card after reporting the tap', async () => {
    const view = card(WalletType.red, red);
    await act(async () => void fireEvent.press(view.getByTestId('wallet-tax-link')));
    expect(openedSchemes()).toEqual([TAX]);
  });

  it('recharges from the carrot card with the wallet’s source and the page’s refresh', async () => {
    const onRefresh = jest.fn();
    const view = card(WalletType.carrot, null, false, onRefresh);
    await act(async () => void fireEvent.press(view.getByTestId('wallet-recharge-button')));
    // Functions are compared by identity, so the panel must be given the page's own refresh and
    // not a wrapper around it.
    expect(showRechargePanel).toHaveBeenCalledWith(WALLET_RECHARGE_SOURCE, onRefresh);
  });

  it('refreshes after the exchange page closes, and not once the card is gone', async () => {
    // Each push stores its resolver here, so calling closes[0] closes the first card's exchange
    // page and closes[1] the second's.
    const closes: (() => void)[] = [];
    jest.spyOn(ExchangeFavorRouteArgs, 'of').mockReturnValue({
      push: () => new Promise<void>((done) => void closes.push(done)),
    } as unknown as ReturnType<typeof ExchangeFavorRouteArgs.of>);
    const onRefresh = jest.fn();
    const view = card(WalletType.favor, null, true, onRefresh);
    await act(async () => void fireEvent.press(view.getByTestId('wallet-exchange-button')));
    // Opening the exchange page must not refresh yet, since the balance is reloaded only on
    // return.
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => closes[0]!());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A separate mock for the second card, so a late refresh from it cannot be confused with the
    // first card's call.
    const gone = jest.fn();
    const unmounted = card(WalletType.favor, null, true, gone);
    await act(async () => void fireEvent.press(unmounted.getAllByTestId('wallet-exchange-button')[0]!));
    // The card goes away while its exchange page is still open. Settling the promise afterwards
    // runs the waiting code with no card left, and that code must then skip the refresh.
    unmounted.unmount();
    await act(async () => closes[1]!());
    expect(gone).not.toHaveBeenCalled();
  });

  it('shows the first-recharge badge on the carrot card only while the offer runs', async () => {
    const view = card(WalletType.carrot, null);
    expect(view.queryByTestId('wallet-first-recharge-badge')).toBeNull();
    // Written after the card is mounted, so the badge has to appear through the store
    // subscription.
    act(() =>
      walletProvider().store.setState({
        firstRechargeActive: true,
        firstRechargeSchema: 'quorvel://firstRecharge',
      }),
    );
    await act(async () => void fireEvent.press(view.getByTestId('wallet-first-recharge-badge')));
    expect(openedSchemes()).toEqual(['quorvel://firstRecharge']);
    // The offer is still running here, so it is the favor type alone that keeps the badge away.
    expect(card(WalletType.favor, null).queryByTestId('wallet-first-recharge-badge')).toBeNull();
  });
});
