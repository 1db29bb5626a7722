import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { EdgeDragHandOverView, EdgeDragTargetContext, type NestedScrollProps } from './EdgeDragHandOver';
import { type HandOverTarget, pageAfterDrag } from './edgeDragHandOver';

export interface SwipeTabPagesProps {
  readonly count: number;
  readonly index: number;
  /** A swipe came to rest on another page. */
  readonly onSelect: (index: number) => void;
  /** The page at `index`, or null for one not built yet, which leaves its place empty. */
  readonly renderPage: (index: number) => ReactNode;
  /** The pages' position on every scroll, a fractional page index. */
  readonly onPosition?: (position: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * Linked to the pagers around and inside it: a drag that an inner linked pager (or another edge
   * hand-over view) cannot follow at its first or last page moves these pages, and a drag these
   * pages cannot follow at their ends moves the enclosing pager.
   */
  readonly linked?: boolean;
}

/**
 * The pages of a tab bar side by side, one screen wide each: a swipe moves to the next or the
 * previous page and selects its tab when it comes to rest; a new `index` moves there.
 */
export function SwipeTabPages({
  count,
  index,
  onSelect,
  renderPage,
  onPosition,
  style,
  testID,
  linked = false,
}: SwipeTabPagesProps) {
  const scroll = useRef<ScrollView>(null);
  // The window's width until the pager's own is laid out: most pagers span the screen.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const shown = useRef(index);
  const laidOut = useRef(false);
  // A page covered by another is laid out 0 wide and the browser drops its scroll offset; shown
  // again, it reports the offset 0 before the pages are put back, which must not select page 0.
  const hidden = useRef(false);
  const restoring = useRef<number | null>(null);

  // A turn the pages were told to make: until it leaves its first page, the scroll events still
  // report that page, which must not select it again.
  const turningFrom = useRef<number | null>(null);

  useEffect(() => {
    if (width <= 0 || shown.current === index) return;
    turningFrom.current = shown.current;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Where the pages stand, for a handed-over drag to start from.
  const pagesX = useRef(index * width);

  // A drag handed over by a nested view moves the pages by hand and settles on a whole page.
  const handOverTarget = useMemo((): HandOverTarget | null => {
    if (!linked || width <= 0) return null;
    return {
      startDrag() {
        const base = pagesX.current;
        let moved = 0;
        const position = () => Math.min(Math.max(base - moved, 0), (count - 1) * width);
        const settle = (velocity: number) => {
          const page = pageAfterDrag(position(), width, velocity, count);
          scroll.current?.scrollTo({ x: page * width, animated: true });
          if (page !== shown.current) {
            shown.current = page;
            onSelect(page);
          }
        };
        return {
          update(delta) {
            moved += delta;
            const x = position();
            scroll.current?.scrollTo({ x, animated: false });
            onPosition?.(x / width);
          },
          end: settle,
          cancel: () => settle(0),
        };
      },
    };
  }, [linked, width, count, onPosition, onSelect]);

  // Where a swipe rests the offset is a whole page; the pages passed on the way are not.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || hidden.current) return;
    const x = event.nativeEvent.contentOffset.x;
    if (restoring.current !== null) {
      const back = Math.abs(x - restoring.current * width) < 1;
      if (!back && x === 0) return;
      restoring.current = null;
    }
    pagesX.current = x;
    onPosition?.(x / width);
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1 || page < 0 || page >= count) return;
    if (page === turningFrom.current) return;
    turningFrom.current = null;
    if (page === shown.current) return;
    shown.current = page;
    onSelect(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0 && laidOut.current) {
      // Covered: the pages keep their width and stay alive.
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      restoring.current = shown.current;
      if (next === width) {
        scroll.current?.scrollTo({ x: shown.current * width, animated: false });
        return;
      }
    }
    const first = !laidOut.current;
    laidOut.current = true;
    if (next === width && !first) return;
    setWidth(next);
    // The first layout (and a resize) puts the selected page in place at once: the browser has
    // no starting offset, even when the pager is as wide as the window.
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: shown.current * next, animated: false }));
  };

  const pages = (nested?: NestedScrollProps) => (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      // A drag of the user's own ends any turn the pages were making.
      onScrollBeginDrag={() => {
        turningFrom.current = null;
        restoring.current = null;
      }}
      onContentSizeChange={nested?.onContentSizeChange}
      onScroll={(event) => {
        nested?.onScroll(event);
        onScroll(event);
      }}
      contentOffset={{ x: index * width, y: 0 }}
      onLayout={(event) => {
        nested?.onLayout(event);
        onLayout(event);
      }}
      style={linked ? styles.pager : [styles.pager, style]}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {width > 0 ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );

  if (!linked) return pages();
  // Inside another linked pager the drags these pages cannot follow go on to it; the views inside
  // hand theirs to these pages.
  return (
    <EdgeDragHandOverView style={[styles.pager, style]}>
      {(nested) => (
        <EdgeDragTargetContext.Provider value={handOverTarget}>
          {pages(nested)}
        </EdgeDragTargetContext.Provider>
      )}
    </EdgeDragHandOverView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
