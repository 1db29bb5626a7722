import { type ReactNode, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStore } from '@/ui/state/useStore';

import { SwipeTabPages } from './SwipeTabPages';
import type { TabController } from './tabController';

/**
 * The pages of a `TabController`, linked to the pagers around and inside them. Only a selected
 * page is built, none ahead of time; a page once built stays alive until the pages are gone.
 */
export function TabControllerPages({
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
  const select = useCallback((i: number) => controller.animateTo(i), [controller]);
  const follow = useCallback((position: number) => controller.setPosition(position), [controller]);
  return (
    <SwipeTabPages
      count={controller.length}
      index={index}
      onSelect={select}
      onPosition={follow}
      renderPage={(i) => (built.includes(i) ? renderPage(i) : null)}
      linked
      style={style}
      testID={testID}
    />
  );
}
