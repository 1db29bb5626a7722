/*
 * Checks the wallet records and favour values a gift send leaves behind. The table cases call
 * recordGiftSend directly on the service's data and read the result back from memory, while the
 * last test reads it through the HTTP month page. The data is reset before each test, so sends
 * from one case do not add up in the next.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { RECORD_PATHS } from '../wallet/records';
import { type GiftSend, recordGiftSend } from './giftTrades';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const FROM = 10002;
const A = 10003;
const B = 20001;
const AT = new Date(2026, 11, 29, 20, 5, 9).getTime();
/**
 * By default two receivers get two gifts each, so the sender pays for four: at price 10 that is
 * 40, while each receiver gains 20.
 */
const send = (gift: GiftSend['gift'], more: Partial<GiftSend> = {}): GiftSend => ({
  from: FROM,
  receivers: [A, B],
  gift,
  count: 2,
  fromBag: false,
  place: '2',
  ...more,
});
/** Each user's new records, as [currency, amount, source]. */
const kept = (userId: number) =>
  (service.data.wallet.records[userId] ?? []).map((r) => [r.currency, r.amount, r.where]);

describe('the records a gift send keeps', () => {
  // Each row holds the send, then the records expected for the sender and for receiver A.
  it.each<[string, GiftSend, unknown[][], unknown[][]]>([
    [
      'a carrot gift to two in a room',
      send({ price_type: 1, zix_liang: 10 }),
      [['coin', '-40', undefined]],
      [['favor', '+20.00', '2']],
    ],
    [
      'a carrot gift in a private chat',
      send({ price_type: 1, zix_liang: 52 }, { receivers: [A], count: 1, place: '1' }),
      [['coin', '-52', undefined]],
      [['favor', '+52.00', '1']],
    ],
    ['a luck gift', send({ price_type: 4, luck_num: 5 }), [['luck', '-20', undefined]], []],
    ['a blue-diamond gift', send({ price_type: 5, zix_liang: 3 }), [['blue', '-12', undefined]], []],
    [
      'a carrot gift from the bag',
      send({ price_type: 1, zix_liang: 10 }, { fromBag: true }),
      [],
      [['favor', '+20.00', '2']],
    ],
    ['a free gift', send({ price_type: 1, zix_liang: 0 }), [], []],
  ])('%s', (_name, gift, sender, receiver) => {
    const favorBefore = service.data.wallet.favorExchange.favor[A] ?? 0;
    recordGiftSend(service.data, gift, AT);
    expect(kept(FROM)).toEqual(sender);
    expect(kept(A)).toEqual(receiver);
    // The amount is signed text, so '+20.00' loses its sign and becomes 20; without a favour
    // record the value must stay unchanged.
    const favor = receiver.length === 0 ? 0 : Number(String(receiver[0]![1]).slice(1));
    expect(service.data.wallet.favorExchange.favor[A] ?? 0).toBe(favorBefore + favor);
  });

  it('lists the send first on the month page, over the seeded history', async () => {
    const now = new Date();
    // The sender matches the user in the token below, and the current time puts the record in the
    // queried month.
    recordGiftSend(service.data, send({ price_type: 1, zix_liang: 10 }, { from: 10001 }), now.getTime());
    const query = `year=${now.getFullYear()}&month=${now.getMonth() + 1}&page=1&log_type=0&type=COIN`;
    const response = await fetch(
      `${service.urls.api}${gatewayPathOf(RECORD_PATHS.coin.path)}?${query}&token=dev-token-10001`,
    );
    const { data } = (await response.json()) as { data: { list: { biz_desc: string; trade_fee: string }[] } };
    expect(data.list[0]).toMatchObject({ biz_desc: '送出礼物', trade_fee: '-40' });
    expect(data.list).toHaveLength(20);
  });
});
