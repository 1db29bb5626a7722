import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { refreshAssets } from '@/ui/assets/areas/refresh';
import { ImageSequenceView } from '@/ui/image/ImageSequenceView';
import { dw } from '@/ui/screen/designUnits';

import { HeaderMotion } from './HeaderMotion';
import {
  HeaderPhase,
  REFRESH_FRAME_COUNT,
  refreshFrameIndex,
  type RefreshHeaderSnapshot,
} from './refreshHeader';

/** The header's turning picture: the 20 refresh frames in order. */
export const refreshFrames = Array.from(
  { length: REFRESH_FRAME_COUNT },
  (_, i) => refreshAssets[`loading${String(i).padStart(2, '0')}` as keyof typeof refreshAssets].source,
);

export { REFRESH_HEADER_CLOSE_MS } from './headerMotionProps';

export interface RefreshHeaderViewProps {
  header: RefreshHeaderSnapshot;
  triggerOffset: number;
  testID?: string;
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
  const size = dw(60);
  const turning = phase === HeaderPhase.refreshing || phase === HeaderPhase.finished;

  return (
    <HeaderMotion header={header} follows="height" testID={testID} style={styles.area}>
      {phase === HeaderPhase.idle ? null : turning ? (
        <ImageSequenceView
          testID={`${testID}-sequence`}
          images={refreshFrames}
          durationMs={1000}
          width={size}
          height={size}
        />
      ) : (
        <Image
          testID={`${testID}-frame`}
          source={refreshFrames[refreshFrameIndex(pull, triggerOffset)]}
          style={{ width: size, height: size }}
          contentFit="contain"
          transition={0}
        />
      )}
    </HeaderMotion>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
});
