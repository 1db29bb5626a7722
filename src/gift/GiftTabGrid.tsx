import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EMPTY_TEXT, EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { openScheme } from '@/web/scheme';

import { FreeGiftCountdownText } from './FreeGiftCountdownText';
import type { Gift } from './gift';
import { giftHasNoLink } from './gift';
import { GiftPageIndexController, giftPagesOf } from './giftPages';
import { type GiftPagerController, type GiftTabController } from './giftPanel';
import type { GiftPanelController } from './giftPanelController';
import {
  INTERACT_CARD_GAP,
  INTERACT_CARD_WIDTH,
  INTERACT_LIST_BOTTOM_INSET,
  INTERACT_LIST_PADDING,
  interactCentringOffset,
} from './interactList';
import { useBuiltInTurn } from './useBuiltInTurn';

/** The room grid's metrics: two rows of four cells. */
export const ROOM_GIFT_CELL_HEIGHT = 106;
export const ROOM_GIFT_ROW_GAP = 10;
export const ROOM_GIFT_GRID_INSET = 5;
export const ROOM_GIFT_PAGER_HEIGHT =
  2 * ROOM_GIFT_CELL_HEIGHT + ROOM_GIFT_ROW_GAP + 2 * ROOM_GIFT_GRID_INSET;
/** Under the pages: a gap, then the page dots of a tab with two pages or more. */
export const ROOM_GIFT_DOTS_GAP = 15;
export const ROOM_GIFT_DOT_HEIGHT = 4;
/** A tab's grid with its dots; one height for every tab, so turning tabs moves nothing below. */
export const ROOM_GIFT_GRID_HEIGHT = ROOM_GIFT_PAGER_HEIGHT + ROOM_GIFT_DOTS_GAP + ROOM_GIFT_DOT_HEIGHT;

export type PageControllerCallback = (index: number, controller: GiftPageIndexController) => void;

/**
 * A locked gift's cell: the cell itself dimmed, the padlock over its top centre left undimmed
 * so it reads as the reason; the padlock lets taps through to the cell, which can still be chosen.
 */
function GiftLockOverlay(props: {
  readonly giftId: number;
  readonly locked: boolean;
  readonly children: ReactNode;
}) {
  if (!props.locked) return <>{props.children}</>;
  return (
    <View>
      {props.children}
      <View pointerEvents="none" style={styles.lock}>
        {assetImage(Assets.room.gift.lock, {
          width: dw(14),
          height: dw(16),
          testID: `room-gift-lock-${props.giftId}`,
        })}
      </View>
    </View>
  );
}

const CELL_RADIUS = 10;
const CARD_RADIUS = 12;
const INTERACT_CARD_HEIGHT = 163;

/**
 * The mark of the selected gift: a frame just inside its tile, 2 smaller on each axis, drawn over
 * the tile's content and letting its taps through.
 */
export function GiftSelectionFrame(props: {
  /** The tile's, in pixels. */
  readonly width: number;
  readonly height: number;
  /** The tile's corner, in design units. */
  readonly radius: number;
  readonly testID?: string;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.selectionFrame,
        { width: props.width - dw(2), height: props.height - dw(2), borderRadius: dw(props.radius - 1) },
      ]}
      testID={props.testID}
    />
  );
}

function RoomGiftCell(props: {
  readonly gift: Gift;
  readonly notifier: GiftPanelController;
  readonly width: number;
}) {
  const { gift: runtime, notifier } = props;
  const gift = runtime.config;
  // By id: a reload of the same tabs keeps the selection, which is then a gift of the older lists.
  const selected = useStore(notifier.store, (s) => s.selectedGift?.id === gift.gid);
  // A link gift opens its page, which the panel would cover unless the gift asks to keep it.
  const onTap = () => {
    const link = gift.schemeAction;
    if (link === null) return notifier.selectGift(runtime);
    void openScheme(link.scheme);
    if (!link.keepPanel) notifier.closePanel();
  };
  return (
    <GiftLockOverlay giftId={gift.gid} locked={runtime.isLocked}>
      <Pressable
        onPress={onTap}
        // A locked gift can still be chosen; the send says why it is not sent.
        style={[
          styles.cell,
          { width: props.width },
          selected && styles.cellSelected,
          runtime.isLocked && styles.locked,
        ]}
        testID={selected ? `room-gift-cell-${gift.gid}-selected` : `room-gift-cell-${gift.gid}`}
      >
        {gift.slHttps === '' ? (
          <View style={styles.picture} />
        ) : (
          <NetImage
            source={gift.slHttps}
            width={dw(56)}
            height={dw(56)}
            fit="contain"
            style={styles.picture}
            testID={`room-gift-image-${gift.gid}`}
          />
        )}
        <Text numberOfLines={1} style={styles.name}>
          {gift.name}
        </Text>
        {runtime.isFreeGift ? (
          <FreeGiftCountdownText giftId={gift.gid} />
        ) : (
          <Text style={styles.price}>{gift.priceInfo.text}</Text>
        )}
        {gift.hasPgUseNum ? (
          <View style={styles.bagCount} pointerEvents="none" testID={`room-gift-bag-count-${gift.gid}`}>
            <Text style={styles.bagCountText}>{gift.pgUseNumTxt}</Text>
          </View>
        ) : null}
        {selected ? (
          <GiftSelectionFrame
            width={props.width}
            height={dw(ROOM_GIFT_CELL_HEIGHT)}
            radius={CELL_RADIUS}
            testID={`room-gift-selection-${gift.gid}`}
          />
        ) : null}
      </Pressable>
    </GiftLockOverlay>
  );
}

/** The current page's dot is a wider pill in the panel's gradient, the others small plain circles. */
function GiftPageDot(props: {
  readonly page: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      hitSlop={dw(8)}
      style={styles.dotBox}
      accessibilityRole="button"
      accessibilityLabel={`第${props.page + 1}页`}
      testID={props.selected ? `room-gift-dot-${props.page}-selected` : `room-gift-dot-${props.page}`}
    >
      <View style={props.selected ? styles.dotSelected : styles.dot} />
    </Pressable>
  );
}

/** A tab's gifts, eight to a page; it registers its page controller for the tab switches to move. */
export function GiftTabGrid(props: {
  readonly gifts: readonly Gift[];
  readonly index: number;
  readonly initialPage: number;
  readonly notifier: GiftPanelController;
  readonly register: PageControllerCallback;
  readonly unregister: PageControllerCallback;
}) {
  const { gifts, index, register, unregister } = props;
  const { width } = useWindowDimensions();
  const pages = giftPagesOf(gifts);
  const [initialPage] = useState(props.initialPage);
  const controller = useMemo(
    () => new GiftPageIndexController(pages.length, initialPage),
    [pages.length, initialPage],
  );
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    controller.attach((page, animated) => scroll.current?.scrollTo({ x: page * width, animated }));
    scroll.current?.scrollTo({ x: controller.index.getState() * width, animated: false });
    register(index, controller);
    return () => {
      controller.attach(undefined);
      unregister(index, controller);
    };
  }, [controller, index, register, unregister, width]);
  // The panel remembers the selected tab's page, so a reopened panel comes back to it.
  useEffect(
    () =>
      controller.index.subscribe((page) => {
        if (props.notifier.store.getState().tabIndex === index) props.notifier.setPageIndex(page);
      }),
    [controller, index, props.notifier],
  );
  const current = useStore(controller.index);
  // The shown page is built with the grid, the others when shown or in idle moments.
  const built = useBuiltInTurn(
    pages.map((page) => page.key),
    current,
  );
  const cellWidth = (width / dw(1) - 2 * ROOM_GIFT_GRID_INSET - 3 * ROOM_GIFT_ROW_GAP) / 4;
  if (pages.length === 0) {
    return (
      <View style={styles.empty} testID={`room-gift-grid-${index}`}>
        <EmptyStatusView text={EMPTY_TEXT} />
      </View>
    );
  }
  return (
    <View style={styles.grid}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => controller.settle(Math.round(e.nativeEvent.contentOffset.x / width))}
        style={{ height: dw(ROOM_GIFT_PAGER_HEIGHT) }}
        testID={`room-gift-grid-${index}`}
        accessibilityLabel={`第${current + 1}页`}
      >
        {pages.map((page) => (
          <View key={page.key} style={[styles.page, { width }]} testID="room-gift-page">
            {built.has(page.key)
              ? page.gifts.map((gift) => (
                  <RoomGiftCell
                    key={`${gift.id}:${gift.name}`}
                    gift={gift}
                    notifier={props.notifier}
                    width={dw(cellWidth)}
                  />
                ))
              : null}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <GiftPageDot
              key={page.key}
              page={i}
              selected={i === current}
              onTap={() => controller.animateTo(i)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One large card of the interact row: the picture, the name, its line and its price. */
function InteractCard({ gift, notifier }: { readonly gift: Gift; readonly notifier: GiftPanelController }) {
  const selected = useStore(notifier.store, (s) => s.selectedGift?.id === gift.id);
  const flagged = useStore(notifier.store, (s) => s.firstInteractiveGiftIds.includes(gift.id));
  const price = gift.config.priceInfo;
  return (
    <GiftLockOverlay giftId={gift.id} locked={gift.isLocked}>
      <Pressable
        onPress={() => notifier.selectGift(gift)}
        style={[styles.card, selected && styles.cellSelected, gift.isLocked && styles.locked]}
        testID={selected ? `room-gift-cell-${gift.id}-selected` : `room-gift-cell-${gift.id}`}
      >
        {gift.config.slHttps === '' ? (
          <View style={styles.cardPicture} />
        ) : (
          <NetImage source={gift.config.slHttps} width={dw(72)} height={dw(72)} fit="contain" />
        )}
        <Text numberOfLines={1} style={styles.name}>
          {gift.name}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {gift.config.glText}
        </Text>
        {flagged && price.newText !== '' ? (
          <Text style={styles.newPrice}>{`${price.desc}${price.newText}`}</Text>
        ) : null}
        {price.text === '' ? null : (
          <Text style={[styles.price, flagged && price.newText !== '' && styles.struck]}>{price.text}</Text>
        )}
        {selected ? (
          <GiftSelectionFrame
            width={dw(INTERACT_CARD_WIDTH)}
            height={dw(INTERACT_CARD_HEIGHT)}
            radius={CARD_RADIUS}
            testID={`room-gift-selection-${gift.id}`}
          />
        ) : null}
      </Pressable>
    </GiftLockOverlay>
  );
}

/**
 * The interact tab: one row of large cards. Shown as the current tab it brings the selected card
 * (or, with none, the first gift without a link, which it selects) into the middle, and it goes back
 * to its start when the panel leaves it.
 */
export function InteractiveGiftView(props: {
  readonly gifts: readonly Gift[];
  readonly tabController: GiftTabController;
  readonly pager: GiftPagerController;
  readonly notifier: GiftPanelController;
  /** This tab's place among the panel's tabs. */
  readonly index?: number;
}) {
  const { gifts, notifier, tabController, index } = props;
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const centred = useRef(false);
  const isCurrent = () => index === undefined || tabController.index.getState() === index;
  const centre = (viewport: number) => {
    if (centred.current || viewport <= 0 || !isCurrent()) return;
    centred.current = true;
    if (notifier.state.selectedGift === null) {
      const first = gifts.find(giftHasNoLink);
      if (first !== undefined) notifier.selectGift(first);
    }
    const at = gifts.findIndex((g) => g.id === notifier.state.selectedGift?.id);
    if (at < 0) return;
    const to = interactCentringOffset(at, offset.current / dw(1), viewport / dw(1), gifts.length);
    if (to !== null) scroll.current?.scrollTo({ x: dw(to), animated: false });
  };
  useEffect(
    () =>
      tabController.addListener((_next, previous) => {
        if (index !== undefined && previous === index) scroll.current?.scrollTo({ x: 0, animated: false });
      }),
    [tabController, index],
  );
  return (
    <GiftStrip
      gifts={gifts}
      notifier={notifier}
      scroll={scroll}
      onLayout={(e) => centre(e.nativeEvent.layout.width)}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
    />
  );
}

/**
 * One tab's gifts in a row of large cells, scrolled by the given controller. A cell is keyed by the
 * gift's id and name, so two gifts of one id stay apart and a renamed gift is built afresh.
 */
export function GiftStrip({
  gifts,
  notifier,
  scroll,
  onLayout,
  onScroll,
}: {
  readonly gifts: readonly Gift[];
  readonly notifier: GiftPanelController;
  readonly scroll: RefObject<ScrollView | null>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  return (
    <ScrollView
      ref={scroll}
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ height: dw(ROOM_GIFT_PAGER_HEIGHT) }}
      contentContainerStyle={styles.interactRow}
      testID="interactive-gift-view"
    >
      {gifts.map((gift) => (
        <InteractCard key={`${gift.id}:${gift.name}`} gift={gift} notifier={notifier} />
      ))}
    </ScrollView>
  );
}

const ACTION_GRADIENT = 'linear-gradient(to right, #FFB4BD, #F777CC)';

const styles = StyleSheet.create({
  grid: { height: dw(ROOM_GIFT_GRID_HEIGHT) },
  empty: { height: dw(ROOM_GIFT_GRID_HEIGHT), justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: dw(ROOM_GIFT_DOTS_GAP) },
  dotBox: {
    width: dw(10),
    height: dw(ROOM_GIFT_DOT_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotSelected: {
    width: dw(8),
    height: dw(ROOM_GIFT_DOT_HEIGHT),
    borderRadius: dw(2),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: ACTION_GRADIENT,
  },
  dot: {
    width: dw(ROOM_GIFT_DOT_HEIGHT),
    height: dw(ROOM_GIFT_DOT_HEIGHT),
    borderRadius: dw(2),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    padding: dw(ROOM_GIFT_GRID_INSET),
    gap: dw(ROOM_GIFT_ROW_GAP),
  },
  cell: { height: dw(ROOM_GIFT_CELL_HEIGHT), alignItems: 'center', borderRadius: dw(CELL_RADIUS) },
  cellSelected: { backgroundColor: 'rgba(255, 154, 207, 0.1)' },
  selectionFrame: {
    position: 'absolute',
    left: dw(1),
    top: dw(1),
    borderWidth: 1,
    borderColor: '#FF9ACF',
  },
  picture: {
    width: dw(56),
    height: dw(56),
    marginTop: dw(8),
    borderRadius: dw(28),
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  name: { marginTop: dw(6), fontSize: sp(12), color: '#FFFFFF' },
  price: { marginTop: dw(2), fontSize: sp(10), color: 'rgba(255, 255, 255, 0.5)' },
  locked: { opacity: 0.3 },
  lock: { position: 'absolute', top: dw(2), left: 0, right: 0, alignItems: 'center' },
  bagCount: {
    position: 'absolute',
    top: dw(4),
    right: dw(4),
    paddingHorizontal: dw(4),
    height: dw(14),
    borderRadius: dw(7),
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  bagCountText: { fontSize: sp(9), color: '#FFFFFF' },
  interactRow: {
    paddingHorizontal: dw(INTERACT_LIST_PADDING),
    paddingBottom: dw(INTERACT_LIST_BOTTOM_INSET),
    gap: dw(INTERACT_CARD_GAP),
    alignItems: 'center',
  },
  card: {
    width: dw(INTERACT_CARD_WIDTH),
    height: dw(INTERACT_CARD_HEIGHT),
    borderRadius: dw(CARD_RADIUS),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  cardPicture: { width: dw(72), height: dw(72) },
  newPrice: { marginTop: dw(2), fontSize: sp(10), color: '#FF4D4F' },
  struck: { textDecorationLine: 'line-through', opacity: 0.5 },
});
