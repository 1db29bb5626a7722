import { View } from 'react-native';

import type { GamePlatformEnum } from './enums';

/** The platform's game view in its least form: the place the game draws into. */
export function GameView({
  platform,
  gameId,
  controllerKey,
}: {
  readonly platform: GamePlatformEnum;
  readonly gameId: number;
  readonly controllerKey: string;
}) {
  return (
    <View
      testID={`game-view-${controllerKey}`}
      accessibilityLabel={`${platform.name}:${gameId}`}
      style={{ flex: 1 }}
    />
  );
}
