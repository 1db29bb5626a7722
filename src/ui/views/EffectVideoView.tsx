import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import type { AlphaEffectOptions } from '@/ui/player/AlphaViewPlayer';
import { AlphaPlayerScaleType } from '@/ui/player/EffectPlayerController';
import { dw } from '@/ui/screen/designUnits';

export const EFFECT_VIDEO_LOADING_SIZE = 70;

/** `init` right after mount, `start` while the video is on its way, `end` once it plays. */
export type EffectVideoState = 'init' | 'start' | 'end';

export interface EffectVideoViewProps extends Omit<AlphaEffectOptions, 'scaleType'> {
  /** The video's size in pixels once it is known; the view then takes its aspect ratio. */
  videoSize?: { width: number; height: number } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An alpha effect video fitted to the bottom of its box, with a loading mark in the middle until
 * the video starts.
 */
export function EffectVideoView({ videoSize, style, testID, onPlay, ...options }: EffectVideoViewProps) {
  const [state, setState] = useState<EffectVideoState>('init');

  useEffect(() => {
    // Shortly after mount; a video that started before then keeps the mark away.
    const timer = setTimeout(() => setState((now) => (now === 'init' ? 'start' : now)), 0);
    return () => clearTimeout(timer);
  }, []);

  const ratio =
    videoSize && videoSize.width > 0 && videoSize.height > 0 ? videoSize.width / videoSize.height : undefined;
  const loadingSize = dw(EFFECT_VIDEO_LOADING_SIZE);

  return (
    <View style={[style, ratio === undefined ? null : { aspectRatio: ratio }]} testID={testID}>
      <AlphaEffectView
        {...options}
        scaleType={AlphaPlayerScaleType.bottomFit}
        onPlay={() => {
          setState('end');
          onPlay?.();
        }}
      />
      {state === 'start' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {assetImage(Assets.common.status.loading, {
            width: loadingSize,
            height: loadingSize,
            testID: testID === undefined ? undefined : `${testID}-loading`,
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
