import { gatewayPathOf } from '../../gatewayPath';
import { startDevService, type DevService } from '../../server';

import { SEED_ROOMS } from '.';
import { replaceAuthorities } from './authorities';
import { ROOM_MENU_LIST_PATH } from './roomMenu';
import { findRoom } from './rooms';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const ROOM = SEED_ROOMS.standard;

async function menuIds(userId: number): Promise<number[]> {
  const response = await fetch(
    `${service.urls.api}${gatewayPathOf(ROOM_MENU_LIST_PATH)}?token=dev-token-${userId}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM }),
    },
  );
  const json = (await response.json()) as { data: { menuFuncs: { id: number }[] } };
  return json.data.menuFuncs.map((item) => item.id);
}

describe('the room menu', () => {
  it.each<[string, number, Record<string, boolean> | null, boolean]>([
    ['the owner, who holds every authority', 10002, null, true],
    ['a manager without any management authority', 10001, null, false],
    ['a manager who may only lock the room', 10001, { '13': true }, true],
    ['a manager who may only close the room', 10001, { '16': true }, true],
    ['a member', 10003, null, false],
  ])('offers the management page to %s', async (_who, userId, granted, offered) => {
    if (granted !== null)
      replaceAuthorities(findRoom(service.data.room, ROOM), userId, {
        on_seat_auths: granted,
        off_seat_auths: granted,
      });
    expect((await menuIds(userId)).includes(7)).toBe(offered);
  });
});
