/*
 * Follows a mini-game's sign-in code from reply parsing to the request that fetches it, then
 * checks the two small types declared beside it. The request tests talk to a service started
 * afresh for each test, whose request log shows how often a path was asked. The retry test also
 * fakes the clock, so the waits between attempts take no real time.
 */
import { valueEquals } from '@/core/model/equality';
import { type Road, startRoad } from '@/test/road';

import { failNextSooFunCodes } from '../../dev-service/src/areas/game';
import {
  fetchGameLoginCode,
  GameCodeProvider,
  GameLoginCode,
  GamePlayerState,
  GameSdkValueHolder,
  SOOFUN_GAME_CODE_PATH,
  SUD_GAME_CODE_PATH,
} from './gameLoginCode';

describe('GameLoginCode', () => {
  // The expiry loses its fraction, 1.9 becoming 1, and a missing one reads as 0.
  it.each([
    [{ code: 'c1', expire_time: 1.9 }, 'c1', 1],
    [{ code: 'c1' }, 'c1', 0],
  ])('%p reads as code %p expiring at %p', (json, code, expireTime) => {
    const value = GameLoginCode.fromJson(json);
    expect(value).toEqual(new GameLoginCode(code, expireTime));
    expect(value.toJson()).toEqual({ code, expire_time: expireTime });
  });

  // Only the expiry may be absent. A numeric code is refused rather than turned into text.
  it.each([[{}], [{ code: 7 }], [{ code: null, expire_time: 60 }]])(
    'refuses a reply without a text code: %p',
    (json) => {
      expect(() => GameLoginCode.fromJson(json)).toThrow();
    },
  );

  it('compares both fields', () => {
    expect(valueEquals(new GameLoginCode('a', 1), new GameLoginCode('a', 1))).toBe(true);
    expect(valueEquals(new GameLoginCode('a', 1), new GameLoginCode('a', 2))).toBe(false);
  });
});

describe('fetchGameLoginCode', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it.each([
    [GameCodeProvider.sud, SUD_GAME_CODE_PATH],
    [GameCodeProvider.soofun, SOOFUN_GAME_CODE_PATH],
  ])('%s asks its own path', async (provider, path) => {
    // The code carries the provider's name, so the result shows which route answered.
    road.service.route('POST', path, () => ({ code: `code-${provider}`, expire_time: 60 }));
    await expect(fetchGameLoginCode(provider)).resolves.toEqual(new GameLoginCode(`code-${provider}`, 60));
  });

  // Two failures leave the third attempt to succeed and three use up all the attempts, so the
  // service sees three requests either way.
  it.each([
    [2, 'answers the third attempt'],
    [3, 'fails after the third'],
  ])('the H5 code, failing %i times on the network, %s; the SDK code is asked once', async (failures) => {
    await road.signInSeeded(10003);
    failNextSooFunCodes(road.service, failures);
    // The functions left real keep network and promise callbacks moving, while the timers behind
    // the retry waits stand still until advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const asked = () => road.service.requests.matching(SOOFUN_GAME_CODE_PATH).length;
      // Turns the real event loop until the service has logged n requests, because network
      // progress does not follow the fake clock.
      const settle = async (n: number) => {
        while (asked() < n) await new Promise((r) => setImmediate(r));
      };
      // A failure becomes an ordinary value, so it cannot surface as an unhandled rejection while
      // the clock is being advanced.
      const code = fetchGameLoginCode(GameCodeProvider.soofun).then(
        (value) => value.code,
        (error: unknown) => error,
      );
      await settle(1);
      // This step has to cover the wait before the second attempt, and the 4000 below the wait
      // before the third. With a longer retry delay, settle(2) would never see its request.
      await jest.advanceTimersByTimeAsync(2000);
      await settle(2);
      await jest.advanceTimersByTimeAsync(4000);
      const result = await code;
      expect([asked(), typeof result === 'string' && result.length > 0]).toEqual([3, failures < 3]);
    } finally {
      // Runs even when an expectation fails, so closing the service and later tests get the real
      // clock.
      jest.useRealTimers();
    }
    failNextSooFunCodes(road.service, 1);
    await expect(fetchGameLoginCode(GameCodeProvider.sud)).resolves.toBeInstanceOf(GameLoginCode);
    expect(road.service.requests.matching(SUD_GAME_CODE_PATH)).toHaveLength(1);
  });
});

describe('GameSdkValueHolder', () => {
  it('is pending until completed', async () => {
    const holder = new GameSdkValueHolder({ roomId: 1 });
    let done = false;
    void holder.completion.then(() => (done = true));
    // One turn of the microtask queue would run the callback if the promise were already resolved,
    // which gives the false below its meaning.
    await Promise.resolve();
    expect(done).toBe(false);
    holder.complete();
    await holder.completion;
    expect(done && holder.isCompleted).toBe(true);
  });
});

describe('GamePlayerState', () => {
  it.each([
    [2, 'playing'],
    [0, 'idle'],
    [9, 'unknown'],
  ])('%p is %s', (wire, name) => {
    expect(GamePlayerState.fromValue(wire).name).toBe(name);
  });
});
