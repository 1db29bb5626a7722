import { StyleSheet, Text, View } from 'react-native';

import { sudGameKey } from '@/game/sdk/sudGameController';
import { showCrossBrawlSearchDialog } from '@/pk/PkDialogs';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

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

function GameTile({ game, list }: { game: RoomMenuGame; list: RoomMenuList }) {
  const running = isRunningGameTile(game, runningGameIdText(list));
  return (
    <PureButton
      style={styles.tile}
      testID={`game-tile-${game.gameIdText}`}
      onTap={() => void tapGameTile(game, list, () => void Dialogs.dismiss({ tag: GAME_CENTER_PANEL_TAG }))}
    >
      {game.gameH === '' ? (
        <View style={styles.icon} />
      ) : (
        <NetImage source={game.gameH} width={dw(56)} height={dw(56)} fadeIn={false} />
      )}
      <Text style={styles.tileText} numberOfLines={1}>
        {running ? '游戏中' : game.gameName}
      </Text>
    </PureButton>
  );
}

/** The room's game centre: one tile per game of the menu. */
export function GameCenterPanel({ list }: { list: RoomMenuList }) {
  return (
    <View style={styles.panel} testID={GAME_CENTER_PANEL_TAG}>
      <Text style={styles.title}>游戏</Text>
      <View style={styles.tiles}>
        {list.menuGames.map((game, i) => (
          <GameTile key={`${game.gameIdText}-${i}`} game={game} list={list} />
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
    padding: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: dw(80), alignItems: 'center', marginBottom: dw(12) },
  icon: { width: dw(56), height: dw(56), borderRadius: dw(12), backgroundColor: '#F1F2F5' },
  tileText: { marginTop: dw(6), fontSize: sp(12), color: '#2E3033' },
});
