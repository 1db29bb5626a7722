import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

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
}: SwipeTabPagesProps) {
  const scroll = useRef<ScrollView>(null);
  // The window's width until the pager's own is laid out: most pagers span the screen.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const shown = useRef(index);
  const laidOut = useRef(false);

  useEffect(() => {
    if (width <= 0 || shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Where a swipe rests the offset is a whole page; the pages passed on the way are not.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    onPosition?.(x / width);
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1 || page === shown.current || page < 0 || page >= count) return;
    shown.current = page;
    onSelect(page);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={{ x: index * width, y: 0 }}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        const first = !laidOut.current;
        laidOut.current = true;
        if (next === width && !first) return;
        setWidth(next);
        // The first layout (and a resize) puts the selected page in place at once: the browser has
        // no starting offset, even when the pager is as wide as the window.
        requestAnimationFrame(() => scroll.current?.scrollTo({ x: shown.current * next, animated: false }));
      }}
      style={[styles.pager, style]}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {width > 0 ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
