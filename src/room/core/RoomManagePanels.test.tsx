import { fireEvent, render } from '@testing-library/react-native';

import { GameEnum } from '@/game/enums';
import { SudGameController, type SudGameControllerDeps, sudGameKey } from '@/game/sdk/sudGameController';
import { showCrossBrawlSearchDialog } from '@/pk/PkDialogs';

import { GameCenterPanel } from './RoomManagePanels';
import { roomMenuListFromJson } from './roomMenu';
import { onGameTileTap } from './roomSwitches';

jest.mock('./roomSwitches', () => ({
  ...jest.requireActual<object>('./roomSwitches'),
  onGameTileTap: jest.fn(async () => undefined),
}));

jest.mock('@/pk/PkDialogs', () => ({ showCrossBrawlSearchDialog: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

it('shows one tile per game under its title, the running one as such, each tap with the panel message', () => {
  const list = roomMenuListFromJson({
    gamingIdStr: '7',
    playStatusErrMsg: '请先结束当前游戏',
    menuGames: [
      { gameId: 7, gameName: '碰碰我最强', modelType: 11 },
      { gameId: 8, gameName: '你画我猜', modelType: 23 },
    ],
  });
  const view = render(<GameCenterPanel list={list} />);
  view.getByText('游戏');
  view.getByText('游戏中');
  fireEvent.press(view.getByText('你画我猜'));
  expect(onGameTileTap).toHaveBeenCalledWith(
    expect.objectContaining({ currentGameId: '7', busyText: '请先结束当前游戏', game: list.menuGames[1] }),
  );
});

it('reads a running game id of "0" as none', () => {
  const list = roomMenuListFromJson({
    gamingIdStr: '0',
    playStatusErrMsg: '请先结束当前游戏',
    menuGames: [{ gameId: 8, gameName: '你画我猜', modelType: 23 }],
  });
  const view = render(<GameCenterPanel list={list} />);
  fireEvent.press(view.getByText('你画我猜'));
  expect(onGameTileTap).toHaveBeenLastCalledWith(expect.objectContaining({ currentGameId: '' }));
});

it.each([
  ['opens the search dialog while no game runs', '', 1, 0],
  ['opens the search dialog while "0" names no running game', '0', 1, 0],
  ['goes the games’ way while one runs', '7', 0, 1],
])('the cross-brawl game %s', (_case, gamingIdStr, searches, taps) => {
  jest.mocked(onGameTileTap).mockClear();
  jest.mocked(showCrossBrawlSearchDialog).mockClear();
  const list = roomMenuListFromJson({
    gamingIdStr,
    menuGames: [{ gameId: 9, gameName: '大乱斗', modelType: 27 }],
  });
  const view = render(<GameCenterPanel list={list} />);
  fireEvent.press(view.getByText('大乱斗'));
  expect([
    jest.mocked(showCrossBrawlSearchDialog).mock.calls.length,
    jest.mocked(onGameTileTap).mock.calls.length,
  ]).toEqual([searches, taps]);
});

it('hands the tile tap the SUD game now mounted, so quitting it ends that game', () => {
  const game = new SudGameController(GameEnum.sudBump.value, {} as SudGameControllerDeps);
  sudGameKey().setState(game, true);
  const list = roomMenuListFromJson({
    gamingIdStr: '7',
    menuGames: [{ gameId: 7, gameName: '碰碰我最强', modelType: 11 }],
  });
  const view = render(<GameCenterPanel list={list} />);
  fireEvent.press(view.getByText('游戏中'));
  const tap = jest.mocked(onGameTileTap).mock.calls.at(-1)![0];
  expect(tap.sudController()).toBe(game);
  sudGameKey().setState(null, true);
  expect(tap.sudController()).toBeUndefined();
});
