import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { MiniGameView } from '@/platform/miniGameView';
import { dw } from '@/ui/screen/designUnits';
import { devicePixelRatio, screenHeightPx, screenWidthPx, statusBarHeight } from '@/ui/screen/metrics';

import { gameEnumFromValue, gameName, hasGameSeatBar } from '../enums';
import { GAME_SEAT_BAR_HEIGHT, type ScreenMetrics } from './gameArea';
import { SudGameController, type SudGameControllerDeps, sudGameKey } from './sudGameController';

export function screenMetrics(): ScreenMetrics {
  return {
    topInset: statusBarHeight(),
    physicalWidth: screenWidthPx(),
    physicalHeight: screenHeightPx(),
    pixelRatio: devicePixelRatio(),
  };
}

export interface SudGameViewProps {
  /** The game's exact id; a new id ends the running game and starts the new one. */
  readonly gameId: bigint;
  readonly deps: Omit<SudGameControllerDeps, 'metrics'>;
  /** The room's seat row over the game, for the games that have one. */
  readonly seatRow?: (controller: SudGameController) => ReactNode;
}

/** The room's SDK game, filling the page: the game's view, and the seat row above its area. */
export function SudGameView(props: SudGameViewProps) {
  return <SudGameRun key={String(props.gameId)} {...props} />;
}

function SudGameRun({ gameId, deps, seatRow }: SudGameViewProps) {
  const [controller] = useState(() => new SudGameController(gameId, { ...deps, metrics: screenMetrics }));
  useEffect(() => {
    sudGameKey().setState(controller, true);
    void controller.start();
    return () => {
      controller.dispose();
      if (sudGameKey().getState() === controller) sudGameKey().setState(null, true);
    };
  }, [controller]);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} testID="game-view-sud">
      <MiniGameView
        title={gameName(gameEnumFromValue(gameId))}
        onCreated={() => controller.onViewCreated()}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      />
      {seatRow !== undefined && hasGameSeatBar(gameId) ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: controller.gameAreaTop - dw(GAME_SEAT_BAR_HEIGHT),
          }}
          testID="sud-game-seat-row"
        >
          {seatRow(controller)}
        </View>
      ) : null}
    </View>
  );
}
