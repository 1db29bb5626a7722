/*
 * Drives `WalletDetailModel` with mocked income, record and refresh calls, so a test decides when
 * an answer arrives and can change the selection before it does. The first group follows
 * `loadGuarded` through overtaken, failing and empty loads, the second covers titles, month labels
 * and the card's refresh. The last pushes the route on a fake navigator and lets the model take
 * what the push sent. The mocks are shared by the whole file, and `income` and `records` are reset
 * before each test because many expectations count calls.
 */
import { rootNavigatorKey, setRouteStarter } from '@/router/navigation';
import { installRouteLoads, takeRouteLoad } from '@/router/routeLoads';
import { FakeRoot } from '@/test/fakeNavigator';

import { WalletDetailFilterType, WalletType } from '../enums';
import { WalletRouteArgs } from '../routes';
import { fetchIncomeBalance, IncomeBalance } from './incomeBalance';
import { WalletDetailModel, walletDetailTitle, walletMonthLabel } from './walletDetail';
import { walletDetailLoads } from './walletDetailLoads';
import { fetchWalletRecords, type WalletRecordQuery, type WalletRecordRow } from './walletRecords';

// Only the request is replaced. `IncomeBalance` stays the real class, which the model and these
// tests both construct.
jest.mock('./incomeBalance', () => ({
  ...jest.requireActual<object>('./incomeBalance'),
  fetchIncomeBalance: jest.fn(),
}));
jest.mock('./walletRecords', () => ({
  ...jest.requireActual<object>('./walletRecords'),
  fetchWalletRecords: jest.fn(),
}));
// The carrot header calls both of these and awaits the balances, so the stubs must return
// promises.
jest.mock('../walletRefresh', () => ({
  refreshFirstRechargeStatus: jest.fn(() => Promise.resolve()),
  refreshWalletBalances: jest.fn(() => Promise.resolve()),
}));

const income = fetchIncomeBalance as jest.MockedFunction<typeof fetchIncomeBalance>;
const records = fetchWalletRecords as jest.MockedFunction<typeof fetchWalletRecords>;
const row = (title: string): WalletRecordRow => ({ title, amount: '+1', time: '2025-06-01' });
/**
 * Date months count from 0, so this is 18 June 2025 and the model opens with month 6.
 */
const now = new Date(2025, 5, 18, 10, 0);

/**
 * A promise settled by hand. The executor runs at once, so `resolve` is assigned before the
 * function returns, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function model(type: WalletType = WalletType.carrot) {
  const env = { now: () => now, refreshList: jest.fn() };
  return { model: new WalletDetailModel(type, env), env };
}

// `mockReset` also drops call counts and unused one-time answers, so nothing queued by one test
// reaches the next.
beforeEach(() => {
  income.mockReset().mockResolvedValue(new IncomeBalance(1234567, 12, false, '2024-03'));
  records.mockReset().mockResolvedValue([]);
});

describe('the wallet detail page state', () => {
  // The load starts at generation 0 and `applyMonth` raises it to 1 while the header is still
  // loading. The header then skips its `setState`, and `loadGuarded` swaps the old rows for an
  // empty page with an `afterFrame`.
  it('drops a page 1 overtaken by a month change and reloads the new month once drawn', async () => {
    const old = deferred<WalletRecordRow[]>();
    records.mockReturnValueOnce(old.promise);
    const { model: m, env } = model();
    const loading = m.loadGuarded(1);
    await Promise.resolve();
    m.applyMonth(new Date(2023, 11, 1));
    old.resolve([row('old month')]);
    const result = await loading;
    expect(result.data).toEqual([]);
    // The empty data stands for a dropped answer, not for a month without records, so it must not
    // end the list.
    expect(result.noMore).toBeFalsy();
    // `applyMonth` has already called `refreshList` once; clearing leaves only the call made by
    // `afterFrame` to count.
    env.refreshList.mockClear();
    result.afterFrame!();
    expect(env.refreshList).toHaveBeenCalledTimes(1);
    // Neither the old load's header data applies.
    expect(m.state.balanceText).toBe('');

    records.mockResolvedValueOnce([row('december')]);
    const fresh = await m.loadGuarded(1);
    expect(fresh).toEqual({ data: [row('december')], noMore: false });
    // The second argument of `fetchWalletRecords` is the query. Date month 11 was stored as 12,
    // the form the request uses.
    const asked = records.mock.calls.at(-1)![1];
    expect([asked.year, asked.month]).toEqual([2023, 12]);
    expect(m.monthLabel()).toBe('2023-12');
  });

  // Page 2 skips the header and waits on the records alone. The overtaken result still carries an
  // `afterFrame`, but that checks whether the page is shown when it runs, so disposing in between
  // silences it.
  it('does not reload after an overtaken load once the page has closed', async () => {
    const old = deferred<WalletRecordRow[]>();
    records.mockReturnValueOnce(old.promise);
    const { model: m, env } = model();
    const loading = m.loadGuarded(2);
    m.applyFilter(WalletDetailFilterType.spend);
    m.dispose();
    old.resolve([row('x')]);
    env.refreshList.mockClear();
    (await loading).afterFrame!();
    expect(env.refreshList).not.toHaveBeenCalled();
  });

  // The chip passes no where key, so `applyFilter` leaves the stored '7' alone. The third call
  // changes nothing in the state and still counts as a reload.
  it('a chip keeps the where key, the panel sets it, and the same chip again still reloads', async () => {
    const { model: m, env } = model(WalletType.favor);
    m.applyFilter(WalletDetailFilterType.all, '7');
    m.applyFilter(WalletDetailFilterType.spend);
    m.applyFilter(WalletDetailFilterType.spend);
    expect(env.refreshList).toHaveBeenCalledTimes(3);
    // Page 2 avoids the favour header, whose sum request is not mocked here.
    await m.loadGuarded(2);
    const asked: WalletRecordQuery = records.mock.calls.at(-1)![1];
    expect([asked.filter, asked.whereType]).toEqual([WalletDetailFilterType.spend, '7']);
  });

  // Zero rows are what sets `noMore`. Page 2 leaves the income count at 1 because the header
  // belongs to page 1 only.
  it('page 1 loads the header first and ends the list on an empty page', async () => {
    const { model: m } = model();
    expect(await m.loadGuarded(1)).toEqual({ data: [], noMore: true });
    expect(income).toHaveBeenCalledTimes(1);
    expect(m.state.balanceText).toBe('1,234,567');
    await m.loadGuarded(2);
    expect(income).toHaveBeenCalledTimes(1);
  });

  // The generation has not changed, so `loadGuarded` rethrows the error; the records are not asked
  // for, since the header is awaited before them.
  it('a failing header fails page 1 of the current selection', async () => {
    income.mockRejectedValueOnce(new Error('offline'));
    const { model: m } = model();
    await expect(m.loadGuarded(1)).rejects.toThrow('offline');
    expect(records).not.toHaveBeenCalled();
  });

  // `parseYearMonth` wants four digits, a hyphen and two digits. '2024/03' therefore gives no
  // earliest bound, while '2024-03' gives 1 March 2024.
  it.each([
    ['an empty begin month, before the first header', '', undefined],
    ['an unreadable begin month', '2024/03', undefined],
    ['a readable begin month', '2024-03', new Date(2024, 2, 1)],
  ])('opens the month picker with %s', async (_case, beginYM, earliest) => {
    income.mockResolvedValue(new IncomeBalance(0, 0, false, beginYM));
    const { model: m } = model();
    // The first case skips the load, so its bounds come from the state the constructor set.
    if (beginYM !== '') await m.loadGuarded(1);
    expect(m.monthPickerBounds()).toEqual({ initial: new Date(2025, 5, 1), earliest, latest: now });
  });
});

describe('the page texts', () => {
  it.each([
    [WalletType.carrot, '我的萝卜'],
    [WalletType.favor, '历史宠爱值'],
    [WalletType.redAfterTax, '我的元宝（税后）'],
  ])('titles %s', (type, title) => expect(walletDetailTitle(type)).toBe(title));

  // June 2024 shares its month with `now` but not its year, so comparing the month alone would
  // label it as the current one.
  it.each([
    [2025, 6, '本月明细'],
    [2024, 3, '2024-3'],
    [2024, 6, '2024-6'],
  ])('labels %i-%i', (year, month, label) => expect(walletMonthLabel(year, month, now)).toBe(label));

  // Carrot pulls only because the env supplies `pullToRefresh`; the other currencies reload the
  // list even though it is there.
  it.each([
    [WalletType.carrot, 'pull'],
    [WalletType.favor, 'reload'],
    [WalletType.red, 'reload'],
  ])('refreshes the %s page after its card’s recharge or exchange by a %s', (type, how) => {
    const refreshList = jest.fn();
    const pullToRefresh = jest.fn();
    const page = new WalletDetailModel(type, { now: () => now, refreshList, pullToRefresh });
    page.refresh();
    expect([pullToRefresh.mock.calls.length, refreshList.mock.calls.length]).toEqual(
      how === 'pull' ? [1, 0] : [0, 1],
    );
    // Once disposed, `refresh` returns early, so the two counts together stay at 1.
    page.dispose();
    page.refresh();
    expect(pullToRefresh.mock.calls.length + refreshList.mock.calls.length).toBe(1);
  });
});

describe('the first load its push sent', () => {
  let root: FakeRoot;
  beforeEach(() => {
    root = new FakeRoot();
    rootNavigatorKey.current = root;
    installRouteLoads((route) => (route === WalletRouteArgs ? walletDetailLoads : undefined));
    // Each row is titled with the month it was asked for, which shows whether the page used rows
    // of the right month.
    records.mockImplementation(async (_type, query) => [row(`${query.year}-${query.month}`)]);
  });
  // The starter, the navigator key and the fake clock outlast a test, so they are cleared here
  // even when an expectation fails.
  afterEach(() => {
    setRouteStarter(() => undefined);
    rootNavigatorKey.current = null;
    jest.useRealTimers();
  });

  // Pushed on 18 June, the sent query equals the model's own and one record request is enough.
  // Pushed on 31 May, it names month 5 while the model wants month 6, so the sent rows are passed
  // over and a second request follows.
  it.each([
    ['in the month the page opens in', new Date(2025, 5, 18, 9, 59), 1],
    ['the month before, just before it ended', new Date(2025, 4, 31, 23, 59), 2],
  ])('takes the records sent %s, else asks for its own', async (_case, pushedAt, recordRequests) => {
    // The route loads read `new Date()`, so the faked clock sets the month they ask for; the model
    // keeps its own `now`.
    jest.useFakeTimers({ now: pushedAt });
    void WalletRouteArgs.of({ walletType: WalletType.carrot }).push();
    // Both requests are out before any model exists, so they can only come from the push.
    expect([income.mock.calls.length, records.mock.calls.length]).toEqual([1, 1]);

    const page = root.main.at(-1)!;
    const m = new WalletDetailModel(WalletType.carrot, {
      now: () => now,
      refreshList: jest.fn(),
      takeSent: (key) => takeRouteLoad(page.params, walletDetailLoads, key),
    });
    const result = await m.loadGuarded(1);
    expect(result.data).toEqual([row('2025-6')]);
    expect(m.state.balanceText).toBe('1,234,567');
    // The income balance carries no month, so the sent one serves in both cases and its count
    // stays at 1.
    expect([income.mock.calls.length, records.mock.calls.length]).toEqual([1, recordRequests]);
  });
});
