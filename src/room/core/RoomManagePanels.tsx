import { StyleSheet, Text, View } from 'react-native';

import { gameCentreEntryKind, isClosableEntry } from '@/game/gameCentreEntry';
import { GameCentreEntryView } from '@/game/GameCentreEntryView';
import { sudGameKey } from '@/game/sdk/sudGameController';
import { openBigFightRivalSheet, showCrossBrawlSearchDialog } from '@/pk/PkDialogs';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import { RoomModeEnum } from './manageEnums';
import { type RoomMenuGame, type RoomMenuList, runningGameIdText } from './roomMenu';
import { RoomSession } from './roomSession';
import { isRunningGameTile, onGameTileTap } from './roomSwitches';

export const GAME_CENTER_PANEL_TAG = 'game-center-panel';

/** A game's tile tap against the room's menu: the running game, and what to say while it runs. */
export function tapGameTile(game: RoomMenuGame, list: RoomMenuList, onDone: () => void): Promise<void> {
  // The cross brawl is started from its search dialog, not switched to like a game.
  const running = runningGameIdText(list);
  if (game.modelType === RoomModeEnum.crossBrawl.value && running === '') {
    onDone();
    showCrossBrawlSearchDialog(RoomSession.currentRoomId);
    return Promise.resolve();
  }
  return onGameTileTap({
    game,
    currentGameId: running,
    busyText: list.playStatusErrMsg,
    onDone,
    sudController: () => sudGameKey().getState() ?? undefined,
  });
}

/**
 * A battle's entry: while another game runs, the busy text in mid-screen; else the centre gives way
 * to the battle's search sheet. Who may start a battle is the sheet's and the service's business.
 */
export function tapPkEntry(kind: 'bigFight' | 'crossBrawl', game: RoomMenuGame, list: RoomMenuList): void {
  const running = runningGameIdText(list);
  if (running !== '' && running !== game.gameIdText) {
    void showToastMessage(list.playStatusErrMsg, { alignment: 'center' });
    return;
  }
  void Dialogs.dismiss({ tag: GAME_CENTER_PANEL_TAG });
  if (kind === 'bigFight') openBigFightRivalSheet(RoomSession.currentRoomId);
  else showCrossBrawlSearchDialog(RoomSession.currentRoomId);
}

function GameCentreEntry({ game, list }: { game: RoomMenuGame; list: RoomMenuList }) {
  const kind = gameCentreEntryKind(game.platformType, game.gameType);
  const testID = `game-tile-${game.gameIdText}`;
  if (kind === 'none') return <View style={styles.none} testID={testID} />;
  return (
    <GameCentreEntryView
      gameH={game.gameH}
      gameName={game.gameName}
      closable={isClosableEntry(kind)}
      running={isRunningGameTile(game, runningGameIdText(list))}
      testID={testID}
      onTap={() => {
        if (kind !== 'mode') return tapPkEntry(kind, game, list);
        void tapGameTile(game, list, () => void Dialogs.dismiss({ tag: GAME_CENTER_PANEL_TAG }));
      }}
    />
  );
}

/** The room's game centre: one entry per game of the menu it can handle. */
export function GameCenterPanel({ list }: { list: RoomMenuList }) {
  return (
    <View style={styles.panel} testID={GAME_CENTER_PANEL_TAG}>
      <Text style={styles.title}>游戏</Text>
      <View style={styles.tiles}>
        {list.menuGames.map((game, i) => (
          <GameCentreEntry key={`${game.gameIdText}-${i}`} game={game} list={list} />
        ))}
      </View>
    </View>
  );
}

export function showGameCenterPanel(list: RoomMenuList): void {
  void Dialogs.showBottomSheet(() => <GameCenterPanel list={list} />, { tag: GAME_CENTER_PANEL_TAG });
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
