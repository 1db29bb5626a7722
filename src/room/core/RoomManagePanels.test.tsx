/*
 * Checks the game centre panel and the tile tap of the more-menu: which games get an entry, what
 * the entry shows and where a tap leads. Menu data goes through roomMenuListFromJson, and the list
 * it returns is spread into the panel or passed to tapGameTile. A tap then ends in onGameTileTap,
 * in one of the two search sheets or in a toast saying that a game is running. The handler and the
 * sheets are mocks, so the tests stop at which one was called and with what.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type View, type ViewStyle } from 'react-native';

import { resetService } from '@/core/state/services';
import { GameEnum } from '@/game/enums';
import { SudGameController, type SudGameControllerDeps, sudGameKey } from '@/game/sdk/sudGameController';
import { showBigFightSearchRivalSheet, showCrossBrawlSearchSheet } from '@/pk/PkDialogs';
import { recordingDialogsConfig } from '@/test/dialogs';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { GameCenterPanel, showGameCenterPanel, tapGameTile } from './RoomManagePanels';
import { roomMenuListFromJson } from './roomMenu';
import { onGameTileTap } from './roomSwitches';

// The other exports stay real; only the tap handler is replaced, by one that resolves at once and
// never calls onDone.
jest.mock('./roomSwitches', () => ({
  ...jest.requireActual<object>('./roomSwitches'),
  onGameTileTap: jest.fn(async () => undefined),
}));

// Replaced whole, so these two functions are all the module offers in this suite.
jest.mock('@/pk/PkDialogs', () => ({
  showCrossBrawlSearchSheet: jest.fn(),
  showBigFightSearchRivalSheet: jest.fn(),
}));

// The icon itself is the image view's business; the entry decides which address it shows.
jest.mock('@/ui/image/NetImage', () => {
  // Jest hoists the factory above the imports, so it requires View for itself; the View imported
  // at the top serves only as a type.
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return { NetImage: ({ source }: { source: string }) => <Box testID="icon" accessibilityLabel={source} /> };
});

const BUSY = '当前正在游戏中，请先关闭当前游戏';
const SUD = { platformType: 1, modelType: 11 };
/**
 * The long ids are bigints because they lie beyond 2^53, where a plain number would round off the
 * last digits and no longer match the id as text.
 */
const games = [
  { gameId: 1461227817776713818n, gameName: '碰碰我最强', gameH: '/files/games/sud-bump.png', ...SUD },
  { gameId: 3025, gameName: '跳楼鸡', gameH: '/files/games/leaping.png', platformType: 2, modelType: 30 },
  { gameId: 1005, gameName: '大乱斗', gameH: '/files/games/big-fight.png', platformType: 0, modelType: 15 },
  { gameId: 1009, gameName: '跨厅乱斗', gameH: '/files/games/cross-brawl.png', platformType: 0 },
  // A game this client has no entry for, and a game of no platform with a SUD id.
  { gameId: 4242, gameName: '新游戏', gameH: '/files/games/new.png', platformType: 0 },
  { gameId: 1461228410184400899n, gameName: '你画我猜', gameH: '/files/games/draw.png', platformType: 5 },
];

/**
 * Returns the parsed list so that a test can compare a tap's game with the list's own entry.
 */
const panel = (gamingIdStr: string) => {
  const list = roomMenuListFromJson({ gamingIdStr, playStatusErrMsg: BUSY, menuGames: games } as never);
  render(<GameCenterPanel {...list} />);
  return list;
};

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);

/** What an entry shows, on one line: its label, the icon's address, the badge, its width in design units. */
function entry(id: string): string {
  const box = screen.getByTestId(`game-tile-${id}`);
  const { width, height } = styleOf(`game-tile-${id}`);
  // A game that is not offered still has its box in the tree, at zero size, so finding the test ID
  // alone does not mean that it shows.
  if (width === 0 && height === 0) return 'none';
  const label = within(box).getByTestId('game-centre-label').props.children as string;
  const icon = within(box).getByTestId('icon').props.accessibilityLabel as string;
  const badge = within(box).queryByText('进行中') === null ? '' : ' +badge';
  // The running SUD game, for instance, reads 点击关闭 /files/games/sud-bump.png +badge 75. Dividing
  // by dw(1) turns the width back into design units, so the result does not depend on the test
  // window.
  return `${label} ${icon}${badge} ${String(Number(width) / dw(1))}`;
}

/**
 * In the order of games, so each expected row lines up with its game.
 */
const IDS = ['1461227817776713818', '3025', '1005', '1009', '4242', '1461228410184400899'];

// Clears the recorded calls but keeps the implementations, so the counts in each test start from
// zero.
beforeEach(() => jest.clearAllMocks());
// Puts back the real methods behind the spies on Dialogs and the toast queue.
afterEach(() => jest.restoreAllMocks());

describe('the game centre', () => {
  it.each([
    [
      'nothing runs',
      '',
      [
        '碰碰我最强 /files/games/sud-bump.png 75',
        '跳楼鸡 /files/games/leaping.png 75',
        '大乱斗 /files/games/big-fight.png 75',
        '跨厅乱斗 /files/games/cross-brawl.png 75',
        'none',
        'none',
      ],
    ],
    [
      'the SUD game runs',
      '1461227817776713818',
      [
        '点击关闭 /files/games/sud-bump.png +badge 75',
        '跳楼鸡 /files/games/leaping.png 75',
        '大乱斗 /files/games/big-fight.png 75',
        '跨厅乱斗 /files/games/cross-brawl.png 75',
        'none',
        'none',
      ],
    ],
    [
      'the big fight runs',
      '1005',
      [
        '碰碰我最强 /files/games/sud-bump.png 75',
        '跳楼鸡 /files/games/leaping.png 75',
        '大乱斗 /files/games/big-fight.png +badge 75',
        '跨厅乱斗 /files/games/cross-brawl.png 75',
        'none',
        'none',
      ],
    ],
    [
      '"0" runs, which is none',
      '0',
      [
        '碰碰我最强 /files/games/sud-bump.png 75',
        '跳楼鸡 /files/games/leaping.png 75',
        '大乱斗 /files/games/big-fight.png 75',
        '跨厅乱斗 /files/games/cross-brawl.png 75',
        'none',
        'none',
      ],
    ],
  ])('under its title, a fifth of the screen each, when %s', (_case, gamingIdStr, expected) => {
    panel(gamingIdStr);
    screen.getByText('游戏');
    // A running SUD game swaps its name for 点击关闭 besides getting the badge; a running big fight
    // keeps its name and gets the badge alone.
    expect(IDS.map(entry)).toEqual(expected);
  });

  it('hands a platform entry’s tap the running game and the busy text, "0" as none, and closes on its word', async () => {
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined);
    const list = panel('0');
    // 3025 has platformType 2, so its tap goes to the handler and not to a search sheet.
    fireEvent.press(screen.getByTestId('game-tile-3025'));
    expect(onGameTileTap).toHaveBeenCalledWith(
      expect.objectContaining({ currentGameId: '', busyText: BUSY, game: list.menuGames[1] }),
    );
    // The mocked handler has not called onDone yet, so the panel must still be open; calling it by
    // hand below is what closes it, by its tag.
    expect(dismiss).not.toHaveBeenCalled();
    jest.mocked(onGameTileTap).mock.calls[0]![0].onDone();
    expect(dismiss.mock.calls).toEqual([[{ tag: 'game-center-panel' }]]);
  });

  it.each([
    ['the big fight while nothing runs', '1005', '', 'closed, rival sheet'],
    ['the big fight while it runs', '1005', '1005', 'closed, rival sheet'],
    ['the big fight while a game runs', '1005', '1461227817776713818', `center toast ${BUSY}`],
    ['the cross brawl while nothing runs', '1009', '0', 'closed, cross-brawl sheet'],
    ['the cross brawl while it runs', '1009', '1009', 'closed, cross-brawl sheet'],
    ['the cross brawl while the big fight runs', '1009', '1005', `center toast ${BUSY}`],
  ])('a tap on %s', (_case, id, gamingIdStr, expected) => {
    // Toasts, closings and sheets all push here in the order they are called, so the joined text
    // also proves that the panel closes before the sheet opens.
    const seen: string[] = [];
    jest
      .spyOn(toastQueue(), 'show')
      .mockImplementation(async (text, options) => void seen.push(`${options?.alignment} toast ${text}`));
    jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (o) => void seen.push(`closed ${o?.tag}`));
    jest.mocked(showBigFightSearchRivalSheet).mockImplementation(() => void seen.push('rival sheet'));
    jest.mocked(showCrossBrawlSearchSheet).mockImplementation(() => void seen.push('cross-brawl sheet'));
    panel(gamingIdStr);
    fireEvent.press(screen.getByTestId(`game-tile-${id}`));
    // The table says just closed; the tag is filled in here. The toast rows do not contain the
    // word and stay as they are.
    expect(seen.join(', ')).toBe(expected.replace('closed', 'closed game-center-panel'));
    // Neither fight goes through the handler, not even when its tap is refused with the toast.
    expect(onGameTileTap).not.toHaveBeenCalled();
  });

  it('stays one panel when the menu opens it twice', () => {
    // The config and the layers are shared by the tests, so both are put back at the end.
    Dialogs.config = recordingDialogsConfig([]);
    const list = roomMenuListFromJson({ gamingIdStr: '', menuGames: games } as never);
    showGameCenterPanel(list);
    showGameCenterPanel(list);
    // Two calls leave a single layer, which carries the tag and keepSingle.
    expect(
      dialogLayers()
        .store.getState()
        .layers.map((l) => [l.tag, l.keepSingle]),
    ).toEqual([['game-center-panel', true]]);
    resetService(dialogLayers);
    Dialogs.config = undefined;
  });
});

describe('a game tile of the more-menu', () => {
  // The two numbers are the expected calls of the search sheet and of the tap handler; each row
  // has exactly one of them.
  it.each([
    ['opens the search dialog while no game runs', '', 1, 0],
    ['opens the search dialog while "0" names no running game', '0', 1, 0],
    ['goes the games’ way while one runs', '7', 0, 1],
  ])('for the cross brawl %s', async (_case, gamingIdStr, searches, taps) => {
    const list = roomMenuListFromJson({
      gamingIdStr,
      menuGames: [{ gameId: 9, gameName: '大乱斗', modelType: 27 }],
    });
    await tapGameTile(list.menuGames[0]!, list, jest.fn());
    expect([
      jest.mocked(showCrossBrawlSearchSheet).mock.calls.length,
      jest.mocked(onGameTileTap).mock.calls.length,
    ]).toEqual([searches, taps]);
  });
});

it('hands the tile tap the SUD game now mounted, so quitting it ends that game', () => {
  // Empty dependencies will do, since the controller is only compared by identity here.
  const game = new SudGameController(GameEnum.sudBump.value, {} as SudGameControllerDeps);
  sudGameKey().setState(game, true);
  const list = roomMenuListFromJson({
    gamingIdStr: '7',
    menuGames: [{ gameId: 7, gameName: '碰碰我最强', modelType: 11, platformType: 1 }],
  });
  const view = render(<GameCenterPanel {...list} />);
  // The running id '7' matches this game's id of 7, which is why its label is 点击关闭 and not its
  // name.
  fireEvent.press(view.getByText('点击关闭'));
  const tap = jest.mocked(onGameTileTap).mock.calls.at(-1)![0];
  // sudController is a function, so the game is looked up when it is called, not when the tile was
  // tapped. That is why the same tap gives undefined once the key has been set to null.
  expect(tap.sudController()).toBe(game);
  sudGameKey().setState(null, true);
  expect(tap.sudController()).toBeUndefined();
});
