import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SOOFUN_GAME_PAGE_PATH } from '../game/sooFunGamePage';
import { startBigFight } from '../pk/bigFights';
import { scriptCrossBrawl } from '../pk/crossBrawls';
import { SEED_ROOMS } from '.';
import { replaceAuthorities } from './authorities';
import {
  GAME_BUSY_TEXT,
  MENU_GAMES,
  PK_MENU_GAMES,
  QUIT_ROOM_MODE_PATH,
  ROOM_MENU_LIST_PATH,
  ROOM_MODE_CHANGE_EVENT,
  SOOFUN_MENU_GAMES,
  SWITCH_ROOM_MODE_PATH,
} from './roomMenu';
import { JOIN_ROOM_PATH } from './rooms';
import { findRoom } from './rooms';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const ROOM = SEED_ROOMS.standard;

/** The reply's text as sent, so 19-digit numbers can be checked digit for digit. */
async function post(path: string, userId: number, body: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${service.urls.api}${gatewayPathOf(path)}?token=dev-token-${userId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.text();
}

async function menuIds(userId: number): Promise<number[]> {
  const json = JSON.parse(await post(ROOM_MENU_LIST_PATH, userId, { roomId: ROOM })) as {
    data: { menuFuncs: { id: number }[] };
  };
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

describe('the game modes', () => {
  const OWNER = 10002;
  const [bump, drawGuess] = MENU_GAMES;
  const menu = async () =>
    (
      JSON.parse(await post(ROOM_MENU_LIST_PATH, OWNER, { roomId: ROOM })) as {
        data: Record<string, unknown>;
      }
    ).data;
  const roomModel = async () =>
    (
      JSON.parse(await post(JOIN_ROOM_PATH, OWNER, { room_id: ROOM, rejoin: 1 })) as {
        data: { room: { room_model?: unknown } };
      }
    ).data.room.room_model;
  const answer = async (path: string, body: Record<string, unknown>) =>
    JSON.parse(await post(path, OWNER, { roomID: ROOM, userID: OWNER, ...body })) as {
      code: number;
      msg: string;
    };

  it('offers SUD games by their exact ids; "" names no running game before the first game, "0" after', async () => {
    const text = await post(ROOM_MENU_LIST_PATH, OWNER, { roomId: ROOM });
    for (const game of MENU_GAMES) expect(text).toContain(`"gameId":${game.id},`);
    expect(await menu()).toMatchObject({ gamingIdStr: '', playStatus: false, playStatusErrMsg: '' });
    expect(await roomModel()).toBeUndefined();

    await answer(SWITCH_ROOM_MODE_PATH, { modelType: drawGuess!.modelType });
    await answer(QUIT_ROOM_MODE_PATH, {});
    expect(await menu()).toMatchObject({ gamingIdStr: '0', playStatus: false });
  });

  it('offers the big fight, the cross brawl and a game that is no battle after the games, on the app’s own platform', async () => {
    const games = (await menu()).menuGames as { gameId: unknown; platformType: number; gameH: string }[];
    expect(games.slice(MENU_GAMES.length + SOOFUN_MENU_GAMES.length)).toEqual([
      expect.objectContaining({
        gameId: 1005,
        platformType: 0,
        gameH: `${service.urls.cdn}/files/games/big-fight.png`,
      }),
      expect.objectContaining({
        gameId: 1009,
        platformType: 0,
        gameH: `${service.urls.cdn}/files/games/cross-brawl.png`,
      }),
      expect.objectContaining({ gameId: 1012, platformType: 0, gameName: '幸运转盘' }),
    ]);
    expect(PK_MENU_GAMES.map((game) => game.name)).toEqual(['大乱斗', '跨厅乱斗']);
  });

  it('switches to a game of the menu: the push, the join reply and the menu name it; quitting clears it', async () => {
    await post(JOIN_ROOM_PATH, OWNER, { room_id: ROOM, rejoin: 0 });
    const pushes = jest.spyOn(
      service as unknown as { pushIm: (userId: number, messages: unknown) => number },
      'pushIm',
    );
    const modeChanges = () =>
      pushes.mock.calls
        .map(([userId, message]) => [userId, (message as { P: { ST: number; M: string } }).P] as const)
        .filter(([, body]) => body.ST === ROOM_MODE_CHANGE_EVENT)
        .map(([userId, body]) => [userId, JSON.parse(body.M) as unknown]);
    expect((await answer(SWITCH_ROOM_MODE_PATH, { modelType: drawGuess!.modelType })).code).toBe(0);
    expect(modeChanges()).toEqual([[OWNER, { room_id: ROOM, model_type: drawGuess!.modelType, status: 1 }]]);
    expect(await roomModel()).toEqual({
      model_type: drawGuess!.modelType,
      status: 1,
      game_id_str: drawGuess!.id,
      platform_type: 1,
      download_url: '',
    });
    expect(await menu()).toMatchObject({
      gamingIdStr: drawGuess!.id,
      playStatus: true,
      playStatusErrMsg: GAME_BUSY_TEXT,
    });

    const busy = await answer(SWITCH_ROOM_MODE_PATH, { modelType: bump!.modelType });
    expect(busy.msg).toBe(GAME_BUSY_TEXT);
    expect((await answer(QUIT_ROOM_MODE_PATH, {})).code).toBe(0);
    expect(await roomModel()).toBeUndefined();
    expect(modeChanges().at(-1)).toEqual([OWNER, { room_id: ROOM, model_type: -1, status: 0 }]);
  });

  it('runs an H5 game from the fake game page of the file host, whose address the join reply carries', async () => {
    const [game] = SOOFUN_MENU_GAMES;
    const entry = ((await menu()).menuGames as Record<string, unknown>[]).find(
      (g) => g.gameName === game!.name,
    );
    expect(entry).toMatchObject({
      platformType: 2,
      modelType: game!.modelType,
      gameH: `${service.urls.cdn}/files/games/${game!.icon}.png`,
    });
    await answer(SWITCH_ROOM_MODE_PATH, { modelType: game!.modelType });
    const model = (await roomModel()) as Record<string, string | number>;
    expect(model).toMatchObject({ game_id_str: game!.id, platform_type: 2 });
    const page = new URL(String(model.download_url));
    expect([page.origin, page.pathname, page.searchParams.get('steps')]).toEqual([
      service.urls.cdn,
      SOOFUN_GAME_PAGE_PATH,
      'seat:2',
    ]);
    const served = await fetch(page);
    expect([served.status, (await served.text()).includes('jsCallback')]).toEqual([200, true]);
    expect(await menu()).toMatchObject({ gamingIdStr: game!.id, playStatus: true });
  });

  it.each([
    ['big fight', () => startBigFight(service, ROOM, SEED_ROOMS.party, { minutes: 5 }), '1005'],
    ['cross brawl', () => scriptCrossBrawl(service, ROOM, { rival: SEED_ROOMS.party }), '1009'],
  ])('names a running %s as the game played, and refuses a game meanwhile', async (_, start, id) => {
    start();
    expect(await menu()).toMatchObject({
      gamingId: Number(id),
      gamingIdStr: id,
      playStatus: true,
      playStatusErrMsg: GAME_BUSY_TEXT,
    });
    expect((await answer(SWITCH_ROOM_MODE_PATH, { modelType: bump!.modelType })).msg).toBe(GAME_BUSY_TEXT);
  });

  it('refuses a play mode the menu does not offer', async () => {
    expect((await answer(SWITCH_ROOM_MODE_PATH, { modelType: 99 })).msg).toBe('参数错误');
    expect(await roomModel()).toBeUndefined();
  });
});
