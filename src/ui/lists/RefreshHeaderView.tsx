import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Assets } from '@/ui/assets';
import { ImageSequenceView } from '@/ui/image/ImageSequenceView';
import { dw } from '@/ui/screen/designUnits';

import {
  HeaderPhase,
  REFRESH_FRAME_COUNT,
  refreshFrameIndex,
  type RefreshHeaderSnapshot,
} from './refreshHeader';

const frames = Array.from(
  { length: REFRESH_FRAME_COUNT },
  (_, i) => Assets.refresh[`loading${String(i).padStart(2, '0')}` as keyof typeof Assets.refresh].source,
);

/** How long the header takes to fold away. */
export const REFRESH_HEADER_CLOSE_MS = 200;

export interface RefreshHeaderViewProps {
  header: RefreshHeaderSnapshot;
  triggerOffset: number;
  testID?: string;
}

/** How tall the header is on screen: the pull, folding away smoothly when it closes. */
export function useRefreshHeaderHeight({ phase, pull }: RefreshHeaderSnapshot): SharedValue<number> {
  const height = useSharedValue(pull);
  useEffect(() => {
    height.set(
      phase === HeaderPhase.closing
        ? withTiming(0, { duration: REFRESH_HEADER_CLOSE_MS, easing: Easing.out(Easing.quad) })
        : pull,
    );
  }, [height, phase, pull]);
  return height;
}

/**
 * The pull-to-refresh header: an area as tall as the pull with the picture at its bottom, a frame
 * following the pull, then the turning sequence while the refresh runs and its finished state shows.
 */
export function RefreshHeaderView({
  header,
  triggerOffset,
  testID = 'refresh-header',
}: RefreshHeaderViewProps) {
  const { phase, pull } = header;
  const height = useRefreshHeaderHeight(header);
  const area = useAnimatedStyle(() => ({ height: height.value }));
  const size = dw(60);
  const turning = phase === HeaderPhase.refreshing || phase === HeaderPhase.finished;

  return (
    <Animated.View testID={testID} style={[styles.area, area]}>
      {phase === HeaderPhase.idle ? null : turning ? (
        <ImageSequenceView
          testID={`${testID}-sequence`}
          images={frames}
          durationMs={1000}
          width={size}
          height={size}
        />
      ) : (
        <Image
          testID={`${testID}-frame`}
          source={frames[refreshFrameIndex(pull, triggerOffset)]}
          style={{ width: size, height: size }}
          contentFit="contain"
          transition={0}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
});
