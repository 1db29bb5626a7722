/*
 * Posts game orders to a running dev service and checks the answer's code together with what is
 * left behind: both users' carrots and the stored orders. One service serves the whole file and is
 * reset before each test; the inner hook runs after that reset and gives both purses 50 carrots.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { ORDER_SHORT_CODE, SUD_CREATE_ORDER_PATH } from '.';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const CALLER = 10003;
const OTHER = 10001;

/**
 * A valid order unless `fields` overrides part of it, as they are spread last. The token signs in
 * CALLER while "from_id" names OTHER, so charging the wrong one shows.
 */
const order = (fields: Record<string, unknown>) =>
  fetch(`${service.urls.api}${gatewayPathOf(SUD_CREATE_ORDER_PATH)}?token=dev-token-${CALLER}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      game_id_str: '1734504890293981185',
      room_id: SEED_ROOMS.standard,
      from_id: String(OTHER),
      to_id: '',
      cmd: 'buy',
      value: 30,
      payload: '',
      ...fields,
    }),
  }).then((r) => r.json() as Promise<{ code: number }>);

const carrots = () => [CALLER, OTHER].map((id) => service.data.wallet.balances[id]?.carrots);

describe('a game order', () => {
  beforeEach(() => {
    service.data.wallet.balances[CALLER] = { carrots: 50, coins: 0, luck: 0 };
    service.data.wallet.balances[OTHER] = { carrots: 50, coins: 0, luck: 0 };
  });

  it('charges the signed-in caller, whoever "from_id" names', async () => {
    expect(await order({})).toMatchObject({ code: 0 });
    expect(carrots()).toEqual([20, 50]);
    expect(service.data.game.orders).toEqual([expect.objectContaining({ chargedUserId: CALLER, value: 30 })]);
  });

  // 51 is one carrot over the purse of 50, so it passes the price checks and fails on the balance.
  it.each([
    ['more carrots than the caller has', { value: 51 }, ORDER_SHORT_CODE],
    ['a fractional price', { value: 2.5 }, 1001],
    ['a price below one', { value: 0 }, 1001],
    ['a game id that is no decimal', { game_id_str: '1.7e18' }, 1001],
  ])('refuses %s and charges nobody', async (_, fields, code) => {
    expect(await order(fields)).toMatchObject({ code });
    // Balances and orders are compared together, so a refusal that still stored an order fails
    // too.
    expect([carrots(), service.data.game.orders]).toEqual([[50, 50], []]);
  });
});
