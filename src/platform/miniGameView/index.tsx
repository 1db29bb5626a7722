import { View } from 'react-native';

import type { MiniGameViewProps } from './types';
import { useCreatedOnMount } from './useCreatedOnMount';

/**
 * The game's view in Node, and on phones until the SDK's native half is linked: it draws nothing
 * and reports itself created, so the game's first call goes out (and on a phone fails visibly).
 */
export function MiniGameView({ onCreated, style, testID }: MiniGameViewProps) {
  useCreatedOnMount(onCreated);
  return <View style={[{ flex: 1 }, style]} testID={testID ?? 'mini-game-view'} />;
}
