import { SEED_USERS } from '../dev-service/src/areas/account';
import { SUD_CREATE_ORDER_PATH } from '../dev-service/src/areas/game';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { MENU_GAMES } from '../dev-service/src/areas/room/roomMenu';
import { browserSession, enterRoomFromEnt, signInSeeded, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const ME = 10003;
/** A game with the seat row over it. */
const GAME = MENU_GAMES.find((game) => game.name === '碰碰我最强')!;

const step = (method: string, ...args: string[]) => ({ method, args });
const player = (state: string, data: object) =>
  step('onPlayerStateChange', String(ME), state, JSON.stringify(data));
const game = (state: string, data: object) => step('onGameStateChange', state, JSON.stringify(data));

/**
 * The round the game plays: its join button seats the user, he comes in and readies, and while
 * the round plays the game sells him an item, which waits for his answer.
 */
const SCRIPT = {
  answers: { getGameStateInt: { result: 0 }, playerIsReady: { result: false } },
  round: [
    game('mg_common_self_click_join_btn', { seatIndex: -1 }),
    player('mg_common_player_in', { isIn: true, seatIndex: 1 }),
    game('mg_common_self_click_ready_btn', {}),
    player('mg_common_player_ready', { isReady: true }),
    game('mg_common_game_state', { gameState: 'playing' }),
    player('mg_common_player_playing', { isPlaying: true }),
    game('mg_common_game_create_order', { value: 30, cmd: 'buy', fromUid: String(ME) }),
    player('mg_common_player_playing', { isPlaying: false }),
    game('mg_common_game_settle', {}),
    game('mg_common_game_state', { gameState: 'idle' }),
  ],
};

/** A member walks into a room running a SUD game, takes a seat from the game and pays for an item. */
describe('a round of a SUD game', () => {
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    prepare: async (started) => {
      await started.page.addInitScript(`window.__MINI_GAME_SCRIPT__ = ${JSON.stringify(SCRIPT)};`);
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const carrots = () => h.service.data.wallet.balances[ME]?.carrots;

  it('the game seats the user, he readies, confirms an order that lowers his balance, and the round ends', async () => {
    const room = findRoom(h.service.data.room, ROOM);
    room.modelType = GAME.modelType;
    room.roomModel = {
      model_type: GAME.modelType,
      status: 1,
      game_id_str: GAME.id,
      platform_type: 1,
      download_url: '',
    };
    h.service.data.wallet.balances[ME] = { carrots: 100, coins: 0, luck: 0 };
    const number = SEED_USERS.find((u) => u.userId === ME)!.zixhao;
    await writeStored(h, { [`userInfo:${ME}`]: { user_id: ME, username: '青禾', zixhao: number } });
    await signInSeeded(h, ME);
    await enterRoomFromEnt(h, ME, ROOM);
    const view = visible('game-view-sud');
    await view.getByText(GAME.name, { exact: true }).waitFor();

    // The order holds the round: by then the game's join button has seated him and he is ready.
    await h.page.getByText('使用30萝卜兑换', { exact: true }).waitFor();
    const seat = room.seats.find((s) => s.guest === ME);
    expect(seat).toBeDefined();
    await visible(`game-seat-${seat!.id}`).getByText('青禾', { exact: true }).waitFor();
    await view.getByTestId('mini-game-players').getByText(String(ME)).waitFor();
    expect(carrots()).toBe(100);
    await h.screenshot('sud-round-01-order-confirm');

    await h.page.getByText('确定', { exact: true }).click();
    await h.page.getByText('兑换成功', { exact: true }).waitFor();
    await view.getByTestId('mini-game-phase').getByText('settled', { exact: true }).waitFor();
    expect(carrots()).toBe(70);
    expect(h.service.requests.matching(SUD_CREATE_ORDER_PATH)).toHaveLength(1);
    expect(h.service.data.game.orders).toEqual([
      expect.objectContaining({ chargedUserId: ME, gameIdText: GAME.id, value: 30, cmd: 'buy' }),
    ]);
    await h.screenshot('sud-round-02-order-done');
  });
});
