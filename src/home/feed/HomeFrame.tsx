import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatestRef } from '@/ui/util/useLatestRef';
import { useMountedState } from '@/ui/util/useMountedState';

import type { HomeRender, HomeTopBanner } from './homeFeedRecords';
import { HomeRandomRoomColumn } from './HomeRandomRoomColumn';

export interface HomeFrameProps {
  /** Drawn behind everything, from the top of the frame. */
  readonly background: ReactNode;
  /** The strip above the content, from the latest render's top banners. */
  readonly bannerStrip: (banners: readonly HomeTopBanner[]) => ReactNode;
  /** The home content, which hands each render data it loads to `setHomeRender`. */
  readonly content: (setHomeRender: (render: HomeRender) => void) => ReactNode;
  /** Told of every render data the frame takes. */
  readonly onRender?: (render: HomeRender) => void;
  /** The floating random-room column; the flavor layout has none. */
  readonly withRandomRooms?: boolean;
  /** The frame's own box, the area of the top system inset included. */
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/**
 * The home page's frame, below the top system inset and clipped at its edges: the background, the
 * banner strip over the content, and the random rooms floating above the tab bar. Before the first
 * render data the strip and the column get empty lists; render data handed in after the frame
 * closed is dropped.
 */
export function HomeFrame({
  background,
  bannerStrip,
  content,
  onRender,
  withRandomRooms = true,
  style,
  testID,
}: HomeFrameProps) {
  const insets = useSafeAreaInsets();
  const latestOnRender = useLatestRef(onRender);
  const mounted = useMountedState();
  const [render, setRender] = useState<HomeRender | null>(null);
  const [setHomeRender] = useState(() => (next: HomeRender) => {
    if (!mounted.mounted) return;
    setRender(next);
    latestOnRender.current?.(next);
  });
  return (
    <View style={[styles.frame, style, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.stack}>
        {background}
        <View style={styles.fill} testID="home-frame-column">
          {bannerStrip(render?.topBanners ?? [])}
          <View style={styles.fill}>{content(setHomeRender)}</View>
        </View>
        {withRandomRooms ? <HomeRandomRoomColumn entries={render?.randomRoom ?? []} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
