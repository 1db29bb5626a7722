import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { miniGameSdk } from '@/platform/miniGameSdk';

import type { MiniGameViewProps } from './types';
import { useCreatedOnMount } from './useCreatedOnMount';

const standIn = miniGameSdk.standIn;
const subscribe = (listener: () => void) => standIn.subscribe(listener);
const snapshot = () => standIn.state;

/** The browser's stand-in game, drawn as text: its name, its phase and its players. */
export function MiniGameView({ onCreated, title, style, testID }: MiniGameViewProps) {
  useCreatedOnMount(onCreated);
  const state = useSyncExternalStore(subscribe, snapshot);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID ?? 'mini-game-view'}>
      {/* Centred, clear of the room's header and toolbar that the game's page lies under. */}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <Text style={{ color: '#FFFFFF', fontSize: 16 }}>{title}</Text>
        <Text style={{ color: '#FFFFFF' }} testID="mini-game-phase">
          {state.phase}
        </Text>
        <Text style={{ color: '#FFFFFF' }} testID="mini-game-players">
          {state.players.join(', ')}
        </Text>
      </View>
    </View>
  );
}
