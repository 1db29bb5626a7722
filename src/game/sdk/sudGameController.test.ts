import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { miniGameSdk } from '@/platform/miniGameSdk';
import type { MiniGameSdkLayer } from '@/platform/miniGameSdk/types';
import { roomController } from '@/room/core/roomController';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { roomSudGameDeps } from '@/test/sudGameDeps';
import { waitUntil } from '@/test/waitUntil';

import { SUD_GAME_CODE_PATH } from '../../../dev-service/src/areas/game';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { GameEnum } from '../enums';
import { gameSdkCodec } from './gameSdkCodec';
import {
  GET_CODE_FAILED_TEXT,
  INIT_SDK_FAILED_TEXT,
  KEY_WORD_TO_HIT_STATE,
  keyWordToHitFromJson,
  LOAD_GAME_FAILED_TEXT,
  MG_COMMON_PLAYER_CHANGE_SEAT,
  MG_COMMON_SELF_CLICK_JOIN_BTN,
  SudGameController,
  type SudGameControllerDeps,
} from './sudGameController';

const ROOM: number = SEED_ROOMS.standard;
const standIn = miniGameSdk.standIn;

describe('the SUD game against the dev service', () => {
  let t: RoomRoad;
  let toasts: string[];

  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(10003);
    await roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
    toasts = [];
    standIn.reset();
  });
  afterEach(async () => {
    // One failure row scripts the SDK through this global; left set, it would make later starts
    // fail too.
    globalThis.__MINI_GAME_SCRIPT__ = undefined;
    await t.close();
  });
  afterAll(() => closeJsonWorkers());

  // Scope and toast list are reached through closures, because beforeEach assigns both anew after
  // this function is defined.
  const deps = (): SudGameControllerDeps =>
    roomSudGameDeps(
      () => t.scope,
      (text) => toasts.push(text),
    );

  const started = (gameId: bigint = GameEnum.sudLLK.value) => {
    const game = new SudGameController(gameId, deps());
    // The run is handed back unawaited: host calls may go out only once the view exists, and that
    // is reported on the next line.
    const run = game.start();
    game.onViewCreated();
    return { game, run };
  };

  it('logs in, loads the exact game and plays its round; no id, key or code reaches the log', async () => {
    const { game, run } = started();
    await run;
    await waitUntil(() => standIn.state.phase === 'settled');
    const [init] = standIn.calls.filter((c) => c.method === 'initSDK');
    const [load] = standIn.calls.filter((c) => c.method === 'loadGame');
    const code = Object.keys(t.road.service.data.game.issuedCodes)[0]!;
    expect(init!.args).toEqual([
      expect.objectContaining({
        type: 129,
        fields: [appSettings().sudAppId, appSettings().sudAppKey, false],
      }),
    ]);
    // The game id stays a bigint: 1734504890293981185 is beyond 2^53, and a number would round it.
    // Room and user ids travel as text.
    expect(load!.args).toEqual([
      expect.objectContaining({
        type: 130,
        fields: [1734504890293981185n, String(ROOM), '10003', 'zh-CN', code],
      }),
    ]);
    expect(toasts).toEqual([]);
    game.dispose();
    await waitUntil(() => standIn.state.phase === 'destroyed');
    const logged = [...t.road.app.lines, ...t.road.http.lines].join('\n');
    // Proves that log lines were captured at all; without it the checks below would also pass on
    // an empty log.
    expect(logged).toContain('loadGame success');
    for (const secret of [appSettings().sudAppId, appSettings().sudAppKey, code]) {
      expect(logged).not.toContain(secret);
    }
  });

  // Each row gives a fault, its toast and the exact SDK calls made. start() returns at the first
  // failing step, so a failed code request leaves no calls, and a failed initSDK leaves just that
  // one.
  it.each([
    [
      'the code request fails',
      (r: RoomRoad) => r.road.service.answers.fail(SUD_GAME_CODE_PATH, 500, '服务繁忙'),
      GET_CODE_FAILED_TEXT,
      [],
    ],
    [
      'the code reply holds no text code',
      (r: RoomRoad) => r.road.service.answers.answerWith(SUD_GAME_CODE_PATH, { expire_time: 60 }),
      GET_CODE_FAILED_TEXT,
      [],
    ],
    [
      'the SDK refuses an app id of the wrong form',
      () => {
        globalThis.__APP_SETTINGS__ = { ...globalThis.__APP_SETTINGS__, sudAppId: '42' };
        resetService(appSettings);
      },
      INIT_SDK_FAILED_TEXT,
      ['initSDK'],
    ],
    [
      'the SDK refuses to start',
      () => (globalThis.__MINI_GAME_SCRIPT__ = { answers: { initSDK: { error: ['E1', 'no sdk'] } } }),
      INIT_SDK_FAILED_TEXT,
      ['initSDK'],
    ],
    [
      'the game refuses a code the service never issued',
      (r: RoomRoad) =>
        r.road.service.answers.answerWith(SUD_GAME_CODE_PATH, { code: 'forged', expire_time: 60 }),
      LOAD_GAME_FAILED_TEXT,
      ['initSDK', 'loadGame'],
    ],
  ])('when %s it toasts once and goes no further', async (_, arrange, toast, calls) => {
    // The fault must be in place first, since start() requests the code at once.
    arrange(t);
    const { run } = started();
    // This resolves even in the failing rows, because start() catches each step's error and shows
    // it as a toast.
    await run;
    expect(toasts).toEqual([toast]);
    expect(standIn.methods()).toEqual(calls);
  });

  it('answers the SDK a fresh code each time it asks', async () => {
    const { run } = started();
    await run;
    const asked = await standIn.callApp('onGetCode');
    const codes = Object.keys(t.road.service.data.game.issuedCodes);
    // One code went to the login in start(), the second to the SDK's own request.
    expect(codes).toHaveLength(2);
    expect(asked).toEqual([codes[1]]);
  });

  // An empty body names no seat and reads as a negative index, which takes any seat. Index 2
  // counts from zero in the room's seat order, so it means the third seat, seat-3.
  it.each([
    ['no particular seat takes any normal seat', {}, '/services/v1/chatroom/upseat', { seat_type: 3 }],
    [
      'a position applies for that seat',
      { seatIndex: 2 },
      '/services/v1/chatroom/applyseat',
      { seat_id: 'seat-3' },
    ],
  ])('the join button: %s', async (_, body, path, params) => {
    // No start or view is needed: the join button works through the room's deps and never touches
    // the bridge.
    const game = new SudGameController(GameEnum.sudLLK.value, deps());
    await game.onGameStateChange(MG_COMMON_SELF_CLICK_JOIN_BTN, JSON.stringify(body));
    expect(t.road.service.requests.matching(path).map((r) => r.params)).toEqual([
      expect.objectContaining({ room_id: ROOM, ...params }),
    ]);
    // The single toast is the answer to the request: a non-empty reply message, or the error's
    // text.
    expect(toasts).toHaveLength(1);
  });

  it('a position past the end asks for nothing; a seat change is read and nothing more', async () => {
    const game = new SudGameController(GameEnum.sudLLK.value, deps());
    await game.onGameStateChange(MG_COMMON_SELF_CLICK_JOIN_BTN, '{"seatIndex":9}');
    await game.onPlayerStateChange(
      '1',
      MG_COMMON_PLAYER_CHANGE_SEAT,
      '{"preSeatIndex":0,"currentSeatIndex":1}',
    );
    // The record lacks currentSeatIndex. The handler is async, so the reader's TypeError arrives
    // as a rejection.
    await expect(
      game.onPlayerStateChange('1', MG_COMMON_PLAYER_CHANGE_SEAT, '{"preSeatIndex":0}'),
    ).rejects.toThrow(TypeError);
    expect(t.road.service.requests.matching('/services/v1/chatroom/applyseat')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the game keyword hit', () => {
  /** A running game whose app states are recorded as the channel carries them. */
  function runningGame() {
    const sent: unknown[] = [];
    const sdk: MiniGameSdkLayer = {
      send: async (channel, message) => {
        if (channel.endsWith('notifyStateChange')) sent.push(gameSdkCodec.decodeMessage(message));
        return gameSdkCodec.encodeMessage([]);
      },
      setMessageHandler: () => undefined,
    };
    // Only the SDK layer is supplied; the keyword path reads no other dep. A test that reaches
    // seats or toasts has to add them.
    const game = new SudGameController(GameEnum.sudDrawGuess.value, { sdk } as SudGameControllerDeps);
    // start() is not run here, so the view and game-started gates are released by hand for app
    // states to go out.
    game.onViewCreated();
    game.bridge.callbacks.gameStarted.release();
    return { game, sent };
  }
  // checkKeywordHit returns before its send is done; setImmediate fires after the pending promise
  // steps have run.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  it('reports a chat text that is the latest word, trimmed', async () => {
    const { game, sent } = runningGame();
    await game.onGameStateChange(KEY_WORD_TO_HIT_STATE, JSON.stringify({ realWord: '苹果', word: '水果' }));
    await game.onGameStateChange(KEY_WORD_TO_HIT_STATE, JSON.stringify({ realWord: '香蕉' }));
    // The second record replaced the first word, so this text no longer matches and sends nothing.
    // The hit below goes out although enableHit is absent and reads as false, as the check looks
    // only at realWord.
    game.checkKeywordHit('苹果');
    game.checkKeywordHit('  香蕉 ');
    await settled();
    expect(sent).toEqual([
      ['app_common_self_text_hit', JSON.stringify({ isHit: true, keyWord: '香蕉', text: '香蕉' })],
    ]);
  });

  // A missing word reads as an empty string, and a blank text trims to the same, so only the check
  // for empty text stops that row. The last row carries a realWord under another state, which must
  // not set the keyword.
  it.each([
    ['a record without a word', {}, '苹果'],
    ['a blank text against an empty word', { realWord: '' }, '   '],
    ['another state', undefined, '苹果'],
  ])('sends nothing for %s', async (_name, state, text) => {
    const { game, sent } = runningGame();
    if (state !== undefined) await game.onGameStateChange(KEY_WORD_TO_HIT_STATE, JSON.stringify(state));
    else await game.onGameStateChange('mg_common_game_state', JSON.stringify({ realWord: '苹果' }));
    game.checkKeywordHit(text);
    await settled();
    expect(sent).toEqual([]);
  });

  it('reads the word record with its defaults', () => {
    // Absent flags read false except enableIsReturnText, and the number 1 in the list becomes the
    // text '1'.
    expect(keyWordToHitFromJson({ wordList: ['a', 1] })).toEqual({
      enableHit: false,
      enableIsReturnText: true,
      isCloseConnHitted: false,
      realWord: '',
      word: '',
      wordLanguage: '',
      wordList: ['a', '1'],
      wordType: '',
    });
  });
});
