import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { BIG_FIGHT_SET_CONFIG_PATH, CROSS_BRAWL_SET_CONFIG_PATH, withholdSpikeSwitch } from './battleConfigs';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const post = (path: string, userId: number, body: Record<string, unknown>) =>
  fetch(`${service.urls.api}${gatewayPathOf(path)}?token=dev-token-${userId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number; msg?: string; data?: Record<string, unknown> }>);

const ROOM = SEED_ROOMS.standard;
const flags = { room_id: ROOM, auto_random_match: 2, auto_special_match: 1 };

// In the standard room 10001 is a manager and 10003 a plain member.
describe('the auto-accept settings', () => {
  it.each([
    ['a plain member', BIG_FIGHT_SET_CONFIG_PATH, 10003, flags, 1303],
    ['a flag sent as 0', BIG_FIGHT_SET_CONFIG_PATH, 10001, { ...flags, auto_random_match: 0 }, 1001],
    ['a cross brawl without its spike switch', CROSS_BRAWL_SET_CONFIG_PATH, 10001, flags, 1001],
  ])('refuse %s and store nothing', async (_case, path, user, body, code) => {
    expect(await post(path, user, body)).toMatchObject({ code });
    expect(service.data.pk.configs).toEqual({});
  });

  const nothing = (): void => undefined;
  it.each([
    ['big fight', BIG_FIGHT_SET_CONFIG_PATH, flags, nothing, flags],
    [
      'cross brawl',
      CROSS_BRAWL_SET_CONFIG_PATH,
      { ...flags, special_pk_spike_switch: 1 },
      nothing,
      { ...flags, special_pk_spike_switch: 1 },
    ],
    [
      'cross brawl in a room offered no spike',
      CROSS_BRAWL_SET_CONFIG_PATH,
      { ...flags, special_pk_spike_switch: 1 },
      (): void => withholdSpikeSwitch(service, ROOM),
      flags,
    ],
  ])('%s answers what it stored', async (_case, path, body, arrange, stored) => {
    arrange();
    const answer = await post(path, 10001, body);
    expect(answer).toMatchObject({ code: 0 });
    expect(answer.data).toEqual(stored);
  });
});
