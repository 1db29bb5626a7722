import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useScrollOffset,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useStore } from '@/ui/state/useStore';

import { isThirdPartyGameModeProvider, type RoomScope } from './roomScope';

export const PAGE_MS = 300;
const PAGE_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** What keeps the pages from being swiped: the chat input, the gift panel, an external game or the lock prompt. */
export function usePagerLocked(scope: RoomScope): boolean {
  const giftPanelOpen = useStore(scope.giftProvider.store, (s) => s.open);
  const inputOpen = useStore(scope.chatProvider.store, (s) => s.inputOpen);
  const game = useStore(scope.roomProvider.store, isThirdPartyGameModeProvider);
  const lockShown = useStore(scope.roomLockProvider.store, (s) => s.show);
  return inputOpen || giftPanelOpen || game || lockShown;
}

/**
 * The room's two pages side by side, page 0 the in-room ranking and page 1 the room itself, moved
 * by the scaffold's controller in 300 ms and swiped by hand unless locked.
 */
export function RoomPager({
  scope,
  sidePage,
  roomPage,
}: {
  readonly scope: RoomScope;
  readonly sidePage: ReactNode;
  readonly roomPage: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const locked = usePagerLocked(scope);
  const sheet = useStore(scope.roomScaffoldProvider.store, (s) => s.controller);
  const ref = useAnimatedRef<Animated.ScrollView>();
  const offset = useScrollOffset(ref);
  const target = useSharedValue(sheet.page.getState() * width);
  const moving = useSharedValue(false);

  useAnimatedReaction(
    () => target.value,
    (x) => {
      if (moving.value) scrollTo(ref, x, 0, false);
    },
  );
  useEffect(
    () =>
      sheet.page.subscribe((page) => {
        moving.value = true;
        target.value = offset.value;
        target.value = withTiming(page * width, { duration: PAGE_MS, easing: PAGE_EASE }, () => {
          moving.value = false;
        });
      }),
    [sheet, width, offset, target, moving],
  );
  return (
    <Animated.ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      scrollEnabled={!locked}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: sheet.page.getState() * width, y: 0 }}
      // The web ignores the initial offset: the shown page comes first once laid out.
      onLayout={() => ref.current?.scrollTo({ x: sheet.page.getState() * width, animated: false })}
      style={styles.pager}
      testID="room-pager"
    >
      <View style={{ width, height }} testID="room-side-page">
        {sidePage}
      </View>
      <View style={{ width, height }}>{roomPage}</View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
