import { useEffect } from 'react';
import { View } from 'react-native';

import type { GamePlatformEnum } from './enums';
import { type GameViewKey, mountGameView } from './gameViews';

/** The platform's game view in its least form: the place the game draws into. */
export function GameView({
  platform,
  gameId,
  controllerKey,
}: {
  readonly platform: GamePlatformEnum;
  /** Exact: the SDK's game ids have 19 digits. */
  readonly gameId: bigint;
  readonly controllerKey: GameViewKey;
}) {
  // No game reports a private mode yet, so a mounted view lets the speaker be switched.
  useEffect(() => mountGameView(controllerKey, { allowsSpeakerSwitch: true }), [controllerKey]);
  return (
    <View
      testID={`game-view-${controllerKey}`}
      accessibilityLabel={`${platform.name}:${gameId}`}
      style={{ flex: 1 }}
    />
  );
}
