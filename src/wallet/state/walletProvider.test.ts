/*
 * Checks how the notifier turns answers, refusals and lost requests into wallet state, and which
 * fields each step leaves alone. The first two groups give it scripted requests, put a known state
 * in its store, run one refresh or hide, and compare the result. In the first group the wallet's
 * log lines are caught in an array, since a refresh swallows its failures and would otherwise show
 * them nowhere in the state. The last group uses the notifier's default requests against the dev
 * service: writing a user to storage makes the follower reset the state and start the refreshes
 * itself.
 */
import { UserHelper } from '@/account/userHelper';
import { UserProvider } from '@/account/userProvider';
import { Log } from '@/core/log';
import { StorageKey, storageSet } from '@/core/storage';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { seedUser } from '../../../dev-service/src/areas/account';
import { RechargeSourceEnum } from '../enums';
import type { FirstRechargeStatus, LuckBalance, PurseBalance } from './walletBalances';
import { purseBalanceFromJson } from './walletBalances';
import {
  FIRST_RECHARGE_FAILED_LOG,
  LUCK_FAILED_LOG,
  PURSE_FAILED_LOG,
  WalletNotifier,
  type WalletRequests,
} from './walletProvider';
import { initialWalletState, type WalletState } from './walletState';

const purse = (carrots: number, coins: string): PurseBalance =>
  purseBalanceFromJson({ zix_liang_num: carrots, blue_diamond_num: coins });
const luck = (value: number): LuckBalance => ({ luck: value, canPartake: true });
const promotion = (isShow: boolean): FirstRechargeStatus => ({
  status: true,
  isShow,
  schema: 'quorvel://firstRecharge',
  tagIcon: 'https://cdn.dev.invalid/tag.png',
});

/**
 * An override takes the place of the recording request, so its name never enters `asked`: with the
 * purse overridden, a full balance refresh leaves just `['luck']`.
 */
function scripted(overrides: Partial<WalletRequests> = {}) {
  const asked: string[] = [];
  const answer = <T>(name: string, value: T) => {
    asked.push(name);
    return Promise.resolve(value);
  };
  const requests: WalletRequests = {
    fetchPurseBalance: () => answer('purse', purse(30, '12.5')),
    fetchLuckBalance: () => answer('luck', luck(7)),
    fetchFirstRechargeStatus: (source) => answer(`status ${source?.name ?? '-'}`, promotion(true)),
    ...overrides,
  };
  return { asked, notifier: new WalletNotifier(requests) };
}

/**
 * These values differ from the scripted 30, '12.5' and 7, so a kept field can be told from a
 * freshly written one.
 */
const shown: WalletState = { ...initialWalletState, carrotBalance: 40, coinBalance: '9.5', luckValue: 3 };

describe('refreshWalletBalances', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Taken before the spy goes in: the mock calls the real method through this, and calling
    // `Log.logForTag` there would call the mock again without end.
    const tagged = Log.logForTag.bind(Log);
    jest
      .spyOn(Log, 'logForTag')
      .mockImplementation((tag) =>
        tag === 'Wallet'
          ? ({ ...tagged(tag), logError: (text: string) => void errors.push(text) } as never)
          : tagged(tag),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the business kind empties the purse to 0 and '0'. The other three rows say nothing about
  // the balance, so 40 and '9.5' stay, and in each case the luck value still moves from 3 to 7.
  it.each([
    ['a refusal of the service', new ApiException(5000, '服务繁忙', ErrorType.business), 0, '0'],
    ['a lost answer', new ApiException(-1, '网络不给力', ErrorType.network), 40, '9.5'],
    ['a garbled answer', new ApiException(-901, '数据类型错误', ErrorType.dataStructure), 40, '9.5'],
    ['an error of no request', new Error('boom'), 40, '9.5'],
  ])('after %s of the purse, still asks the luck value', async (_case, error, carrots, coins) => {
    const { notifier, asked } = scripted({
      fetchPurseBalance: () => Promise.reject(error),
    });
    notifier.store.setState(shown, true);
    await notifier.refreshWalletBalances();
    expect(notifier.store.getState()).toEqual({
      ...shown,
      carrotBalance: carrots,
      coinBalance: coins,
      luckValue: 7,
    });
    expect(asked).toEqual(['luck']);
    expect(errors).toEqual([expect.stringContaining(PURSE_FAILED_LOG)]);
  });

  it('keeps the luck value its request could not fetch', async () => {
    const { notifier } = scripted({ fetchLuckBalance: () => Promise.reject(new Error('down')) });
    notifier.store.setState(shown, true);
    await notifier.refreshWalletBalances();
    // The purse is written before the luck value is asked for, so 30 and '12.5' arrive although
    // the second request fails, and the luck value stays 3.
    expect(notifier.store.getState()).toEqual({ ...shown, carrotBalance: 30, coinBalance: '12.5' });
    expect(errors).toEqual([`${LUCK_FAILED_LOG}Error: down`]);
  });

  it('keeps the fields another refresh wrote while its purse answer was on its way', async () => {
    // Set without waiting: the refresh runs up to its first `await` at once, and a promise runs
    // its executor at once, so `answer` is ready when the call returns.
    let answer!: (p: PurseBalance) => void;
    const { notifier } = scripted({ fetchPurseBalance: () => new Promise((r) => (answer = r)) });
    const balances = notifier.refreshWalletBalances();
    await notifier.refreshFirstRechargeStatus(RechargeSourceEnum.gift);
    // The first-recharge fields are already in the store here. The purse step copies the state as
    // it is now; a copy taken when the request left would put the flags back to false.
    answer(purse(5, '1'));
    await balances;
    expect(notifier.store.getState()).toMatchObject({
      carrotBalance: 5,
      luckValue: 7,
      firstRechargeActive: true,
      showFirstRechargeOnGift: true,
    });
  });

  it('logs a failed first-recharge request and keeps the state', async () => {
    const { notifier } = scripted({ fetchFirstRechargeStatus: () => Promise.reject(new Error('down')) });
    await notifier.refreshFirstRechargeStatus(RechargeSourceEnum.wallet);
    // The same object, not just an equal one: a failed request publishes nothing.
    expect(notifier.store.getState()).toBe(initialWalletState);
    expect(errors).toEqual([`${FIRST_RECHARGE_FAILED_LOG}Error: down`]);
  });
});

describe('the first-recharge flags', () => {
  // Both flags start as true, so an answer of false shows which flag it reached.
  const bothShown = { ...initialWalletState, showFirstRechargeOnGift: true, showFirstRechargeOnWallet: true };

  it.each([
    [
      'the gift entry',
      RechargeSourceEnum.gift,
      { showFirstRechargeOnGift: false, showFirstRechargeOnWallet: true },
    ],
    [
      'the wallet entry',
      RechargeSourceEnum.wallet,
      { showFirstRechargeOnGift: true, showFirstRechargeOnWallet: false },
    ],
    ['no entry', undefined, { showFirstRechargeOnGift: true, showFirstRechargeOnWallet: true }],
  ])('an answer not to show, asked for %s, changes only that flag', async (_case, source, flags) => {
    const { notifier, asked } = scripted({ fetchFirstRechargeStatus: async () => promotion(false) });
    notifier.store.setState(bothShown, true);
    await notifier.refreshFirstRechargeStatus(source);
    // The status, schema and tag are written whatever the source; the source decides just which
    // show flag, if any, takes `isShow`.
    expect(notifier.store.getState()).toEqual({
      ...bothShown,
      ...flags,
      firstRechargeActive: true,
      firstRechargeSchema: 'quorvel://firstRecharge',
      rechargeTagIcon: 'https://cdn.dev.invalid/tag.png',
    });
    // Neither balance was asked for: the two kinds of refresh run independently.
    expect(asked).toEqual([]);
  });

  it.each([
    [RechargeSourceEnum.gift, { showFirstRechargeOnGift: false, showFirstRechargeOnWallet: true }],
    [RechargeSourceEnum.wallet, { showFirstRechargeOnGift: true, showFirstRechargeOnWallet: false }],
  ])('hiding the entry of %s leaves the other', (source, flags) => {
    const { notifier } = scripted();
    notifier.store.setState(bothShown, true);
    notifier.hideFirstRechargeEntry(source);
    expect(notifier.store.getState()).toEqual({ ...bothShown, ...flags });
  });
});

describe('following the signed-in user at the dev service', () => {
  const road = withSignedInRoad(10001);

  // The user info is written last, so the id and token are already stored when the new user
  // appears.
  async function signInAs(userId: number): Promise<void> {
    await storageSet(StorageKey.currentUserId, userId);
    await storageSet(StorageKey.token, seedUser(userId).token);
    await storageSet(StorageKey.userInfo, { user_id: userId, username: `u${userId}` });
  }

  it('starts afresh for each account and after signing out, and refreshes with a token', async () => {
    road().service.reset();
    const { data } = road().service;
    data.wallet.balances[10001] = { carrots: 30, coins: '99.5', luck: 7 };
    const provider = new UserProvider();
    const notifier = new WalletNotifier();
    // A bare spy still runs the real method, so these count the calls and also keep the promises
    // that the follower starts and does not wait for.
    const refresh = jest.spyOn(notifier, 'refreshWalletBalances');
    const status = jest.spyOn(notifier, 'refreshFirstRechargeStatus');
    notifier.followUser(provider.store);

    await signInAs(10001);
    // Waits for the refresh the sign-in started. Had none started, this would pass straight on and
    // the balance check below would fail.
    await refresh.mock.results[0]?.value;
    await status.mock.results[0]?.value;
    expect(notifier.store.getState()).toMatchObject({ carrotBalance: 30, coinBalance: '99.5', luckValue: 7 });
    // Called without a source, so a change of user leaves both show flags at their reset value.
    expect(status).toHaveBeenCalledWith();

    // The same user written again (a profile refresh) asks nothing.
    await storageSet(StorageKey.userInfo, { user_id: 10001, username: '小鹿' });
    expect(refresh).toHaveBeenCalledTimes(1);

    // The next account's balances cannot be read: it sees zeros, not the last account's.
    data.wallet.wrongJsonTypes = true;
    await signInAs(10002);
    await refresh.mock.results[1]?.value;
    await status.mock.results[1]?.value;
    // A failed luck request writes nothing, so without the reset on a change of user the 7 of
    // account 10001 could still stand here.
    expect(notifier.store.getState()).toMatchObject({ carrotBalance: 0, coinBalance: '0', luckValue: 0 });
    // The reset put this back to null, so true means the status was answered for the new account,
    // although its balances were not.
    expect(notifier.store.getState().firstRechargeActive).toBe(true);

    await UserHelper.logout();
    // Signing out counts as a change of user: the state is reset, but the refresh count stays at 2
    // because there is no token to ask with.
    expect(notifier.store.getState()).toEqual(initialWalletState);
    expect(refresh).toHaveBeenCalledTimes(2);
    notifier.dispose();
    provider.dispose();
  });
});
