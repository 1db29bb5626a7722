import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStore } from '@/ui/state/useStore';

import { AlphaPlayerView } from './AlphaPlayerView';
import { type AlphaEffectOptions, AlphaViewPlayer } from './AlphaViewPlayer';
import { AlphaPlayerScaleType } from './EffectPlayerController';

export interface AlphaEffectViewProps extends AlphaEffectOptions {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full-screen effect with an alpha channel drawn over the views behind it: it plays the file
 * the loader yields once or in a loop, and reports start, end, timeout and errors.
 */
export function AlphaEffectView({ style, testID, ...options }: AlphaEffectViewProps) {
  const [player] = useState(
    () => new AlphaViewPlayer({ scaleType: AlphaPlayerScaleType.bottomFit, ...options }),
  );
  const playCount = useStore(player.store, (s) => s.playCount);

  useEffect(() => {
    // The feature's latest callbacks, for the reports still to come.
    player.setOptions({ scaleType: AlphaPlayerScaleType.bottomFit, ...options });
  });

  useEffect(() => {
    player.mount();
    return () => player.unmount();
  }, [player]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID={testID}>
      <AlphaPlayerView key={playCount} controller={player.controller} />
    </View>
  );
}
