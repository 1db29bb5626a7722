import { resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { miniGameSdk } from '@/platform/miniGameSdk';
import type { MiniGameScript } from '@/platform/miniGameSdk/standIn';
import { sendRoomChatText } from '@/room/chat/roomChatSend';
import { onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import { MicEnum, SeatEnum } from '@/room/core/seatEnums';
import { takeSeatRequest } from '@/room/seat/seatRequests';
import { withCapturedLog } from '@/test/capturedLog';
import { openConfirmDialog, recordingDialogsConfig } from '@/test/dialogs';
import { enterRoomAs, type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { roomSudGameDeps } from '@/test/sudGameDeps';
import { waitUntil } from '@/test/waitUntil';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { GAME_EXCHANGE_RECHARGE_SOURCE } from '@/wallet/walletRefresh';

import { SUD_CREATE_ORDER_PATH } from '../../../dev-service/src/areas/game';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { GameEnum, PlayerSeatState } from '../enums';
import {
  CREATE_ORDER_DIALOG_TAG,
  SudGameController,
  type SudGameControllerDeps,
  sudGameKey,
} from './sudGameController';

const ROOM: number = SEED_ROOMS.standard;
const OWNER = 10002; // on the standard room's host seat
const ME = 10003;
const standIn = miniGameSdk.standIn;
/**
 * An empty round, so the game's events in a test are the ones it tells by hand through tell and
 * tellPlayer.
 */
const SILENT_ROUND: MiniGameScript = { round: [] };

let t: RoomRoad;
let toasts: string[];
let recharges: string[];
let cards: number[];
let publicLines: { text: string; spans: readonly unknown[] }[];
const confirms: ConfirmDialogOptions[] = [];
/**
 * Starts as a no-op so that afterEach can call it even when a test never entered the room; enterAs
 * puts the real unsubscribe here.
 */
let stopSeatPushes: () => void = () => undefined;

/** Puts users on the standard room's seats (by position) before anyone enters it. */
function seatGuests(guests: Record<number, number | null>): void {
  const room = t.road.service.data.room.rooms.find((r) => r.id === ROOM)!;
  // Object.entries gives the positions as strings, hence Number. A null guest empties a seat: { 0:
  // null } clears the host seat.
  for (const [index, guest] of Object.entries(guests)) room.seats[Number(index)]!.guest = guest;
}

/**
 * The scope is passed as a function, so it is read from the current t when needed. The three
 * callbacks come after the spread and therefore win over entries of the same name.
 */
const deps = (): SudGameControllerDeps => ({
  ...roomSudGameDeps(
    () => t.scope,
    (text) => toasts.push(text),
  ),
  appendPublicMessage: (text, spans) => publicLines.push({ text, spans }),
  showUserCard: (userId) => cards.push(userId),
  showRechargePanel: (source) => recharges.push(source),
});

/** A game the SDK has started, with the script's answers; its start's own seat sync is done. */
async function startedGame(script: MiniGameScript = SILENT_ROUND): Promise<SudGameController> {
  // The script goes in before the controller exists, so its answers are ready when the start
  // begins to ask.
  globalThis.__MINI_GAME_SCRIPT__ = script;
  const game = new SudGameController(GameEnum.sudLLK.value, deps());
  game.onViewCreated();
  // Nothing is awaited since onViewCreated, so the bridge has to be there as soon as that call
  // returns; the next line calls into the app through it.
  expect(game.bridge).toBeDefined();
  await standIn.callApp('onGameStart');
  return game;
}

/**
 * Puts queries and sends in one ordered list: a query shows as its method name, a sent state as
 * its raw arguments. This lets a test check that a send came between two queries.
 */
const hostCalls = () => standIn.calls.map((c) => (c.method === 'notifyStateChange' ? c.args : c.method));
/**
 * Pairs of state name and parsed body for all sends since the last reset, including those of the
 * game's start.
 */
const sentStates = () =>
  standIn.calls
    .filter((c) => c.method === 'notifyStateChange')
    .map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);
/**
 * A string goes through untouched, which lets a test send text that is not JSON; other data is
 * stringified here.
 */
const tell = (state: string, data: unknown) =>
  standIn.callApp('onGameStateChange', [state, typeof data === 'string' ? data : JSON.stringify(data)]);
const tellPlayer = (userId: number, state: string, data: unknown) =>
  standIn.callApp('onPlayerStateChange', [String(userId), state, JSON.stringify(data)]);
/**
 * Gives the parameters of the recorded requests to one path, so an empty list means the service
 * was never asked.
 */
const requests = (path: string) => t.road.service.requests.matching(path).map((r) => r.params);

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  recharges = [];
  cards = [];
  publicLines = [];
  standIn.reset();
  resetService(dialogLayers);
  Dialogs.config = recordingDialogsConfig(confirms);
});
afterEach(async () => {
  // The seat listener goes before the room road closes, because its handler reads t.scope.
  stopSeatPushes();
  stopSeatPushes = () => undefined;
  globalThis.__MINI_GAME_SCRIPT__ = undefined;
  Dialogs.config = undefined;
  await t.close();
});
afterAll(() => closeJsonWorkers());

async function enterAs(userId: number, guests: Record<number, number | null> = {}): Promise<void> {
  seatGuests(guests);
  await enterRoomAs(t, userId, ROOM);
  // Feeds seat change messages into the scope's seats. Tests that take or empty a seat wait on
  // those seats, not just on the request's response.
  stopSeatPushes = onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
}

describe('joining and leaving the game with the room seat', () => {
  it.each([
    ['joins at the seat position while the game waits', ME, { 3: ME }, 0n, [['app_common_self_in', 3]]],
    ['does nothing while a round plays', ME, { 3: ME }, 2n, []],
    [
      'on the host seat joins and then claims the captaincy',
      OWNER,
      {},
      0n,
      [
        ['app_common_self_in', 0],
        ['app_common_self_captain', String(OWNER)],
      ],
    ],
  ])('a seated user %s', async (_, user, guests, gameState, expected) => {
    // The row's game state is a bigint, as the script answers getGameStateInt: 0n for a waiting
    // game, 2n for a playing one.
    await enterAs(user, guests);
    await startedGame({ round: [], answers: { getGameStateInt: { result: gameState } } });
    // A join is known by its seat index and a captaincy claim by its user id, so one column serves
    // both. It has to be ?? and not ||, since the host seat's index is 0: the owner's join reads
    // ['app_common_self_in', 0].
    expect(
      sentStates().map(([state, data]) => [state, data.seatIndex ?? data.curCaptainUID] as const),
    ).toEqual(expected);
    // The whole body is checked only when something was sent; the join comes first in both such
    // rows, before any captaincy claim.
    if (expected.length > 0) {
      expect(sentStates()[0]![1]).toEqual({
        isIn: true,
        seatIndex: expected[0]![1],
        isSeatRandom: true,
        isRandom: true,
        teamId: 1,
      });
    }
  });

  it('a seatless user takes back playing, ready and in, each asked after the last was sent', async () => {
    await enterAs(ME);
    const yes = { result: true };
    await startedGame({ round: [], answers: { playerIsPlaying: yes, playerIsReady: yes, playerIsIn: yes } });
    // The bodies are compared as raw text, so key order counts too. Each query must be followed by
    // its own send before the next query, and the last send carries seatIndex -1 because the user
    // has no seat.
    expect(hostCalls()).toEqual([
      'playerIsPlaying',
      ['app_common_self_playing', '{"isPlaying":false}'],
      'playerIsReady',
      ['app_common_self_ready', '{"isReady":false}'],
      'playerIsIn',
      ['app_common_self_in', '{"isIn":false,"seatIndex":-1,"isSeatRandom":true,"isRandom":true,"teamId":1}'],
    ]);
  });

  it('taking a seat during the game joins at the seat the service gave', async () => {
    await enterAs(ME);
    globalThis.__MINI_GAME_SCRIPT__ = { round: [], answers: { getGameStateInt: { result: 0n } } };
    const game = new SudGameController(GameEnum.sudLLK.value, deps());
    // start is left running, not awaited, because the seat is taken while the game is already
    // under way.
    void game.start();
    game.onViewCreated();
    // playerIsIn is the last question of the seatless sync in the test above. Waiting for it means
    // the start has already found the user without a seat, so the join below belongs to the seat
    // taken next.
    await waitUntil(() => standIn.methods().includes('playerIsIn'));
    await takeSeatRequest(ROOM, SeatEnum.normal);
    await waitUntil(() => sentStates().length > 0);
    const index = t.scope.seatsProvider.store.getState().findIndex((s) => Number(s.guest) === ME);
    // The service picks the seat, so its index is looked up. Being above 0 rules out both the host
    // seat and the -1 of a failed search.
    expect(index).toBeGreaterThan(0);
    expect(sentStates()).toEqual([
      ['app_common_self_in', expect.objectContaining({ isIn: true, seatIndex: index })],
    ]);
    game.dispose();
  });
});

describe('the game buttons and devices', () => {
  it.each([
    [true, false, [['app_common_self_ready', { isReady: true }]]],
    [true, true, []],
    [false, false, []],
  ])('the ready button for a player in=%s ready=%s', async (isIn, isReady, expected) => {
    await enterAs(ME);
    await startedGame({
      round: [],
      answers: { playerIsIn: { result: isIn }, playerIsReady: { result: isReady } },
    });
    // The start of a seatless user whom the game reports as in sends states of its own; they are
    // cut off here.
    const before = sentStates().length;
    await tell('mg_common_self_click_ready_btn', {});
    await tell('mg_common_self_click_game_settle_again_btn', {});
    // Both buttons must act alike, so the row's list is expected twice: in and not ready gives two
    // ready states, the other rows none.
    expect(sentStates().slice(before)).toEqual([...expected, ...expected]);
  });

  it('the microphone follows the game only with an own seat', async () => {
    await enterAs(ME);
    const game = await startedGame();
    await tell('mg_common_self_microphone', { isOn: false });
    // Without a seat the report changes nothing: microphoneOn stays true and no mute request
    // leaves.
    expect([game.microphoneOn, requests('/services/v1/chatroom/muteseat')]).toEqual([true, []]);
    await takeSeatRequest(ROOM, SeatEnum.normal);
    // The own seat arrives with a pushed message after the request. Telling the game's report
    // earlier could still meet the seatless case.
    await waitUntil(() => t.scope.seatsProvider.selfSeatProvider.getState() !== null);
    await tell('mg_common_self_microphone', { isOn: false });
    expect(game.microphoneOn).toBe(false);
    expect(requests('/services/v1/chatroom/muteseat')).toEqual([
      expect.objectContaining({ room_id: ROOM, mute: MicEnum.close.value }),
    ]);
  });

  it.each([
    ['the own click on a player opens his card', ME, '10001', [10001]],
    ["another client's click opens nothing here", 10001, '10001', []],
    ['a click naming nobody opens nothing', ME, '0', []],
  ])('%s', async (_, clicker, uid, expected) => {
    await enterAs(ME);
    await startedGame();
    // The game names the clicked player as text; the card callback gets a number, so '10001'
    // becomes 10001. The first argument is who clicked, and only the own user's click counts.
    await tellPlayer(clicker, 'mg_common_self_click_game_player_icon', { uid });
    expect(cards).toEqual(expected);
  });

  it('the cancel-join button leaves the own seat, and without one asks nothing', async () => {
    await enterAs(ME);
    await startedGame();
    await tell('mg_common_self_click_cancel_join_btn', {});
    expect(requests('/services/v1/chatroom/leaveseat')).toEqual([]);
    await takeSeatRequest(ROOM, SeatEnum.normal);
    await waitUntil(() => t.scope.seatsProvider.selfSeatProvider.getState() !== null);
    // Read before the click, as leaving takes the own seat away.
    const seatId = t.scope.seatsProvider.selfSeatProvider.getState()!.id;
    await tell('mg_common_self_click_cancel_join_btn', {});
    expect(requests('/services/v1/chatroom/leaveseat')).toEqual([
      expect.objectContaining({ room_id: ROOM, seat_id: seatId }),
    ]);
  });

  it('a public message: names in colour, only Chinese texts; a user without colour fails it whole', async () => {
    await enterAs(ME);
    await startedGame();
    // Only the first two entries reach the line: the third has no zh-CN text, and the fourth is of
    // another phrase kind, although it does have one. Together they give 小明猜对了, with a span for
    // the name alone.
    const msg = [
      { phrase: 2, user: { uid: '7', name: '小明', color: '#FF0000' } },
      { phrase: 1, text: { default: 'guessed', 'zh-CN': '猜对了' } },
      { phrase: 1, text: { default: 'only default' } },
      { phrase: 9, text: { default: 'x', 'zh-CN': '跳过' } },
    ];
    // An empty list is the answer to a state that was handled; a failed one answers with 'error',
    // a message and null.
    expect(await tell('mg_common_public_message', { type: 0, msg })).toEqual([]);
    const broken = [{ phrase: 2, user: { uid: '7', name: '小明' } }];
    expect(await tell('mg_common_public_message', { msg: broken })).toEqual([
      'error',
      expect.any(String),
      null,
    ]);
    // Still a single line after the second message: a user without a colour drops that message
    // whole and leaves no partial text behind.
    expect(publicLines).toEqual([
      { text: '小明猜对了', spans: [{ text: '小明', color: '#FF0000', bold: false }] },
    ]);
  });

  // The flag is missing in the first row and of the wrong type in the others. Neither 'yes' nor 1
  // is taken for true.
  it.each([
    ['player in', 'mg_common_player_in', { teamId: 1 }],
    ['player ready', 'mg_common_player_ready', { isReady: 'yes' }],
    ['player playing', 'mg_common_player_playing', { isPlaying: 1 }],
  ])(
    'a %s report without its required flag is an error answer that changes nothing',
    async (_, state, data) => {
      await enterAs(ME);
      const game = await startedGame();
      expect(await tellPlayer(ME, state, data)).toEqual(['error', expect.any(String), null]);
      // The body has to be read before anything is recorded, so both collections are still empty
      // after the error.
      expect([game.seatStatus.values.size, game.playerIn.size]).toEqual([0, 0]);
    },
  );
});

describe('the host and the captain keep the game and the seats in step', () => {
  const X = 10004;
  const Y = 10005;

  it('the host unseats a player who left the game; one who never was in stays seated', async () => {
    await enterAs(OWNER, { 3: X, 4: Y });
    await startedGame({ round: [], answers: { getCaptainUserId: { result: String(OWNER) } } });
    // X must be reported in first: the kick answers the change from in to out. Y gets only the out
    // report, which is no change.
    await tellPlayer(X, 'mg_common_player_in', { isIn: true });
    await tellPlayer(X, 'mg_common_player_in', { isIn: false });
    await tellPlayer(Y, 'mg_common_player_in', { isIn: false });
    await waitUntil(() => requests('/services/v1/chatroom/kickseat').length > 0);
    await waitUntil(() => t.scope.seatsProvider.store.getState()[3]!.guest === null);
    // Seat ids count from 1 and positions from 0, so X at position 3 sits on 'seat-4'. The exact
    // list also proves that Y was not kicked.
    expect(requests('/services/v1/chatroom/kickseat')).toEqual([
      expect.objectContaining({ room_id: ROOM, seat_id: 'seat-4', user_id: X }),
    ]);
    expect(t.scope.seatsProvider.store.getState()[4]!.guest).toBe(Y);
  });

  it.each([
    [
      'hands the captaincy to the host-seat guest',
      OWNER,
      [['app_common_self_captain', { curCaptainUID: String(OWNER) }]],
    ],
    ['sends nothing with the host seat empty', null, []],
  ])('a captain off the host seat %s on a player-in report', async (_, hostGuest, expected) => {
    // The own user is the captain but sits at position 2. The row decides who, if anyone, is on
    // seat 0 to receive the captaincy.
    await enterAs(ME, { 0: hostGuest, 2: ME });
    await startedGame({ round: [], answers: { getCaptainUserId: { result: String(ME) } } });
    const before = sentStates().length;
    await tellPlayer(X, 'mg_common_player_in', { isIn: true });
    expect(sentStates().slice(before)).toEqual(expected);
  });

  it('at a round end the captain takes out every player still in who sits nowhere', async () => {
    await enterAs(OWNER, { 3: X });
    const game = await startedGame({ round: [], answers: { getCaptainUserId: { result: String(OWNER) } } });
    // All three are in, but only the owner (seat 0) and X (seat 3) have a seat; Y is the one to be
    // taken out.
    for (const player of [OWNER, X, Y]) await tellPlayer(player, 'mg_common_player_in', { isIn: true });
    await tellPlayer(X, 'mg_common_player_playing', { isPlaying: true });
    const before = sentStates().length;
    // Going from playing to not playing marks the round end, which is why X was reported as
    // playing first.
    await tellPlayer(X, 'mg_common_player_playing', { isPlaying: false });
    expect(sentStates().slice(before)).toEqual([['app_common_self_kick', { kickedUID: String(Y) }]]);
    // Neither the round end nor the sent kick rewrites these entries: X still looks up as playing
    // and Y as joined.
    expect(game.seatStatus.lookup(String(X))).toBe(PlayerSeatState.playing);
    expect(game.seatStatus.lookup(String(Y))).toBe(PlayerSeatState.joinIn);
  });
});

it.each([
  ['the captain ends the game', String(ME), [['app_common_self_end', {}]]],
  ['another player ends nothing', String(OWNER), []],
])('quitting the game mode: %s', async (_, captain, expected) => {
  await enterAs(ME);
  // The captain is whoever the SDK names when asked, so the same user ends the game in one row and
  // sends nothing in the other.
  const game = await startedGame({ round: [], answers: { getCaptainUserId: { result: captain } } });
  const before = sentStates().length;
  await game.endGameForModeQuit();
  expect(sentStates().slice(before)).toEqual(expected);
});

it.each([
  [
    'the word with spaces around it is a hit',
    '  apple ',
    [['app_common_self_text_hit', { isHit: true, keyWord: 'apple', text: 'apple' }]],
  ],
  ['another case is none', 'Apple', []],
])('a chat text while a word is out: %s, and the text still goes to the room', async (_, text, expected) => {
  await enterAs(ME);
  const game = await startedGame();
  // Makes this game the current one. sendRoomChatText is given only the scope and the text, so it
  // has to find the game by this key.
  sudGameKey().setState(game, true);
  await tell('mg_common_key_word_to_hit', { realWord: 'apple', word: '水果' });
  const before = sentStates().length;
  const roomChat = () => (t.road.service.data.room.chat.messages[ROOM] ?? []).length;
  const chatBefore = roomChat();
  await sendRoomChatText(t.scope, text);
  // Waiting on the room's chat matters most for the row without a hit: no state is due there, and
  // the arrived text shows that the send has run.
  await waitUntil(() => roomChat() > chatBefore && sentStates().length === before + expected.length);
  expect(sentStates().slice(before)).toEqual(expected);
  // The key outlives the test, so it is cleared to keep later chat sends away from this game.
  sudGameKey().setState(null, true);
});

describe('a paid order', () => {
  const purse = (userId: number) => t.road.service.data.wallet.balances[userId]?.carrots;
  const orderResults = () =>
    sentStates()
      .filter(([state]) => state === 'app_common_game_create_order_result')
      .map(([, data]) => data.result);
  // Not awaited, because the test itself must press or close the dialog before the order can
  // finish.
  const order = (data: unknown) => void tell('mg_common_game_create_order', JSON.stringify(data));
  // Closes the dialog with what onConfirm resolved to, so the order request is over before the
  // dialog goes.
  const pressConfirm = async (dialog: ConfirmDialogOptions) => dialog.close(await dialog.onConfirm?.());

  beforeEach(async () => {
    await enterAs(ME);
    t.road.service.data.wallet.balances[ME] = { carrots: 100, coins: 0, luck: 0 };
  });

  it('confirmed, charges the caller whoever the game names as payer, and only then answers 1', async () => {
    // The named payer gets a purse of his own, so a charge to the wrong user would show: the
    // caller must fall from 100 to 70 while 10001 stays at 100.
    t.road.service.data.wallet.balances[10001] = { carrots: 100, coins: 0, luck: 0 };
    await startedGame();
    order({ value: 30, fromUid: '10001' });
    const dialog = await openConfirmDialog(confirms);
    expect([dialog.title, dialog.content, dialog.cancelText, dialog.confirmText]).toEqual([
      '提示',
      '使用30萝卜兑换',
      '取消',
      '确定',
    ]);
    // No answer may go out while the dialog is open, or the game would hand over goods not yet
    // paid for.
    expect(orderResults()).toEqual([]);
    await pressConfirm(dialog);
    await waitUntil(() => orderResults().length > 0);
    const [placed] = t.road.service.requests.matching(SUD_CREATE_ORDER_PATH);
    const sentKeys = ['game_id_str', 'room_id', 'from_id', 'to_id', 'cmd', 'value', 'payload'];
    const body = JSON.parse(placed!.body) as Record<string, unknown>;
    // Filtering entries, not picking keys, checks the order of these fields as well and leaves
    // other fields of the body out of the comparison.
    expect(Object.entries(body).filter(([key]) => sentKeys.includes(key))).toEqual([
      ['game_id_str', '1734504890293981185'],
      ['room_id', ROOM],
      ['from_id', '10001'],
      ['to_id', ''],
      ['cmd', ''],
      ['value', 30],
      ['payload', ''],
    ]);
    expect([purse(ME), purse(10001), orderResults(), toasts]).toEqual([70, 100, [1], ['兑换成功']]);
  });

  it.each([
    ['a JSON list', '[{"value":30}]'],
    ['no JSON', 'value=30'],
    ['a price of the wrong type', '{"value":"30"}'],
  ])('order data that is %s is logged raw and answered 0, with no dialog', async (_, raw) => {
    // The raw text has to appear in the log unchanged, even in the row where it is valid JSON with
    // a price given as text.
    await withCapturedLog('app', async (lines) => {
      await startedGame();
      await tell('mg_common_game_create_order', raw);
      await waitUntil(() => orderResults().length > 0);
      expect(lines.lines.join('\n')).toContain(`createOrder 解析失败: ${raw} error=`);
    });
    expect([orderResults(), dialogLayers().isShowing(CREATE_ORDER_DIALOG_TAG)]).toEqual([[0], false]);
  });

  it('a second order while one confirms is refused at once; the first still completes', async () => {
    await startedGame();
    order({ value: 10 });
    const first = await openConfirmDialog(confirms);
    order({ value: 20 });
    // The refusal comes while the first dialog is still open. The results then read [0, 1], and
    // the purse is 90: only the order of 10 was charged.
    await waitUntil(() => orderResults().length === 1);
    expect(orderResults()).toEqual([0]);
    await pressConfirm(first);
    await waitUntil(() => orderResults().length === 2);
    expect([orderResults(), purse(ME)]).toEqual([[0, 1], 90]);
  });

  it('cancelled, places no order and answers 0', async () => {
    await startedGame();
    order({ value: 10 });
    // Closing without a value counts as cancelling; onConfirm never runs, so no request is made.
    await (await openConfirmDialog(confirms)).close();
    await waitUntil(() => orderResults().length > 0);
    expect([orderResults(), requests(SUD_CREATE_ORDER_PATH), purse(ME)]).toEqual([[0], [], 100]);
  });

  // Each arrangement is a function because the table is built before beforeEach has made t and the
  // purse.
  it.each([
    [
      'carrots short',
      () => (t.road.service.data.wallet.balances[ME]!.carrots = 5),
      [GAME_EXCHANGE_RECHARGE_SOURCE],
    ],
    ['a gateway failure', () => t.road.service.answers.fail(SUD_CREATE_ORDER_PATH, 502, 'bad gateway'), []],
  ])('refused for %s: one attempt, the error toasted, answered 0', async (_, arrange, panels) => {
    arrange();
    // Taken after the arrangement, so it is 5 in the first row and 100 in the second; a refused
    // order must leave either as it is.
    const before = purse(ME);
    await startedGame();
    order({ value: 30 });
    await pressConfirm(await openConfirmDialog(confirms));
    await waitUntil(() => orderResults().length > 0);
    // Exactly one request means a failure is not retried, and only the shortage of carrots opens
    // the recharge panel.
    expect([orderResults(), requests(SUD_CREATE_ORDER_PATH).length, recharges, purse(ME)]).toEqual([
      [0],
      1,
      panels,
      before,
    ]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('兑换成功');
  });

  it.each([
    ['the view goes', (game: SudGameController) => game.dispose()],
    ['the room quits the game', (game: SudGameController) => void game.endGameForModeQuit()],
  ])(
    'while it confirms, %s: answered 0 once, the dialog closed, the later close sends nothing',
    async (_, end) => {
      const game = await startedGame();
      order({ value: 10 });
      const dialog = await openConfirmDialog(confirms);
      // Ending the game has to answer the order by itself, as nobody has touched the dialog yet.
      end(game);
      await waitUntil(() => orderResults().length > 0);
      expect(dialogLayers().isShowing(CREATE_ORDER_DIALOG_TAG)).toBe(false);
      await dialog.close();
      // One more awaited state gives a late second answer the chance to show up before the final
      // check.
      await tell('mg_common_game_state', {});
      expect([orderResults(), requests(SUD_CREATE_ORDER_PATH)]).toEqual([[0], []]);
    },
  );
});

describe('the app state log', () => {
  it('never prints a code the app sends the game', async () => {
    await enterAs(ME);
    await withCapturedLog('app', async (lines) => {
      globalThis.__MINI_GAME_SCRIPT__ = SILENT_ROUND;
      const game = new SudGameController(GameEnum.sudLLK.value, deps());
      // The promise is kept and awaited only after onViewCreated, so that the view exists while
      // the start runs.
      const run = game.start();
      game.onViewCreated();
      await run;
      const data = JSON.stringify({ isIn: true, code: 'c0de-secret' });
      await game.bridge.sendAppStateToGame('app_common_self_in', data);
      const line = lines.lines.find((l) => l.includes('app -> game: ') && l.includes('"isIn":true'));
      // The line has to be found first; without this check a missing log line would say nothing
      // about whether the code is left out.
      expect(line).toBeDefined();
      expect(line).not.toContain('c0de-secret');
      game.dispose();
    });
  });
});
