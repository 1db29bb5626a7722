/*
 * Tests the favour exchange at two levels. The first group runs the real requests against a
 * development service and checks its balances and request log, with the runner's dialogs and page
 * actions replaced by entries in a shared event list. The second group checks the question text
 * and the carrot arithmetic without any request. The order of events matters, because the runner
 * has to confirm first and report success last.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import {
  carrotsFor,
  exchangeFavor,
  exchangeQuestion,
  FAVOR_EXCHANGE_PATH,
  FavorBalanceInfo,
  type FavorExchangeDeps,
  FavorExchangeInfo,
  FavorExchangeOption,
  FavorExchangeRunner,
  fetchFavorExchangeInfo,
  typedAmountOf,
} from './favorExchange';

const ME = 10001;
const road = withSignedInRoad(ME);
/**
 * Reads the service's data at each call, so it gives the balance of that moment. The tests use it
 * before and after an exchange.
 */
const favorOf = () => road().service.data.wallet.favorExchange.favor[ME];
const carrotsOf = () => road().service.data.wallet.balances[ME]?.carrots;
/**
 * The request log and the prepared answers use the full gateway path, so the short path constants
 * are expanded here.
 */
const written = (path: string) => `/services/v2/h5v2/x/zh-cn${path}`;

let events: string[];
/**
 * Overrides are spread last, so a test can replace any single dependency and keep the logging
 * defaults.
 */
function runner(fields: Partial<FavorExchangeDeps> = {}): FavorExchangeRunner {
  return new FavorExchangeRunner({
    // The comma expression logs the question and then yields true, so each confirmation is
    // accepted.
    confirm: async (question) => (events.push(`confirm ${question}`), true),
    exchange: exchangeFavor,
    askRealName: (message) => void events.push(`real name ${message}`),
    toast: (text) => void events.push(`toast ${text}`),
    reload: () => void events.push('reload'),
    clearAmount: () => void events.push('clear'),
    ...fields,
  });
}

beforeEach(async () => {
  // Puts balances, prepared answers and the request log back, so one test's exchange does not
  // count in the next.
  road().service.reset();
  await UserHelper.updateCurrentUser(
    userInfoFromJson({ user_id: ME, username: '小鹿', zixhao: 880001, update_time: 1 }),
  );
  events = [];
});

describe('the favour exchange over the dev service', () => {
  it('an offer is exchanged once: both balances change, then the page reloads with "兑换成功"', async () => {
    const info = await fetchFavorExchangeInfo();
    // The values are copied out now because the exchange changes the service's data.
    const before = { favor: favorOf()!, carrots: carrotsOf()! };
    const press = runner();
    const question = exchangeQuestion(info, info.eglist[1]!.id, '');
    // The first run sets its busy flag before its first await, so the second finds it set and
    // returns without even asking. Hence one confirmation and one request.
    await Promise.all([press.run(question), press.run(question)]);
    expect(events).toEqual(['confirm 确认消耗1,000宠爱值兑换100萝卜', 'reload', 'clear', 'toast 兑换成功']);
    expect(road().service.requests.matching(written(FAVOR_EXCHANGE_PATH))).toHaveLength(1);
    expect({ favor: favorOf(), carrots: carrotsOf() }).toEqual({
      favor: before.favor - 1000,
      carrots: before.carrots + 100,
    });
  });

  it('a typed amount sends its carrots as caz and no id', async () => {
    const info = await fetchFavorExchangeInfo();
    // No offer is selected, so the typed text counts: 1000 at rate 10 gives 10 × 1000 ÷ 100 = 100
    // carrots.
    await runner().run(exchangeQuestion(info, null, '1000'));
    expect(events[0]).toBe('confirm 确认消耗1000宠爱值兑换100萝卜');
    const params = road().service.requests.matching(written(FAVOR_EXCHANGE_PATH))[0]?.params;
    expect(params).toMatchObject({ uid: String(ME), caz: '100' });
    expect(params).not.toHaveProperty('id');
  });

  it('takes a done exchange answered without eglist as done', async () => {
    // Only the exchange path gets this answer. Parsing it as page data would throw on the absent
    // list, so the test shows that the exchange does not parse it.
    road().service.answers.answerWith(written(FAVOR_EXCHANGE_PATH), { ok: true });
    const info = await fetchFavorExchangeInfo();
    await runner().run(exchangeQuestion(info, 1, ''));
    // The slice drops the confirmation, which comes first in the list.
    expect(events.slice(1)).toEqual(['reload', 'clear', 'toast 兑换成功']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a real-name demand asks for the check and says so',
      () => (road().service.data.wallet.favorExchange.realNameRequired[ME] = true),
      ['real name 根据相关法规，兑换前需完成实名校验', 'toast 请进行实名校验'],
    ],
    [
      'too little favour',
      () => (road().service.data.wallet.favorExchange.favor[ME] = 50),
      ['toast 宠爱值不足'],
    ],
  ])('%s', async (_case, arrange, after) => {
    // Runs inside the test, after the reset in beforeEach, which would otherwise undo the arranged
    // data.
    arrange();
    const info = await fetchFavorExchangeInfo();
    await runner().run(exchangeQuestion(info, 1, ''));
    expect(events.slice(1)).toEqual(after);
    // The carrot balance stays at 30, so a refused exchange pays out nothing.
    expect(carrotsOf()).toBe(30);
  });

  it('refuses a uid that is not the session’s', async () => {
    // Changes only the current user that the request takes its uid from; the signed-in session
    // still belongs to the other id.
    await UserHelper.updateCurrentUser(
      userInfoFromJson({ user_id: 10002, username: '别人', zixhao: 1, update_time: 2 }),
    );
    await expect(fetchFavorExchangeInfo()).rejects.toMatchObject({ code: 1003 });
  });

  it('a page answer without eglist fails the page', async () => {
    road().service.answers.answerWith(written('/wdh5/index.html'), { gzInfo: {} });
    await expect(fetchFavorExchangeInfo()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('what an exchange asks', () => {
  // Only the rate varies here; the remaining balance fields do not enter the question.
  const info = (rate: number) =>
    new FavorExchangeInfo(
      [new FavorExchangeOption(7, '60萝卜', '600宠爱值')],
      new FavorBalanceInfo('', '', '', false, '', rate, [], 0, ''),
    );

  // At rate 15, 999 gives 14985 ÷ 100, floored to 149. Text that is not a whole number, such as
  // "12.5", counts as 0. The twenty-digit amount lies beyond what a number holds exactly, so it
  // passes only with bigint arithmetic.
  it.each<[number, string, string]>([
    [10, '1000', '确认消耗1000宠爱值兑换100萝卜'],
    [10, '', '确认消耗0宠爱值兑换0萝卜'],
    [10, 'abc', '确认消耗0宠爱值兑换0萝卜'],
    [10, '12.5', '确认消耗0宠爱值兑换0萝卜'],
    [15, '999', '确认消耗999宠爱值兑换149萝卜'],
    [10, '99999999999999999999', '确认消耗99999999999999999999宠爱值兑换9999999999999999999萝卜'],
  ])('rate %p and typed %p ask %p', (rate, typed, question) => {
    expect(exchangeQuestion(info(rate), null, typed)?.question).toBe(question);
  });

  it('an offer asks its own texts and sends its id', () => {
    // A selected offer wins over the typed 1000, which is ignored.
    expect(exchangeQuestion(info(10), 7, '1000')).toEqual({
      question: '确认消耗600宠爱值兑换60萝卜',
      what: { id: 7 },
    });
  });

  it('floors in whole numbers, also below zero', () => {
    // For −5 at rate 10 the product is −50. BigInt division truncates that to 0, so the function
    // subtracts 1 to reach the floor, −1.
    expect([carrotsFor(15, 999n), carrotsFor(10, -5n), typedAmountOf(' 42 ')]).toEqual([149n, -1n, 42n]);
    // A text shorter than the two-character unit yields an empty string.
    expect(new FavorExchangeOption(1, '萝', '').carrotNumber).toBe('');
  });
});
