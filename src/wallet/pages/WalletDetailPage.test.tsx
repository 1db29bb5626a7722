/*
 * Renders the wallet detail page with its network calls replaced by mocks, and checks what it
 * shows and what it requests. The clock, the dialog layers and the default answers are set again
 * before each test, so a test overrides only the answer it cares about. Timers are flushed after
 * rendering and after steps that load, because the page fills in asynchronously. The filter panel
 * is rendered as a second tree, taken from the dialog layer by its tag.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { dialogLayerContent } from '@/test/dialogs';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { Assets } from '@/ui/assets';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { WalletDetailFilterType, WalletType } from '../enums';
import { fetchIncomeBalance, IncomeBalance } from './incomeBalance';
import { WalletDetailPage, WHERE_PANEL_TAG } from './WalletDetailPage';
import { FavorTradeSum, fetchFavorTradeSum, fetchWalletRecords, fetchWhereOptions } from './walletRecords';

// Only the fetch is replaced. IncomeBalance stays real, so the balances on screen come from the
// real class.
jest.mock('./incomeBalance', () => ({
  ...jest.requireActual<object>('./incomeBalance'),
  fetchIncomeBalance: jest.fn(),
}));
// The real FavorTradeSum and whereOptionsWithAll remain in use, which is what lets the tests check
// parsed sums and option order.
jest.mock('./walletRecords', () => ({
  ...jest.requireActual<object>('./walletRecords'),
  fetchWalletRecords: jest.fn(),
  fetchFavorTradeSum: jest.fn(),
  fetchWhereOptions: jest.fn(),
}));
// Here the whole module is replaced, without the actual exports. A test that taps recharge would
// have to add showRechargePanel to this mock first.
jest.mock('../walletRefresh', () => ({
  refreshFirstRechargeStatus: jest.fn(() => Promise.resolve()),
  refreshWalletBalances: jest.fn(() => Promise.resolve()),
}));
const records = fetchWalletRecords as jest.MockedFunction<typeof fetchWalletRecords>;
/**
 * Reduces each record request to page, filter value and where type, leaving out the wallet type,
 * which is the first argument.
 */
const asked = () => records.mock.calls.map(([, q]) => [q.page, q.filter.value, q.whereType]);

withAppListViews();
beforeEach(() => {
  // Months count from 0, so this is 18 June 2025 at 10:00. It fixes which month the page takes as
  // the current one.
  jest.setSystemTime(new Date(2025, 5, 18, 10, 0));
  // Clears the layers so that a sheet opened in one test is not found by the next.
  resetService(dialogLayers);
  // The panel builder just runs the caller's builder, so a sheet's content renders bare.
  Dialogs.config = {
    confirmBuilder: () => null,
    actionSheetBuilder: () => null,
    panelBuilder: (context, options) => options.builder(context),
  };
  // 1234567 is the balance expected on the carrot page, as "1,234,567", and 12 the one on the
  // favour page, as "12.0".
  (fetchIncomeBalance as jest.Mock).mockResolvedValue(new IncomeBalance(1234567, 12, false, '2024-01'));
  (fetchFavorTradeSum as jest.Mock).mockResolvedValue(FavorTradeSum.zero);
  // The '0' entry is deliberately not first, so the order test can tell sorting from plain
  // pass-through.
  (fetchWhereOptions as jest.Mock).mockResolvedValue(
    new Map([
      ['5', '礼物'],
      ['0', '全部类型'],
      ['9', '兑换'],
    ]),
  );
  // mockReset drops recorded calls and any earlier implementation; afterwards a load answers with
  // no records.
  records.mockReset().mockResolvedValue([]);
});

/**
 * Called without a type, it passes undefined and so exercises the page's fallback to carrots.
 */
function renderPage(walletType?: WalletType) {
  return render(
    <WalletDetailPage
      args={{ walletType }}
      extra={undefined}
      navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
      route={{ key: 'wallet-1', name: '/mine/wallet' } as NavRoute}
    />,
  );
}

/**
 * renderPage does not mount the dialog layer, so the open sheet's content is rendered separately.
 */
function renderPanel() {
  return render(<>{dialogLayerContent(WHERE_PANEL_TAG)}</>);
}

describe('the wallet detail page', () => {
  it('opens as the carrot page with its grouped balance over the empty text', async () => {
    const page = renderPage();
    await flushTimers();
    expect(page.getByText('我的萝卜')).toBeTruthy();
    expect(page.getByText('1,234,567')).toBeTruthy();
    expect(page.getByText('本月明细')).toBeTruthy();
    expect(page.getByText('暂无相关明细')).toBeTruthy();
    expect(records.mock.calls[0]![0]).toBe(WalletType.carrot);
  });

  it('draws the wallet picture across its top, seen through the title bar', async () => {
    const page = renderPage(WalletType.blue);
    await flushTimers();
    const picture = within(page.getByTestId('wallet-page-background')).UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Assets.wallet.background.source);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: dw(375), height: dw(254) });
    expect(StyleSheet.flatten(page.getByTestId('app-bar').props.style).backgroundColor).toBe('transparent');
  });

  it('shows the favour balance as a double and the month’s received and exchanged sums', async () => {
    (fetchFavorTradeSum as jest.Mock).mockResolvedValue(
      FavorTradeSum.fromJson({ get: { num: 1200.5, str: '1,200.5' }, spend: { num: 0, str: '0' } }),
    );
    const page = renderPage(WalletType.favor);
    await flushTimers();
    expect(page.getByText('历史宠爱值')).toBeTruthy();
    expect(page.getByText('12.0')).toBeTruthy();
    expect(page.getByText('收到的宠爱值 1,200.5')).toBeTruthy();
    expect(page.getByText('兑换的宠爱值 0')).toBeTruthy();
  });

  it('lists 全部 first in the where panel and confirms a key with the current filter', async () => {
    const page = renderPage(WalletType.favor);
    await flushTimers();
    // Chosen before the panel opens, so the last assertion can show that confirming a where key
    // keeps the spend filter.
    await act(async () => fireEvent.press(page.getByText('支出')));
    await flushTimers();
    await act(async () => fireEvent.press(page.getByTestId('wallet-where-filter')));
    const panel = renderPanel();
    await flushTimers();
    const keys = panel.getAllByTestId(/^where-option-/).map((node) => node.props.testID as string);
    expect(keys).toEqual(['where-option-0', 'where-option-5', 'where-option-9']);
    expect(panel.getByText('全部类型')).toBeTruthy();
    // Forgets the requests made so far, so the first one recorded next is the one the confirmation
    // causes.
    records.mockClear();
    await act(async () => fireEvent.press(panel.getByText('兑换')));
    await act(async () => fireEvent.press(panel.getByText('确定')));
    await flushTimers();
    // A changed filter starts again at page 1.
    expect(asked()[0]).toEqual([1, WalletDetailFilterType.spend.value, '9']);
  });
});
