/*
 * Loads the sticker configuration and shows it as swipeable category pages above a row of tabs.
 * FutureView runs the loader and gives the result to StickerPanel, whose selected index and
 * measured page width tie the pages to the tabs: a swipe moves the index, and a tap on a tab moves
 * both index and page. A tap on a sticker travels up from its cell through the grid and the panel
 * to sendSticker, which tells the optional listener and then sends.
 */
import { memo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EMOTICON_PANEL_HEIGHT } from '@/room/core/roomChatPlacement';
import type { RoomScope } from '@/room/core/roomScope';
import { toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';

import { sendRoomSticker } from './roomChatSend';
import {
  fetchEmoticonConfig,
  type RoomSticker,
  type StickerCategory,
  type StickerConfig,
} from './stickerConfig';

export type { RoomSticker };

/**
 * Cells per row; StickerGrid derives both cell width and cell height from it.
 */
const COLUMNS = 5;

type OnSelect = (sticker: RoomSticker) => void;

/** The caller hears of the pick first (the toolbar's sheet closes), then the sticker goes out. */
export function sendSticker(scope: RoomScope, sticker: RoomSticker, onSelect?: OnSelect): void {
  // The listener runs synchronously, so if it throws, nothing is sent. The send itself is not
  // awaited, and its failure shows as a toast even if the panel has closed by then.
  onSelect?.(sticker);
  sendRoomSticker(scope, sticker).catch(toastErrorText);
}

/** The sticker panel shown in the toolbar's sheet and under the chat input. */
export function RoomEmoticonPanel({ scope, onSelect }: { scope: RoomScope; onSelect?: OnSelect }) {
  // The bottom padding is the larger of the inset and dw(10), not their sum: an inset of 34
  // against 10 gives 34. The panel's height is fixed, so a larger inset takes room from the pages
  // rather than making the panel taller.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        {
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: Math.max(insets.bottom, dw(10)),
        },
      ]}
      testID="room-emoticon-panel"
    >
      <FutureView<StickerConfig>
        loader={fetchEmoticonConfig}
        fadeInMs={0}
        builder={(config) => (
          // A new number of categories starts the tabs afresh.
          <StickerPanel
            key={config.categories.length}
            config={config}
            onTap={(sticker) => sendSticker(scope, sticker, onSelect)}
          />
        )}
      />
    </View>
  );
}

/** Category pages over a row of their tabs; swiping a page moves the highlight with it. */
export function StickerPanel({
  config,
  onTap,
}: {
  config: StickerConfig;
  onTap: (sticker: RoomSticker) => void;
}) {
  const count = config.categories.length;
  const [selected, setSelected] = useState(0);
  // Stays 0 until the first layout. No page is drawn before that, because the pages need an exact
  // width for paging to line up with them.
  const [pageWidth, setPageWidth] = useState(0);
  const pages = useRef<ScrollView>(null);

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or Infinity.
    if (pageWidth <= 0) return;
    // The highlight changes at the middle of a page: with a width of 375, an offset of 180 rounds
    // to 0 and an offset of 200 to 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // An overscroll past either end would give -1 or count, so the index is held to the existing
    // pages. With no categories the outer max still yields 0.
    const clamped = Math.max(0, Math.min(count - 1, index));
    // One swipe sends many scroll events; handing back the same index lets React skip the render.
    setSelected((current) => (current === clamped ? current : clamped));
  };

  return (
    <View style={styles.fill}>
      <View style={styles.fill} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPageScroll}
          scrollEventThrottle={16}
          style={styles.pages}
          testID="sticker-pages"
        >
          {pageWidth > 0
            ? config.categories.map((category, j) => (
                <View key={category.id} style={{ width: pageWidth }} testID={`sticker-page-${j}`}>
                  <StickerGrid stickers={category.items} width={pageWidth} onTap={onTap} />
                </View>
              ))
            : null}
        </ScrollView>
      </View>
      <View style={styles.tabs} testID="sticker-tabs">
        {config.categories.map((category, j) => (
          <StickerCategoryTab
            key={category.id}
            index={j}
            selected={selected}
            category={category}
            onTap={() => {
              setSelected(j);
              // Page j starts at j page widths, so the third tab (j = 2) scrolls to 750 when a
              // page is 375 wide.
              pages.current?.scrollTo({ x: j * pageWidth, animated: true });
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The gap is a left margin from the second tab on, so the first keeps to the row's own padding;
 * three tabs take 3 × 40 + 2 × 10 = 140 design units.
 */
export function StickerCategoryTab({
  index,
  selected,
  category,
  onTap,
}: {
  index: number;
  selected: number;
  category: StickerCategory;
  onTap: () => void;
}) {
  const on = index === selected;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tab, index > 0 ? styles.tabGap : null, on ? styles.tabSelected : null]}
      accessibilityState={{ selected: on }}
      testID={`sticker-tab-${index}`}
    >
      <Image source={{ uri: category.icon }} style={styles.tabIcon} />
    </Pressable>
  );
}

/**
 * Memoised because each swipe or tab tap renders StickerPanel again. The items, the width and
 * onTap keep their identity across such a change of index, so the grids are not drawn again.
 */
export const StickerGrid = memo(function StickerGrid({
  stickers,
  width,
  onTap,
}: {
  stickers: readonly RoomSticker[];
  width: number;
  onTap: (sticker: RoomSticker) => void;
}) {
  // The dw(20) is the grid's left and right padding from the styles; the two must change together,
  // or the fifth cell wraps. For a width of 375 with dw(20) = 20, a cell is 355 / 5 = 71 wide and
  // 71 / 0.8 = 88.75 high.
  const cellWidth = (width - dw(20)) / COLUMNS;
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {stickers.map((sticker) => (
        <View key={sticker.id} style={{ width: cellWidth, height: cellWidth / 0.8 }}>
          <StickerCell sticker={sticker} onTap={onTap} />
        </View>
      ))}
    </ScrollView>
  );
});

export function StickerCell({
  sticker,
  onTap,
}: {
  sticker: RoomSticker;
  onTap: (sticker: RoomSticker) => void;
}) {
  return (
    <Pressable onPress={() => onTap(sticker)} style={styles.cell} testID={`sticker-cell-${sticker.id}`}>
      <View style={styles.thumbBox}>
        <Image source={{ uri: sticker.slt }} style={styles.thumb} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {sticker.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', height: dw(EMOTICON_PANEL_HEIGHT), backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: dw(10),
    paddingTop: dw(5),
    paddingRight: dw(10),
  },
  cell: { flex: 1, alignItems: 'center' },
  thumbBox: {
    width: dw(50),
    height: dw(50),
    borderRadius: dw(15),
    overflow: 'hidden',
    backgroundColor: '#FDDAEE',
    experimental_backgroundImage: 'linear-gradient(180deg, #FDDAEE, #FFE6EC)',
  },
  thumb: { width: dw(50), height: dw(50) },
  name: { marginTop: dw(5), fontSize: sp(12), color: '#5D6167', fontWeight: '500' },
  tabs: { flexDirection: 'row', paddingLeft: dw(25), paddingTop: dw(10), paddingRight: dw(25) },
  tab: { width: dw(40), height: dw(40), borderRadius: dw(20), overflow: 'hidden' },
  tabGap: { marginLeft: dw(10) },
  tabSelected: {
    backgroundColor: '#F777CC',
    experimental_backgroundImage: 'linear-gradient(90deg, #FFB4BD, #F777CC)',
  },
  tabIcon: { width: dw(40), height: dw(40) },
});
