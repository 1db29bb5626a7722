/*
 * Sends one gift over HTTP to a dev service started for the suite, then reads the service's own
 * data and pushes to see what the send left behind. Both cases share that one running service, so
 * each sets up its purse and room presence anew. A spy on the IM push tells who heard of the gift:
 * the receiver in the room and a user in another room.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room';
import { GIFT_EVENT } from './giftEffects';
import { MANY_SEND_PATH } from './roomSend';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Both cases use the same sender and receiver, and the record checks expect exactly one entry
// each.
beforeEach(() => service.reset());

const FROM = 10003;
const TO = 10002;
/** Someone in another room, who hears only of announced gifts. */
const ELSEWHERE = 10001;

async function sendInRoom(giftId: number): Promise<unknown> {
  const response = await fetch(
    `${service.urls.api}${gatewayPathOf(MANY_SEND_PATH)}?token=dev-token-${FROM}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        s_user_id: FROM,
        g_id: giftId,
        r_user_ids: [TO],
        g_num: 1,
        regoin: 1,
        regoin_id: SEED_ROOMS.standard,
        is_allseat: 1,
        behavior: 0,
      }),
    },
  );
  // The code comes from the JSON body, not from the HTTP status.
  return ((await response.json()) as { code: number }).code;
}

/** The types of the room messages pushed to the user. */
function pushedTypes(spy: jest.SpyInstance, userId: number): number[] {
  // A push may carry one message or a list; both are flattened, and a message without a type
  // counts as 0.
  return spy.mock.calls
    .filter(([to]) => to === userId)
    .flatMap(([, messages]) => (Array.isArray(messages) ? messages : [messages]))
    .map((m) => (m as { P?: { ST?: number } }).P?.ST ?? 0);
}

describe('a room send', () => {
  it.each<[string, number, string, boolean]>([
    ['the rose', 3001, '10', false],
    ['the champagne', 3006, '520', true],
  ])(
    'of %s is kept in both records and announced everywhere only when dear',
    async (_name, gid, price, announced) => {
      // 1000 carrots cover the dearer gift, which costs 520.
      service.data.wallet.balances[FROM] = { carrots: 1000, coins: 0, luck: 0 };
      service.data.room.presence[SEED_ROOMS.standard] = [FROM, TO];
      service.data.room.presence[SEED_ROOMS.locked] = [ELSEWHERE];
      // The spy must be in place before the send, or its pushes go uncounted.
      const pushes = jest.spyOn(service.im, 'pushToUser');
      expect(await sendInRoom(gid)).toBe(0);
      const kept = (userId: number) => service.data.wallet.records[userId]?.map((r) => [r.bizDesc, r.amount]);
      // The amounts are texts in two forms: for the rose, -10 for the sender and +10.00 for the
      // receiver.
      expect(kept(FROM)).toEqual([['送出礼物', `-${price}`]]);
      expect(kept(TO)).toEqual([['收到礼物', `+${price}.00`]]);
      expect(pushedTypes(pushes, ELSEWHERE).includes(GIFT_EVENT.fullServerGift)).toBe(announced);
      expect(pushedTypes(pushes, TO).includes(GIFT_EVENT.fullServerGift)).toBe(announced);
      pushes.mockRestore();
    },
  );
});
