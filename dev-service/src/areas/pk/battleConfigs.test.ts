/*
 * Sends the get and set requests of both battle prefixes to a running service and checks the
 * answers, and for refusals also the stored data. One service serves the whole file and is reset
 * before each test. The tables carry their preparation as functions, which run inside the test and
 * alter the service through requests or the helpers of `battleConfigs`.
 */
import { postAsUser } from '../../gatewayTestPost';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import {
  BIG_FIGHT_GET_CONFIG_PATH,
  BIG_FIGHT_SET_CONFIG_PATH,
  CROSS_BRAWL_GET_CONFIG_PATH,
  CROSS_BRAWL_SET_CONFIG_PATH,
  leaveOutConfigFlags,
  setSpikeSwitch,
  withholdSpikeSwitch,
} from './battleConfigs';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const post = (path: string, userId: number, body: Record<string, unknown>) =>
  postAsUser(service.urls.api, path, userId, body);

const ROOM = SEED_ROOMS.standard;
/**
 * Random match is 2 because an unset room answers 1 for both flags: a stored value can be told
 * from the default, and the two flags from each other.
 */
const flags = { room_id: ROOM, auto_random_match: 2, auto_special_match: 1 };

// In the standard room 10001 is a manager and 10003 a plain member.
describe('the auto-accept settings', () => {
  // The flags are checked before the role, so the plain member needs valid ones to get as far as
  // 1303, while the manager's rows stop at the flags with 1001.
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
    // `toEqual` also fails on an extra key, so the withheld row proves that the spike switch sent
    // as 1 is absent from the answer.
    expect(answer.data).toEqual(stored);
  });
});

describe('reading the auto-accept settings', () => {
  const spikeOff = { ...flags, special_pk_spike_switch: 2 };
  // Returns a function because the table is built while tests are collected, before `beforeAll`
  // has started the service.
  const set = (path: string, body: Record<string, unknown>) => async () => {
    expect(await post(path, 10001, body)).toMatchObject({ code: 0 });
  };
  it.each([
    [
      'a big fight never set',
      BIG_FIGHT_GET_CONFIG_PATH,
      async () => undefined,
      { auto_random_match: 1, auto_special_match: 1 },
    ],
    [
      'a cross brawl never set',
      CROSS_BRAWL_GET_CONFIG_PATH,
      async () => undefined,
      { auto_random_match: 1, auto_special_match: 1, special_pk_spike_switch: 2 },
    ],
    [
      'a big fight after a set',
      BIG_FIGHT_GET_CONFIG_PATH,
      set(BIG_FIGHT_SET_CONFIG_PATH, flags),
      { auto_random_match: 2, auto_special_match: 1 },
    ],
    [
      'a cross brawl after a set, the big fight untouched',
      BIG_FIGHT_GET_CONFIG_PATH,
      set(CROSS_BRAWL_SET_CONFIG_PATH, spikeOff),
      { auto_random_match: 1, auto_special_match: 1 },
    ],
    [
      'flags left out',
      CROSS_BRAWL_GET_CONFIG_PATH,
      async () => leaveOutConfigFlags(service, ROOM),
      { special_pk_spike_switch: 2 },
    ],
    [
      'the spike shown none, then set on',
      CROSS_BRAWL_GET_CONFIG_PATH,
      async () => {
        // The stored 0 must come first: the set that follows finds it and keeps 0 although it
        // sends 1, while random match still moves from 1 to 2.
        setSpikeSwitch(service, ROOM, 0);
        await set(CROSS_BRAWL_SET_CONFIG_PATH, { ...flags, special_pk_spike_switch: 1 })();
      },
      { ...flags, special_pk_spike_switch: 0 },
    ],
    [
      'the spike withheld',
      CROSS_BRAWL_GET_CONFIG_PATH,
      async () => withholdSpikeSwitch(service, ROOM),
      { auto_random_match: 1, auto_special_match: 1 },
    ],
  ])('answers %s', async (_case, path, arrange, answer) => {
    await arrange();
    // Read as the plain member, though the settings were written by the manager: reading needs no
    // role in the room.
    const reply = await post(path, 10003, { room_id: ROOM });
    expect(reply).toMatchObject({ code: 0 });
    expect(reply.data).toEqual({ ...answer, room_id: ROOM });
  });

  it('refuses an unknown room', async () => {
    expect(await post(CROSS_BRAWL_GET_CONFIG_PATH, 10001, { room_id: 99999 })).toMatchObject({ code: 1101 });
  });
});
