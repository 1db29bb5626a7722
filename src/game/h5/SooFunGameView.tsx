import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLifecycle } from '@/platform/appLifecycle';
import { sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { screenHeight } from '../sdk/gameArea';
import { screenMetrics } from '../sdk/SudGameView';
import { GameWebView } from './GameWebView';
import {
  SooFunGameController,
  type SooFunGameDeps,
  sooFunGameKey,
  type SooFunRoomSeat,
} from './sooFunGameController';

export const GAME_LOADING_TEXT = '游戏加载中...';

export interface SooFunGameViewProps<S extends SooFunRoomSeat> {
  /** The game's id; the room keys the view by it, so a new game is a new view. */
  readonly gameId: number;
  /** The room game's page address; none shows the failure and never loads. */
  readonly downloadUrl: string | null;
  readonly deps: Omit<SooFunGameDeps<S>, 'metrics'>;
}

/**
 * The room's H5 game, filling the page beneath the room's other layers: the transparent web view,
 * boxes that keep touches above and below the game from reaching it, and the loading text until
 * the game reports that it has loaded.
 */
export function SooFunGameView<S extends SooFunRoomSeat>({
  gameId,
  downloadUrl,
  deps,
}: SooFunGameViewProps<S>) {
  const [controller] = useState(
    () => new SooFunGameController<S>(gameId, { ...deps, metrics: screenMetrics }),
  );
  const [html, setHtml] = useState('');
  const runner = useRef<((script: string) => void) | null>(null);
  const onScriptRunner = useCallback(
    (run: ((script: string) => void) | null) => {
      runner.current = run;
      controller.attachWebView(
        run === null ? null : { loadHtml: setHtml, runScript: (script) => runner.current?.(script) },
      );
    },
    [controller],
  );
  useEffect(() => {
    sooFunGameKey().setState(controller, true);
    controller.start(downloadUrl);
    const stopListening = appLifecycle.addListener({
      onStateChange: (state) => {
        if (state === 'paused' || state === 'resumed') controller.onLifecycle(state);
      },
    });
    return () => {
      stopListening();
      controller.dispose();
      if (sooFunGameKey().getState() === controller) sooFunGameKey().setState(null, true);
    };
    // The view is keyed by its game: its address is read once, at its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const loading = useStore(controller.loading);
  const metrics = screenMetrics();
  const top = controller.gameAreaTop;
  const below = top + controller.sooFunGameViewHeight;
  return (
    <View style={styles.page} testID="game-view-soo-fun">
      <GameWebView
        html={html}
        onScriptRunner={onScriptRunner}
        onChannelMessage={(channel, message) => controller.bridge.onChannelMessage(channel, message)}
      />
      <View style={[styles.shield, { top: 0, height: top }]} testID="soo-fun-top-shield" />
      {below < screenHeight(metrics) ? (
        <View style={[styles.shield, { top: below, bottom: 0 }]} testID="soo-fun-bottom-shield" />
      ) : null}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <Text style={styles.loadingText}>{GAME_LOADING_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // Over a web view a box takes the touches itself, so the page beneath never sees them.
  shield: { position: 'absolute', left: 0, right: 0 },
  loading: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#FFFFFF', fontSize: sp(14) },
});
