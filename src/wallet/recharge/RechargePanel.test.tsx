/*
 * Drives the whole recharge panel inside its real frame, with the requests, payment manager,
 * wallet, toasts and scheme opener replaced by mocks. Each case calls openPanel, which seeds the
 * mock wallet store, renders the frame and lets the mocked answers settle. A tap on the recharge
 * button then ends in the `payments` array instead of a real payment. The test plays the payment
 * service by passing a status to the last recorded request's onStatus, and checks what the panel
 * shows. The wallet store and the recording arrays are shared by the cases, so beforeEach and
 * openPanel must reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import { showToast } from '@/ui/dialogs/toast';
import { openScheme } from '@/web/scheme';

import { RechargeStatus } from '../enums';
import { PaymentManager, type PayRequest } from '../payment/paymentManager';
import { RechargePanelFrame } from '../RechargePanelFrame';
import { fetchRechargeProtocolStatus, rechargeProtocolStatusFromJson } from '../rechargeProtocol';
import { trackFirstRechargeClick } from '../state/walletProvider';
import { initialWalletState, type WalletState } from '../state/walletState';
import {
  PAYMENT_FAILED_TEXT,
  PAYMENT_SUCCESS_TEXT,
  rechargePanelContent,
  RETRY_PAYMENT_TEXT,
} from './RechargePanel';
import { SUCCESS_REFRESH_DELAY_MS } from './rechargePanelController';
import {
  fetchPaymentPlatforms,
  fetchRechargeProducts,
  paymentPlatformFromJson,
  rechargeProductListFromJson,
} from './rechargeProducts';

// The real module is spread in first so that the fromJson parsers keep working: the fixtures below
// go through them, and only the two requests are faked.
jest.mock('./rechargeProducts', () => ({
  ...jest.requireActual<object>('./rechargeProducts'),
  fetchRechargeProducts: jest.fn(),
  fetchPaymentPlatforms: jest.fn(),
}));
jest.mock('../rechargeProtocol', () => ({
  ...jest.requireActual<object>('../rechargeProtocol'),
  fetchRechargeProtocolStatus: jest.fn(),
}));
jest.mock('./identityGate', () => ({
  ...jest.requireActual<object>('./identityGate'),
  appIdentityGateDeps: () => ({
    // A promise that never settles leaves the gate's notice null, so IdentityGate.tap skips the
    // tip and runs the recharge action directly.
    fetchNotice: () => new Promise(() => undefined),
    showTip: () => undefined,
    analytics: { track: () => undefined },
    userId: () => 10001,
    print: () => undefined,
  }),
}));
jest.mock('./rechargeCompliance', () => ({
  ...jest.requireActual<object>('./rechargeCompliance'),
  // With this answer the compliance check lets the taps in these cases go on to pay.
  checkFrequentSmallRecharge: async () => true,
}));
jest.mock('../payment/paymentManager', () => ({
  ...jest.requireActual<object>('../payment/paymentManager'),
  PaymentManager: jest.fn(),
}));
const SOURCE = '房间礼物面板';
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so this prefix has to stay.
 */
const mockWallet = {
  store: createStore<WalletState>(initialWalletState),
  refreshWalletBalances: jest.fn(async () => undefined),
  refreshFirstRechargeStatus: jest.fn(async () => undefined),
};
jest.mock('../state/walletProvider', () => ({
  // The wallet is read when walletProvider is called, not when the factory runs, by which time
  // mockWallet has been assigned.
  walletProvider: () => mockWallet,
  trackFirstRechargeClick: jest.fn(),
}));
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn(async () => undefined) }));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

const PRODUCTS = {
  min_amount: 6,
  max_amount: 5000,
  items: [
    { r_id: 11, zix_liang: '60', cash: '6元' },
    { r_id: 12, zix_liang: '300', cash: '30元' },
  ],
};
/**
 * Platform 2 is marked selected though it isn't first, and platform 5 decodes to unknown, so both
 * the default choice and the missing icon can be checked.
 */
const PLATFORMS = [
  { platform: 1, name: '支付宝' },
  { platform: 2, name: '微信支付', selected: true, bubble_text: '立减1元' },
  { platform: 5, name: '云闪付' },
];

const payments: PayRequest[] = [];
const disposed = jest.fn();
/**
 * Works on the latest request only and needs a tapRecharge before it: with `payments` empty there
 * is no onStatus to call. The act wrapper lets the state changes render before the next assertion.
 */
const report = (status: RechargeStatus) => act(() => payments[payments.length - 1]!.onStatus(status));

async function openPanel({
  products = Promise.resolve(rechargeProductListFromJson(PRODUCTS)),
  firstRecharge = false,
  onRechargeSuccess = undefined as (() => void) | undefined,
} = {}) {
  jest.mocked(fetchRechargeProducts).mockReturnValue(products);
  jest
    .mocked(fetchPaymentPlatforms)
    .mockResolvedValue(PLATFORMS.map((json) => paymentPlatformFromJson(json)));
  // The second argument replaces the state instead of merging it, so nothing an earlier case put
  // in the shared store survives into this one.
  mockWallet.store.setState(
    {
      ...initialWalletState,
      carrotBalance: 100,
      firstRechargeActive: firstRecharge,
      firstRechargeSchema: 'quorvel://firstRecharge',
    },
    true,
  );
  const view = render(
    <RechargePanelFrame
      content={rechargePanelContent}
      context={{ tag: 'recharge-panel', dismiss: async () => undefined }}
      opener={{ rechargeSource: SOURCE, onRechargeSuccess }}
    />,
  );
  // An empty async act gives the mocked answers time to resolve and be applied, so callers see the
  // products and platforms already in place.
  await act(async () => undefined);
  return view;
}

const badgeIn = (testId: string) =>
  within(screen.getByTestId(testId)).queryByTestId('recharge-selected-badge');
/**
 * The recharge action is asynchronous, so the request reaches `payments` only after the awaited
 * act, not straight after the press.
 */
const tapRecharge = async () => {
  fireEvent.press(screen.getByTestId('recharge-start'));
  await act(async () => undefined);
};

beforeEach(() => {
  // The array is emptied in place because the mocked pay and `report` both hold on to this same
  // array.
  payments.length = 0;
  disposed.mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(openScheme).mockClear();
  jest.mocked(trackFirstRechargeClick).mockClear();
  // Under this answer the agreement doesn't hold back a tap: the cases below pay without ticking
  // its box.
  jest.mocked(fetchRechargeProtocolStatus).mockResolvedValue(rechargeProtocolStatusFromJson({ switch: 2 }));
  jest.mocked(PaymentManager).mockImplementation(
    () =>
      ({
        // Only records the request and resolves. No status follows by itself, so the panel stays
        // where it is until the test calls `report`.
        pay: async (request: PayRequest) => void payments.push(request),
        dispose: disposed,
      }) as unknown as PaymentManager,
  );
});

describe('the recharge panel content', () => {
  it('selects by the answers, moves the badge with the taps, and pays what is chosen', async () => {
    const view = await openPanel();
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('100');
    // Product 11 carries the badge without a tap because the first product is chosen when the list
    // arrives.
    expect([badgeIn('recharge-product-11') !== null, badgeIn('recharge-product-12') !== null]).toEqual([
      true,
      false,
    ]);
    // The platform the service marks selected wins over the first; only known platforms have icons.
    expect(screen.getByTestId('recharge-platform-wechat')).toBeSelected();
    expect(screen.getByText('立减1元')).toBeOnTheScreen();
    expect(
      ['alipay', 'wechat', 'unknown'].map(
        (name) => screen.queryByTestId(`recharge-platform-icon-${name}`) !== null,
      ),
    ).toEqual([true, true, false]);
    // The range in the hint comes from min_amount 6 and max_amount 5000 in the fixture.
    expect(screen.getByTestId('recharge-amount').props.placeholder).toBe('请输入6-5000元充值金额');

    fireEvent.press(screen.getByTestId('recharge-product-12'));
    expect([badgeIn('recharge-product-11'), badgeIn('recharge-product-12') !== null]).toEqual([null, true]);
    await tapRecharge();
    // A chosen product is paid by its id with the amount left undefined; a typed amount is paid
    // the other way round, as the last case shows.
    expect(
      payments.map(({ amount, rechargeId, platform, rechargePage }) => [
        amount,
        rechargeId,
        platform.name,
        rechargePage,
      ]),
    ).toEqual([[undefined, 12, 'wechat', SOURCE]]);

    // A typed amount deselects every product.
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    expect([badgeIn('recharge-product-11'), badgeIn('recharge-product-12')]).toEqual([null, null]);

    // Unmounting must reach the payment manager through the controller's dispose, and do so
    // exactly once.
    view.unmount();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it.each<[RechargeStatus, readonly string[]]>([
    [RechargeStatus.loading, ['正在支付']],
    [RechargeStatus.success, [PAYMENT_SUCCESS_TEXT]],
    [RechargeStatus.failed, [PAYMENT_FAILED_TEXT, RETRY_PAYMENT_TEXT]],
    [RechargeStatus.cancel, ['取消', 'first-recharge']],
  ])('after a %s report shows %j', async (status, shown) => {
    await openPanel({ firstRecharge: true });
    expect([
      screen.queryByText('取消') !== null,
      screen.queryByTestId('recharge-first-recharge') !== null,
    ]).toEqual([true, true]);
    await tapRecharge();
    report(status);
    const texts = ['正在支付', PAYMENT_SUCCESS_TEXT, PAYMENT_FAILED_TEXT, RETRY_PAYMENT_TEXT, '取消'];
    // The match is inexact because the processing text also holds its dots. 'first-recharge' is a
    // marker for the header entry, not a visible text, so it is filtered out here and checked by
    // test id below.
    expect(texts.filter((text) => screen.queryAllByText(text, { exact: false }).length > 0)).toEqual(
      shown.filter((text) => text !== 'first-recharge'),
    );
    expect(screen.queryByTestId('recharge-first-recharge') !== null).toBe(shown.includes('first-recharge'));
    // Loading, success and failure each show a picture. After a cancel the cover is gone and the
    // header's buttons are back, so the panel can be used again.
    expect(screen.queryByTestId('recharge-status-picture') !== null).toBe(status !== RechargeStatus.cancel);
  });

  it("pays under its opener's source and calls the opener back once, 1500 ms after a success", async () => {
    jest.useFakeTimers();
    const succeeded = jest.fn();
    await openPanel({ onRechargeSuccess: succeeded });
    await tapRecharge();
    expect(payments.map((p) => p.rechargePage)).toEqual([SOURCE]);
    report(RechargeStatus.success);
    // Stops one millisecond short of the delay, where the opener must not have been told yet. The
    // next step runs two more full delays, so a repeated call would show up in the count.
    act(() => jest.advanceTimersByTime(SUCCESS_REFRESH_DELAY_MS - 1));
    expect(succeeded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SUCCESS_REFRESH_DELAY_MS * 2));
    expect(succeeded).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('leaves the failure view for the content again by 重新支付', async () => {
    await openPanel();
    await tapRecharge();
    report(RechargeStatus.failed);
    fireEvent.press(screen.getByTestId('recharge-retry'));
    await act(async () => undefined);
    expect([screen.queryByText(PAYMENT_FAILED_TEXT), screen.getByText('取消') !== null]).toEqual([
      null,
      true,
    ]);
  });

  it('shows the first-recharge entry only during an offer, opening its page', async () => {
    await openPanel({ firstRecharge: false });
    expect(screen.queryByTestId('recharge-first-recharge')).toBeNull();
    // The offer starts while the panel is already open, so the entry has to appear through its
    // store subscription, without a reopening.
    act(() => mockWallet.store.setState({ ...mockWallet.store.getState(), firstRechargeActive: true }, true));
    fireEvent.press(screen.getByTestId('recharge-first-recharge'));
    await act(async () => undefined);
    expect(jest.mocked(openScheme).mock.calls).toEqual([['quorvel://firstRecharge']]);
    expect(trackFirstRechargeClick).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed products request and still pays a typed amount alone, on any platform', async () => {
    await openPanel({ products: Promise.reject(new Error('网络开小差了')) });
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['网络开小差了']);
    // The two requests fail independently: no product tile is shown, yet the platforms have
    // arrived and can be tapped.
    expect(screen.queryByTestId(/^recharge-product-/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '50');
    // A platform without an icon of its own is still handed over, as unknown.
    fireEvent.press(screen.getByTestId('recharge-platform-unknown'));
    await tapRecharge();
    // The typed '50' arrives as the number 50, with no product id beside it.
    expect([payments[0]!.amount, payments[0]!.rechargeId, payments[0]!.platform.name]).toEqual([
      50,
      undefined,
      'unknown',
    ]);
  });
});
