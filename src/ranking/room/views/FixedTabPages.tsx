import { type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStore } from '@/ui/state/useStore';
import type { TabController } from '@/ui/views/tabController';

/**
 * The pages of a tab controller stacked in one place, the selected one shown: they do not follow
 * swipes, only the controller. Pages once built stay built, so each keeps its state.
 */
export function FixedTabPages({
  controller,
  renderPage,
  style,
  testID,
}: {
  readonly controller: TabController;
  readonly renderPage: (index: number) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const index = useStore(controller.index);
  const built = useStore(controller.built);
  // The switchers over the pages slide with the controller's position; with no swipe it jumps.
  useEffect(() => controller.setPosition(index), [controller, index]);
  return (
    <View style={[styles.pages, style]} testID={testID}>
      {built.map((i) => (
        <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}>
          {renderPage(i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
