import { standInMiniGameSdk } from '@/platform/miniGameSdk/standIn';

import { GameSdkBridge, GameSdkCallbacks, type GameSdkController } from './gameSdkBridge';
import { GameViewRect, InitSdkParams } from './gameSdkCodec';

/**
 * Overrides are spread last, so a test replaces just the controller methods it cares about. The
 * syncs list grows by one for each syncSelfWithSeat call, so its length is the call count.
 */
function bridgeOnStandIn(controller: Partial<GameSdkController> = {}) {
  const sdk = standInMiniGameSdk(async () => true);
  const syncs: number[] = [];
  const full: GameSdkController = {
    fetchLoginCode: async () => 'c0de',
    gameViewRect: () => new GameViewRect([80, 0, 87, 0]),
    gameCfgText: () => '{}',
    selfSeatText: () => 'null',
    syncSelfWithSeat: async () => void syncs.push(syncs.length),
    onGameStateChange: async () => undefined,
    onPlayerStateChange: async () => undefined,
    ...controller,
  };
  const bridge = new GameSdkBridge(sdk, new GameSdkCallbacks(full));
  return { bridge, standIn: sdk.standIn, syncs };
}

/** Lets every call that can go out go out. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the order of the host calls', () => {
  it('holds every call but the player queries until the view exists, then sends them as made', async () => {
    const { bridge, standIn } = bridgeOnStandIn();
    // Not awaited here: initSDK and getCaptainUserId wait at the view gate, so awaiting either
    // before the release below would never finish.
    const init = bridge.initSDK(new InitSdkParams('1000000000000000019', 'k'.repeat(32), false));
    const captain = bridge.getCaptainUserId();
    const isIn = bridge.playerIsIn('10003');
    await settled();
    expect(standIn.methods()).toEqual(['playerIsIn']);
    await expect(isIn).resolves.toBe(false);
    bridge.viewCreated.release();
    await Promise.all([init, captain]);
    expect(standIn.methods()).toEqual(['playerIsIn', 'initSDK', 'getCaptainUserId']);
  });

  it('sends app states only while the game has started, again after it is destroyed', async () => {
    const { bridge, standIn, syncs } = bridgeOnStandIn();
    const seen: string[] = [];
    bridge.observer = (state) => seen.push(state);
    bridge.viewCreated.release();
    const first = bridge.sendAppStateToGame('app_common_self_in', '{"isIn":true}');
    // Called second but sent first: destroyGame waits only for the view, while the app state also
    // waits for the game's start.
    const destroy = bridge.destroyGame();
    await destroy;
    expect(standIn.methods()).toEqual(['destroyGame']);

    await standIn.callApp('onGameStart');
    await first;
    // A second start finds the gate already open, yet the seat is synced again, hence two syncs.
    await standIn.callApp('onGameStart');
    expect(syncs).toHaveLength(2);
    // The SDK's own notice closes the gate; the earlier destroyGame call did not.
    await standIn.callApp('onGameDestroyed');
    const second = bridge.sendAppStateToGame('app_common_self_ready', '{"isReady":true}');
    await settled();
    expect(standIn.methods()).toEqual(['destroyGame', 'notifyStateChange']);

    await standIn.callApp('onGameStart');
    await second;
    expect(standIn.calls.filter((c) => c.method === 'notifyStateChange').map((c) => c.args[0])).toEqual([
      'app_common_self_in',
      'app_common_self_ready',
    ]);
    expect(seen).toEqual(['app_common_self_in', 'app_common_self_ready']);
  });

  it.each([
    ['a game state of 7 as unknown', { result: 7n }, 'unknown'],
    ['playing', { result: 2n }, 'playing'],
  ])('reads %s', async (_, answer, name) => {
    // The scripted bigint is turned into a number before the lookup, so 2n gives playing and 7n,
    // which has no state, gives unknown.
    const { bridge } = bridgeOnStandIn();
    globalThis.__MINI_GAME_SCRIPT__ = { answers: { getGameStateInt: answer } };
    bridge.viewCreated.release();
    await expect(bridge.getGameStateInt()).resolves.toMatchObject({ name });
    globalThis.__MINI_GAME_SCRIPT__ = undefined;
  });
});

describe('the app side of the channel', () => {
  afterEach(() => (globalThis.__MINI_GAME_SCRIPT__ = undefined));

  it('answers the view rectangle, the configuration and a fresh code', async () => {
    const { standIn } = bridgeOnStandIn();
    await expect(standIn.callApp('onGetGameViewRect')).resolves.toEqual([
      expect.objectContaining({ type: 131, fields: [80, 0, 87, 0] }),
    ]);
    await expect(standIn.callApp('onGetGameCfg')).resolves.toEqual(['{}']);
    await expect(standIn.callApp('onGetCode')).resolves.toEqual(['c0de']);
  });

  it.each([
    [
      'a failing handler as an error answer',
      { fetchLoginCode: async () => Promise.reject(new Error('获取code失败')) },
      'onGetCode',
      [],
      ['error', '获取code失败', null],
    ],
    [
      'a missing argument as an error answer',
      {},
      'onGameLog',
      [],
      ['error', 'Argument 0 of onGameLog is missing', null],
    ],
    ['a method without result with an empty list', {}, 'onGameLog', ['hello'], []],
  ])('answers %s', async (_, controller, method, args, answer) => {
    const { standIn } = bridgeOnStandIn(controller);
    await expect(standIn.callApp(method, args)).resolves.toEqual(answer);
  });

  it('fails a host call that no one answers with the channel error', async () => {
    const { bridge } = bridgeOnStandIn();
    // The player queries skip the view gate, so this call goes out without a release and fails on
    // the absent reply.
    globalThis.__MINI_GAME_SCRIPT__ = { answers: { playerIsReady: { noReply: true } } };
    await expect(bridge.playerIsReady('1')).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel: "mini_game_sdk.host.playerIsReady".',
    });
  });
});
