/*
 * Sends the wallet's record, favour sum and where option requests to the service behind `road`,
 * then checks both the parameters that arrived and the values read back. `lastParams` looks at the
 * latest request on a path, so it has to be read before another one goes out there. Some tests
 * replace a path's answer to try odd or malformed data, and the service is reset before each test.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { WHERE_OPTIONS } from '../../../dev-service/src/areas/wallet/records';
import { WalletDetailFilterType, WalletType } from '../enums';
import {
  FAVOR_SUM_PATH,
  fetchFavorTradeSum,
  fetchWalletRecords,
  fetchWhereOptions,
  recordPathOf,
  type WalletRecordQuery,
  whereOptionsWithAll,
} from './walletRecords';

const road = withSignedInRoad(10001);
/**
 * Read once, so the queries and the expected parameters name the same month throughout a run.
 */
const now = new Date();
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 };
const query = (fields: Partial<WalletRecordQuery> = {}): WalletRecordQuery => ({
  page: 1,
  ...thisMonth,
  filter: WalletDetailFilterType.all,
  whereType: '0',
  ...fields,
});
/**
 * Keeps only the six parameters named here, so anything else sent with a request does not disturb
 * an exact match.
 */
const lastParams = (path: string) => {
  const params = road().service.requests.matching(path).at(-1)?.params ?? {};
  const { page, type, year, month, log_type, where_type } = params as Record<string, unknown>;
  // Parameters that were not sent are dropped before the conversion; otherwise a missing `type`
  // would turn into the text 'undefined'.
  return Object.fromEntries(
    Object.entries({ page, type, year, month, log_type, where_type })
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, String(v)]),
  );
};

beforeEach(() => road().service.reset());

describe('each currency asks its own records', () => {
  // A query carries its values as texts.
  const base = { page: '1', year: String(thisMonth.year), month: String(thisMonth.month), log_type: '0' };
  // Only carrot, lucky and favour send a `type`, and only favour a `where_type`. The match is
  // exact, so one of these sent for another currency fails the case.
  it.each<[WalletType, Record<string, unknown>]>([
    [WalletType.carrot, { ...base, type: 'COIN' }],
    [WalletType.lucky, { ...base, type: 'LUCKY' }],
    [WalletType.favor, { ...base, type: 'FAVOR', where_type: '0' }],
    [WalletType.blue, base],
    [WalletType.red, base],
    [WalletType.redAfterTax, base],
  ])('%s', async (type, sent) => {
    const rows = await fetchWalletRecords(type, query());
    expect(lastParams(recordPathOf(type))).toEqual(sent);
    // `every` is true for an empty list, so the check below means something only once there are
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.amount !== '' && row.title !== '' && row.time !== '')).toBe(true);
  });

  // For lucky, `walletRecordRow` takes the amount from `luck_num_desc`; the other currencies use
  // `trade_fee`.
  it('the luck value shows its own amount, not trade_fee', async () => {
    const rows = await fetchWalletRecords(WalletType.lucky, query());
    expect(rows.every((row) => row.amount !== '0')).toBe(true);
  });

  // The 25 records fill one page of 20 and one of 5. The empty third page is what the page model
  // turns into `noMore`.
  it('pages from 1 and ends with an empty page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => fetchWalletRecords(WalletType.carrot, query({ page }))),
    );
    expect(pages.map((p) => p.length)).toEqual([20, 5, 0]);
  });

  // The spend filter goes out as log_type '2'. For favour both filters are sent, so a where key of
  // '2' leaves log_type at '0'.
  it('filters by log_type and, for favour, by where_type', async () => {
    const spent = await fetchWalletRecords(
      WalletType.carrot,
      query({ filter: WalletDetailFilterType.spend }),
    );
    expect(lastParams(recordPathOf(WalletType.carrot))).toMatchObject({ log_type: '2' });
    expect(spent.every((row) => row.amount.startsWith('-'))).toBe(true);
    const fromRooms = await fetchWalletRecords(WalletType.favor, query({ whereType: '2' }));
    expect(lastParams(recordPathOf(WalletType.favor))).toMatchObject({ where_type: '2', log_type: '0' });
    expect(fromRooms.length).toBeLessThan((await fetchWalletRecords(WalletType.favor, query())).length);
  });

  // `favorListOf` checks page and limit without needing them, and an answer that lacks its list
  // gives zero rows instead of an error.
  it.each<[string, unknown, number]>([
    [
      'a favour answer without page or limit',
      { list: [{ biz_desc: 'a', trade_time: 't', trade_fee: '+1.00' }] },
      1,
    ],
    ['no list', { page: '1' }, 0],
  ])('%s still loads its list', async (_case, data, count) => {
    road().service.answers.answerWith(recordPathOf(WalletType.favor), data);
    expect(await fetchWalletRecords(WalletType.favor, query())).toHaveLength(count);
  });

  // One bad record rejects the whole page, with no partial rows. 12.5 fails because `trade_fee` is
  // read as text, and the caller sees the failure as an `ApiException`.
  it.each<[string, unknown]>([
    ['an amount as a number', { list: [{ biz_desc: 'a', trade_fee: 12.5 }] }],
    ['a record that is no object', { list: ['a'] }],
  ])('%s fails the page', async (_case, data) => {
    road().service.answers.answerWith(recordPathOf(WalletType.blue), data);
    await expect(fetchWalletRecords(WalletType.blue, query())).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the favour page’s pieces', () => {
  it('sums the month’s favour received and exchanged as the service writes them', async () => {
    const sum = await fetchFavorTradeSum(thisMonth.year, thisMonth.month);
    expect(road().service.requests.matching(FAVOR_SUM_PATH).at(-1)?.params).toMatchObject({
      year: String(thisMonth.year),
      month: String(thisMonth.month),
    });
    // The text is checked rather than the number, since the text is what shows; two decimals are
    // expected, as in '0.00'.
    expect(sum.get.str).toMatch(/^\d+\.\d{2}$/);
    expect(sum.spend.str).toMatch(/^\d+\.\d{2}$/);
  });

  it('keeps the service’s order of its numeric option keys', async () => {
    // Guards the test itself: a plain object lists such keys as 1, 2, 3, so only options kept out
    // of ascending order can show that the written order survives.
    expect(WHERE_OPTIONS.map(([key]) => key)).toEqual(['2', '1', '3']);
    expect([...(await fetchWhereOptions())]).toEqual(WHERE_OPTIONS);
  });

  it('puts 全部 first under "0", then the service’s options in its order', async () => {
    const options = whereOptionsWithAll(await fetchWhereOptions());
    expect([...options.keys()][0]).toBe('0');
    expect(options.get('0')).toBe('全部');
    // Setting a key a Map already holds changes its value but not its place. The service's own '0'
    // comes second here, yet it ends up first and replaces the default label.
    expect([
      ...whereOptionsWithAll(
        new Map([
          ['5', '其他'],
          ['0', '所有'],
        ]),
      ),
    ]).toEqual([
      ['0', '所有'],
      ['5', '其他'],
    ]);
  });
});
