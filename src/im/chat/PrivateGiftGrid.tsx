/*
 * Shows a tab's gifts as a horizontal pager with dots below it, and passes taps on. A page
 * controller holds the current index: scrolling writes to it, the dots read it, and it moves the
 * view through a function attached in an effect. The parent receives that controller and can turn
 * pages from outside. Selection is not kept here; it comes in as `selectedGid` and goes out
 * through `onSelect`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Gift } from '@/gift/gift';
import { getMaterialById } from '@/gift/giftHelper';
import { GiftPageIndexController, giftPagesOf } from '@/gift/giftPages';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import {
  GIFT_CELL_GAP,
  GiftCell,
  GiftCountBadge,
  GiftPageDot,
  giftPageInset,
  GiftSelectionOutline,
} from './GiftSheetViews';

/**
 * Two rows of cells, 106 design units each, with one gap between them; `dw` scales the sum where
 * it is used.
 */
export const PRIVATE_GIFT_PAGE_HEIGHT = 2 * 106 + GIFT_CELL_GAP;
/** The gap above the page dots. */
export const PRIVATE_GIFT_DOTS_GAP = 10;

/** The gift's picture is its effect material's thumbnail. */
function useGiftImage(materialId: number): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    // A lookup may answer after the cell has unmounted or moved to another material; the flag
    // drops that late answer so it can't overwrite the newer picture.
    let alive = true;
    // A missing material or thumbnail gives an empty url.
    void getMaterialById(materialId).then((m) => alive && setUrl(m?.thumbUrl ?? ''));
    return () => {
      alive = false;
    };
  }, [materialId]);
  return url;
}

function GiftGridCell(props: {
  readonly gift: Gift;
  readonly selected: boolean;
  /**
   * Null draws no badge, while an empty string would still draw one.
   */
  readonly badge: string | null;
  readonly bag: boolean;
  readonly onTap: () => void;
}) {
  const gift = props.gift.config;
  const imageUrl = useGiftImage(gift.materialId);
  // A selected bag gift tells when it runs out in place of its name.
  const name = props.bag && props.selected && gift.expiredTime !== '' ? gift.expiredTime : gift.name;
  // A link gift is opened from elsewhere, never selected for sending.
  const onTap = props.gift.hasLink ? undefined : props.onTap;
  return (
    <Pressable onPress={onTap} testID={`gift-cell-${gift.gid}`}>
      {props.selected && <GiftSelectionOutline />}
      <GiftCell
        name={name}
        imageUrl={imageUrl}
        price={{ text: gift.priceInfo.text, iconUrl: gift.priceInfo.icon }}
      />
      {props.badge !== null && <GiftCountBadge text={props.badge} />}
    </Pressable>
  );
}

/** A tab's gifts in pages of eight; dots follow the page once there is more than one. */
export function GiftPageGrid(props: {
  readonly gifts: readonly Gift[];
  readonly selectedGid: number | null;
  readonly onSelect: (gift: Gift) => void;
  /**
   * The attaching effect depends on this function, so pass a stable one; a new function on each
   * render would detach, attach and hand over the controller again each time.
   */
  readonly onController?: (controller: GiftPageIndexController) => void;
  /** The count a bag tab shows on each gift. */
  readonly badgeOf?: (gift: Gift) => string | null;
  /** The gifts are the bag's. */
  readonly bag?: boolean;
}) {
  const { gifts, onController } = props;
  const pages = giftPagesOf(gifts);
  const width = Dimensions.get('window').width;
  // Only a change in the number of pages makes a new controller. Going from 9 to 10 gifts stays at
  // two pages and keeps it; 20 gifts make three pages and replace it.
  const controller = useMemo(() => new GiftPageIndexController(pages.length), [pages.length]);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // Each page is as wide as the window, so at a width of 375 index 2 scrolls to x 750.
    controller.attach((index, animated) => scroll.current?.scrollTo({ x: index * width, animated }));
    onController?.(controller);
    // Detaching leaves a replaced controller with no function to scroll this view.
    return () => controller.attach(undefined);
  }, [controller, onController, width]);
  const current = useStore(controller.index);
  // Runs during the scroll as well as at its end, so the dots change once a page is more than half
  // across: at a width of 375, an offset of 180 rounds to page 0 and 200 to page 1.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.settle(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <View testID="gift-page-grid">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScroll={onSettled}
        scrollEventThrottle={100}
        style={{ height: dw(PRIVATE_GIFT_PAGE_HEIGHT) }}
      >
        {pages.map((page) => (
          <View
            key={page.key}
            testID="gift-page"
            style={[styles.page, { width, paddingLeft: dw(giftPageInset(375)) }]}
          >
            {page.gifts.map((gift) => (
              <GiftGridCell
                key={`${gift.id}:${gift.name}`}
                gift={gift}
                selected={gift.id === props.selectedGid}
                badge={props.badgeOf?.(gift) ?? null}
                bag={props.bag ?? false}
                onTap={() => props.onSelect(gift)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <GiftPageDot key={page.key} selected={i === current} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Cells fill a page from the top left, so a page with a single row leaves the space below it
 * empty.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', gap: dw(GIFT_CELL_GAP) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: dw(PRIVATE_GIFT_DOTS_GAP) },
});
