import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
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
import { EdgeDragTargetContext } from '@/ui/views/EdgeDragHandOver';
import { type HandOverTarget, pageAfterDrag } from '@/ui/views/edgeDragHandOver';

import { isThirdPartyGameModeProvider, type RoomScope } from './roomScope';

export const PAGE_MS = 300;
const PAGE_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** What keeps the pages from being swiped: the chat input, the gift panel, an external game or the lock prompt. */
export function usePagerLocked(scope: RoomScope): boolean {
  const giftPanelOpen = useStore(scope.giftProvider.store, (s) => s.isOpen);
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
        // A turn cut short by the next one reports in its next frame, after the next has begun.
        target.value = withTiming(page * width, { duration: PAGE_MS, easing: PAGE_EASE }, (finished) => {
          if (finished) moving.value = false;
        });
      }),
    [sheet, width, offset, target, moving],
  );
  // The web ignores the initial offset, and a layout event arrives a task after the first paint:
  // the shown page is scrolled to before that paint, or it would draw the other page. The offset
  // is told too, since its scroll listener may come after this scroll's event, and a turn starts
  // from it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const x = sheet.page.getState() * width;
    ref.current?.scrollTo({ x, animated: false });
    offset.set(x);
  }, [ref, sheet, width, offset]);
  // Where the pages stand, for a hand-over drag to start from.
  const pagerX = useRef(sheet.page.getState() * width);
  // A nested horizontal list at its edge hands its drag over to the pages.
  const handOverTarget = useMemo((): HandOverTarget | null => {
    if (locked) return null;
    return {
      startDrag() {
        const base = pagerX.current;
        let moved = 0;
        const position = () => Math.min(Math.max(base - moved, 0), width);
        const settle = (velocity: number) => {
          const page = pageAfterDrag(position(), width, velocity, 2);
          if (sheet.page.getState() !== page) sheet.showPage(page);
          else ref.current?.scrollTo({ x: page * width, animated: true });
        };
        return {
          update(delta) {
            moved += delta;
            ref.current?.scrollTo({ x: position(), animated: false });
          },
          end: settle,
          cancel: () => settle(0),
        };
      },
    };
  }, [locked, width, sheet, ref]);
  return (
    <EdgeDragTargetContext.Provider value={handOverTarget}>
      <Animated.ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        scrollEnabled={!locked}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: sheet.page.getState() * width, y: 0 }}
        // Laid out anew (another width), the shown page is scrolled to again.
        onLayout={() => ref.current?.scrollTo({ x: sheet.page.getState() * width, animated: false })}
        onScroll={(event) => {
          pagerX.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="room-pager"
      >
        <View style={{ width, height }} testID="room-side-page">
          {sidePage}
        </View>
        <View style={{ width, height }}>{roomPage}</View>
      </Animated.ScrollView>
    </EdgeDragTargetContext.Provider>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
