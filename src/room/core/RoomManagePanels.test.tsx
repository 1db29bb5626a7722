import { fireEvent, render } from '@testing-library/react-native';

import { GameCenterPanel } from './RoomManagePanels';
import { roomMenuListFromJson } from './roomMenu';
import { onGameTileTap } from './roomSwitches';

jest.mock('./roomSwitches', () => ({
  ...jest.requireActual<object>('./roomSwitches'),
  onGameTileTap: jest.fn(async () => undefined),
}));

afterEach(() => jest.restoreAllMocks());

it('shows one tile per game, the running one as such, each tap with the panel message', () => {
  const list = roomMenuListFromJson({
    gamingIdStr: '7',
    playStatusErrMsg: '请先结束当前游戏',
    menuGames: [
      { gameId: 7, gameName: '碰碰我最强', modelType: 11 },
      { gameId: 8, gameName: '你画我猜', modelType: 23 },
    ],
  });
  const view = render(<GameCenterPanel list={list} />);
  view.getByText('游戏中');
  fireEvent.press(view.getByText('你画我猜'));
  expect(onGameTileTap).toHaveBeenCalledWith(
    expect.objectContaining({ currentGameId: '7', busyText: '请先结束当前游戏', game: list.menuGames[1] }),
  );
});
