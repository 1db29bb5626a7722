/*
 * Draws a gift panel's row of tab labels and the sideways pager that holds the tab pages. The
 * label row reads the selected index from its controller's store and hands taps back to that
 * controller, while the pager reads a page number from a store and reports swipes through a
 * callback. Neither keeps a selection of its own, so the two stay in step only if the caller ties
 * both to the same state. Pager and pages both measure by the window width, which turns an index
 * into an offset and back.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Store } from '@/core/state/store';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import type { GiftTabController } from './giftPanel';
import type { GiftBoardTab } from './giftRecords';

/** How a panel draws its tab labels. */
export interface GiftTabHeaderLook {
  readonly height: number;
  /** Inset at both ends of the label row. */
  readonly rowInset: number;
  /** Inset on both sides of each label. */
  readonly labelInset: number;
  /**
   * Give font sizes here unscaled: the header passes them through sp when it draws, so a size
   * scaled beforehand would be scaled twice.
   */
  readonly selected: TextStyle;
  readonly unselected: TextStyle;
}

export const roomGiftTabHeaderLook: GiftTabHeaderLook = {
  height: 42,
  rowInset: 5,
  labelInset: 10,
  selected: { fontSize: 16, fontWeight: '700', color: '#FF9ACF' },
  unselected: { fontSize: 14, color: 'rgba(255, 255, 255, 0.3)' },
};

/** A scrollable row of tab names, aligned to the start, without an indicator. */
export function GiftTabHeader(props: {
  /**
   * The position in this list is the index compared with the controller's and passed to its
   * select. Scope value and name form the key, so two tabs may share a name only if their scopes
   * differ.
   */
  readonly tabs: readonly { readonly tab: GiftBoardTab }[];
  readonly controller: GiftTabController;
  readonly look: GiftTabHeaderLook;
}) {
  const { look, controller } = props;
  const index = useStore(controller.index);
  // The scaled size comes after the spread so that it replaces the raw one; a style without a size
  // falls back to 14.
  const label = (style: TextStyle): TextStyle => ({
    ...style,
    fontSize: sp(style.fontSize ?? 14),
  });
  return (
    <View style={{ height: dw(look.height) }} testID="gift-tab-header">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'center', paddingHorizontal: dw(look.rowInset) }}
      >
        {props.tabs.map((tab, i) => (
          <Pressable
            key={`${tab.tab.scope.value}:${tab.tab.name}`}
            onPress={() => controller.select(i)}
            style={{
              height: dw(look.height),
              justifyContent: 'center',
              paddingHorizontal: dw(look.labelInset),
            }}
            testID={i === index ? 'gift-tab-selected' : 'gift-tab'}
          >
            <Text style={label(i === index ? look.selected : look.unselected)}>{tab.tab.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The tab pages side by side, following `page`; a swipe that settles on a page selects its tab. */
export function GiftTabPager(props: {
  readonly page: Store<number>;
  /**
   * Gets the index of the page a swipe came to rest on, which can be the page already shown when
   * the swipe springs back.
   */
  readonly onSwipe: (index: number) => void;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const page = useStore(props.page);
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Width is a dependency because the same page moves with it: page 2 lies at 720 in a window 360
  // wide and at 800 in one 400 wide.
  useEffect(() => {
    // The first placement is not a page change, so it does not animate.
    scroll.current?.scrollTo({ x: page * width, animated: placed.current });
    placed.current = true;
  }, [page, width]);
  // Rounding absorbs offsets that stop a fraction short: 719.6 / 360 is about 1.999 and gives page
  // 2, where truncating would give 1.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    props.onSwipe(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      style={{ height: dw(props.height), flexGrow: 0 }}
      testID="gift-tab-pager"
    >
      {props.children}
    </ScrollView>
  );
}

export function GiftTabPage({ children }: { readonly children: ReactNode }) {
  // Has to match the width the pager multiplies by; pages of another width would drift further off
  // with each index.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width }} testID="gift-tab-page">
      {children}
    </View>
  );
}
