import { StyleSheet, Text, View } from 'react-native';

import { gameCentreEntryKind } from '@/game/gameCentreEntry';
import { GameCentreEntryView } from '@/game/GameCentreEntryView';
import { sudGameKey } from '@/game/sdk/sudGameController';
import { showBigFightSearchRivalSheet, showCrossBrawlSearchSheet } from '@/pk/PkDialogs';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import { RoomModeEnum } from './manageEnums';
import { playingGameIdOrEmpty, type RoomMenuGame, type RoomMenuList } from './roomMenu';
import { RoomSession } from './roomSession';
import { isRunningGameTile, onGameTileTap, onPkGameTileTap } from './roomSwitches';

export const GAME_CENTER_PANEL_TAG = 'game-center-panel';

export const dismissGameCenterPanel = (): Promise<void> => Dialogs.dismiss({ tag: GAME_CENTER_PANEL_TAG });

const currentSudGame = () => sudGameKey().getState() ?? undefined;

/** A game's tile of the more-menu, against the room's menu: the running game, and what to say while it runs. */
export function tapGameTile(game: RoomMenuGame, list: RoomMenuList, onDone: () => void): Promise<void> {
  // The cross brawl is started from its search dialog, not switched to like a game.
  const running = playingGameIdOrEmpty(list.gamingIdStr);
  if (game.modelType === RoomModeEnum.crossBrawl.value && running === '') {
    onDone();
    showCrossBrawlSearchSheet(RoomSession.currentRoomId);
    return Promise.resolve();
  }
  return onGameTileTap({
    game,
    currentGameId: running,
    busyText: list.playStatusErrMsg,
    onDone,
    sudController: currentSudGame,
  });
}

/** What every tile of the centre is given: the playing id already read, "0" as none. */
interface GameTileProps {
  readonly game: RoomMenuGame;
  readonly playingId: string;
  readonly busyText: string;
  readonly onClose: () => unknown;
}

const tileTestId = (game: RoomMenuGame) => `game-tile-${game.gameIdText}`;

function PkGameTile({
  game,
  playingId,
  busyText,
  onClose,
  openSearch,
}: GameTileProps & { openSearch: () => void }) {
  return (
    <GameCentreEntryView
      gameH={game.gameH}
      gameName={game.gameName}
      closable={false}
      running={isRunningGameTile(game, playingId)}
      testID={tileTestId(game)}
      onTap={() => onPkGameTileTap({ game, currentGameId: playingId, busyText, onClose, openSearch })}
    />
  );
}

/** Who may start a battle is the sheet's and the service's business, not the tile's. */
export function BigFightGameTile(props: GameTileProps) {
  return <PkGameTile {...props} openSearch={() => showBigFightSearchRivalSheet(RoomSession.currentRoomId)} />;
}

export function CrossBrawlGameTile(props: GameTileProps) {
  return <PkGameTile {...props} openSearch={() => showCrossBrawlSearchSheet(RoomSession.currentRoomId)} />;
}

/** A game of an outside platform: switched to, or closed while it runs, after a confirmation. */
export function PlatformGameTile({ game, playingId, busyText, onClose }: GameTileProps) {
  return (
    <GameCentreEntryView
      gameH={game.gameH}
      gameName={game.gameName}
      closable
      running={isRunningGameTile(game, playingId)}
      testID={tileTestId(game)}
      onTap={() =>
        void onGameTileTap({
          game,
          currentGameId: playingId,
          busyText,
          onDone: () => void onClose(),
          sudController: currentSudGame,
        })
      }
    />
  );
}

export function GameCenterItem({
  game,
  gamingIdStr,
  playStatusErrMsg,
  onClose,
}: {
  readonly game: RoomMenuGame;
  readonly gamingIdStr: string;
  readonly playStatusErrMsg: string;
  readonly onClose: () => unknown;
}) {
  const props = { game, playingId: playingGameIdOrEmpty(gamingIdStr), busyText: playStatusErrMsg, onClose };
  switch (gameCentreEntryKind(game.platformType, game.gameType)) {
    case 'platform':
      return <PlatformGameTile {...props} />;
    case 'bigFight':
      return <BigFightGameTile {...props} />;
    case 'crossBrawl':
      return <CrossBrawlGameTile {...props} />;
    case 'none':
      return <View style={styles.none} testID={tileTestId(game)} />;
  }
}

/**
 * The room's game centre, as the menu was when it opened: a game that starts or ends meanwhile
 * changes nothing here.
 */
export function GameCenterPanel({
  menuGames,
  gamingIdStr,
  playStatusErrMsg,
  onClose = dismissGameCenterPanel,
}: {
  readonly menuGames: readonly RoomMenuGame[];
  readonly gamingIdStr: string;
  readonly playStatusErrMsg: string;
  readonly onClose?: () => unknown;
}) {
  return (
    <View style={styles.panel} testID={GAME_CENTER_PANEL_TAG}>
      <Text style={styles.title}>游戏</Text>
      <View style={styles.tiles}>
        {menuGames.map((game, i) => (
          <GameCenterItem
            key={`${game.gameIdText}-${i}`}
            game={game}
            gamingIdStr={gamingIdStr}
            playStatusErrMsg={playStatusErrMsg}
            onClose={onClose}
          />
        ))}
      </View>
    </View>
  );
}

export function showGameCenterPanel(list: RoomMenuList): void {
  const { menuGames, gamingIdStr, playStatusErrMsg } = list;
  void Dialogs.showBottomSheet(
    () => (
      <GameCenterPanel menuGames={menuGames} gamingIdStr={gamingIdStr} playStatusErrMsg={playStatusErrMsg} />
    ),
    { tag: GAME_CENTER_PANEL_TAG, keepSingle: true },
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: dw(200),
    paddingVertical: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: {
    fontSize: sp(16),
    fontWeight: '500',
    color: '#2E3033',
    marginBottom: dw(12),
    paddingHorizontal: dw(16),
  },
  // Five entries fill a row edge to edge.
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  none: { width: 0, height: 0 },
});
