import { fireEvent, render } from '@testing-library/react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';

import { GameCenterPanel, RoomManagePanel } from './RoomManagePanels';
import { roomMenuListFromJson } from './roomMenu';
import { closeRoomFromManagePanel, onGameTileTap } from './roomSwitches';

jest.mock('./roomSwitches', () => ({
  ...jest.requireActual<object>('./roomSwitches'),
  closeRoomFromManagePanel: jest.fn(async () => undefined),
  onGameTileTap: jest.fn(async () => undefined),
}));

afterEach(() => jest.restoreAllMocks());

it('asks before closing the room under its own tag, and confirming closes it', async () => {
  const confirm = jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(undefined);
  const view = render(<RoomManagePanel />);
  fireEvent.press(view.getByText('关闭房间'));
  const options = confirm.mock.calls[0]![0]!;
  expect(options).toMatchObject({
    tag: 'manage_close_room_button',
    title: '确定关闭房间',
    content: '关闭房间后，房间内所有用户会被强制退出',
  });
  await options.onConfirm!();
  expect(closeRoomFromManagePanel).toHaveBeenCalledTimes(1);
});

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
