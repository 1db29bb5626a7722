/**
 * The dress-up store: a tab per category with a dot while it holds unread decorations; each
 * category a preview over a pager of its types; each type a grid of cards with the button that
 * wears, takes off or leads to the selected decoration.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { toastErrorText } from '@/ui/dialogs/toast';
import { KeepAliveWrapper } from '@/ui/image/KeepAliveWrapper';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { FutureView } from '@/ui/status/FutureView';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { SwipeTabPages } from '@/ui/views/SwipeTabPages';

import type { DecorateEnum } from '../enums';
import { openDecorateLink } from '../linkOpener';
import type { DecorateIndexRouteArgs } from '../routes';
import { DecorateItemCard, PinkGradient } from './DecorateItemCard';
import { DecoratePreview } from './DecoratePreview';
import {
  type DecorateIndexItem,
  decorateNewCount,
  decorateNewCounts,
  type DecorateTypeTab,
  fetchDecorateTypes,
  loadDecorateIndex,
  visibleDecorateTypes,
} from './decorateStore';
import {
  decorateButtonOf,
  DecorateCategoryModel,
  DecorateItemGridModel,
  type DecorateStoreEffects,
  DecorateTypePagerModel,
} from './decorateStoreModel';
import { decorateAccount } from './storeAccount';

/**
 * What the store's models need from the app, handed to both the pager and the grid models so that
 * they do not import toasts, links or the account themselves.
 */
const storeEffects: DecorateStoreEffects = {
  toastError: (error) => void toastErrorText(error),
  openLink: (url) => openDecorateLink(url),
  // The account is looked up at the time of the call, so an account installed after this module
  // loaded is the one refreshed.
  refreshUser: () => decorateAccount().refreshUser(),
};

/**
 * Categories whose cards are laid two to a row, listed by the enum's `value`. A category not named
 * here gets three.
 */
const TWO_COLUMNS: ReadonlySet<string> = new Set(['jctx', 'float', 'vcard', 'online_notification']);
const columnsOf = (category: DecorateEnum) => (TWO_COLUMNS.has(String(category.value)) ? 2 : 3);

/** The category tab shown first: the first of the route's category, else the first. */
export function initialCategoryIndex(
  list: readonly DecorateIndexItem[],
  alias: DecorateEnum | undefined,
): number {
  // The match is by enum identity. With no alias or no match the index is −1, which `Math.max`
  // turns into 0; an empty list gives 0 too.
  const at = alias === undefined ? -1 : list.findIndex((c) => c.alias === alias);
  return Math.max(at, 0);
}

/** Which page of a pager shows, and which were built: each page is built when first shown. */
function useKeptPages(initial: number) {
  // Both parts live in one state so they change in the same render: a page can't be shown before
  // it counts as built. `initial` is read on the first render and ignored later.
  const [pages, setPages] = useState(() => ({
    shown: initial,
    built: new Set([initial]) as ReadonlySet<number>,
  }));
  // Selecting the page already shown returns the same object, so React has nothing to update.
  // Otherwise the set is copied, not changed in place. From page 0, `show(2)` gives built {0, 2},
  // and going back with `show(0)` leaves {0, 2}.
  const show = (index: number) =>
    setPages((p) => (p.shown === index ? p : { shown: index, built: new Set([...p.built, index]) }));
  return { ...pages, show };
}

/** Pages side by side; the ones built are kept while the store is open. */
function KeptSwipePages({
  count,
  pages,
  build,
}: {
  count: number;
  /**
   * The owner holds this state and passes it in, because its tab bar has to read and change the
   * same shown page.
   */
  pages: ReturnType<typeof useKeptPages>;
  /**
   * Called for the built pages on every render of the pager, so it should return the same kind of
   * element for the same index, or the kept page loses its state.
   */
  build: (index: number) => ReactNode;
}) {
  // A swipe ends in the same `pages.show` as a tap on a tab, so the two can't disagree. A page not
  // yet built renders null but keeps its place in the count, and it starts loading its data when
  // first shown.
  return (
    <SwipeTabPages
      count={count}
      index={pages.shown}
      onSelect={pages.show}
      renderPage={(i) => (pages.built.has(i) ? <KeepAliveWrapper>{build(i)}</KeepAliveWrapper> : null)}
    />
  );
}

// ---- category tabs ----

export function DecorateCategoryTabLabel({
  category,
  selected,
  index,
}: {
  readonly category: DecorateIndexItem;
  readonly selected: boolean;
  /**
   * Goes into the dot's test id and nothing else.
   */
  readonly index: number;
}) {
  // Reduces the shared counts to a yes or no for this category: 0 unread gives no dot, 1 or more
  // gives one. The dot follows the store, so it can go while the tab stays on screen.
  const dot = useStore(decorateNewCounts, (counts) => decorateNewCount(counts, category.alias) >= 1);
  return (
    <View style={styles.categoryLabel}>
      <Text style={[styles.categoryText, selected ? styles.categorySelected : null]}>{category.title}</Text>
      {dot ? (
        <View style={styles.dot} testID={`decorate-dot-${index}`}>
          <PinkGradient />
        </View>
      ) : null}
    </View>
  );
}

export function DecorateCategoryTabBar({
  list,
  selected,
  onTap,
}: {
  readonly list: readonly DecorateIndexItem[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
}) {
  // The row scrolls sideways when the tabs are wider than the bar. Tabs are keyed by position,
  // which matches how pages are numbered, so the list's order must stay the same while it is
  // shown.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categoryBar}>
      {list.map((category, i) => (
        <Pressable
          key={i}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          style={styles.categoryTab}
          testID={`decorate-category-tab-${i}`}
        >
          <DecorateCategoryTabLabel category={category} selected={i === selected} index={i} />
          {i === selected ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function DecorateCategoryTabs({
  list,
  alias,
}: {
  readonly list: readonly DecorateIndexItem[];
  /**
   * Left out, the first tab opens.
   */
  readonly alias?: DecorateEnum;
}) {
  const insets = useSafeAreaInsets();
  // The route's category matters for the first render alone; afterwards the user's taps and swipes
  // decide.
  const pages = useKeptPages(initialCategoryIndex(list, alias));
  // The backdrop comes first and is absolute, so the rest is drawn over it without being pushed
  // down. The top inset is added to the bar here, since the page itself runs under the status bar.
  return (
    <View style={styles.fill}>
      {assetImage(Assets.decorate.bgTop, {
        width: dw(375),
        height: dw(375),
        fit: 'cover',
        style: styles.backdrop,
      })}
      <View style={[styles.categoryBarBox, { marginTop: insets.top }]}>
        <DecorateCategoryTabBar list={list} selected={pages.shown} onTap={pages.show} />
      </View>
      <KeptSwipePages
        count={list.length}
        pages={pages}
        build={(i) => <DecorateCategoryPage category={list[i]!} />}
      />
    </View>
  );
}

// ---- category page and type pager ----

export function DecorateCategoryPage({ category }: { readonly category: DecorateIndexItem }) {
  // One model per category page. It is read here for the preview and passed down to the pager,
  // which is how the grids below and the box above share one selection.
  const [model] = useState(() => new DecorateCategoryModel(category.alias));
  const preview = useStore(model.preview);
  // The preview is inside the builder, so it appears together with the pager once the types have
  // arrived, not before.
  return (
    <FutureView
      loader={() => fetchDecorateTypes(category.alias)}
      builder={(answer) => (
        <View style={styles.fill} testID={`decorate-category-page-${category.alias.value}`}>
          <View style={styles.preview} testID="decorate-preview">
            <DecoratePreview category={category.alias} item={preview} />
          </View>
          <DecorateTypePager category={model} types={answer.list} />
        </View>
      )}
    />
  );
}

export function DecorateTypePager({
  category,
  types,
}: {
  readonly category: DecorateCategoryModel;
  readonly types: readonly DecorateTypeTab[];
}) {
  // Filtered once and kept. Tabs, pages and grids all use positions in this one array, so
  // filtering again with another result would point a kept page at the wrong type.
  const [visible] = useState(() => visibleDecorateTypes(types));
  // One pager model serves all the grids of the category, so a single selection spans its types.
  // The fallback 0 is needed because the model is made before the check for an empty list.
  const [pager] = useState(() => new DecorateTypePagerModel(category, visible[0]?.type ?? 0, storeEffects));
  const pages = useKeptPages(0);
  // Has to come after the hooks, which React requires on every render. With no visible type,
  // neither the header nor a grid is drawn.
  if (visible.length === 0) return null;
  // The tint is an absolute layer at low opacity placed before the tabs, so it colours the header
  // without taking their touches or dimming their text.
  return (
    <View style={styles.fill}>
      <View style={styles.typeHeader}>
        <View style={styles.typeHeaderTint}>
          <PinkGradient />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.typeTabs}>
          {visible.map((type, i) => (
            <Pressable
              key={type.type}
              onPress={() => pages.show(i)}
              accessibilityRole="tab"
              style={styles.typeTab}
              testID={`decorate-type-tab-${i}`}
            >
              <Text style={i === pages.shown ? styles.typeSelected : styles.typeText}>{type.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.fill, styles.white]}>
        <KeptSwipePages
          count={visible.length}
          pages={pages}
          build={(i) => <DecorateItemGrid pager={pager} type={visible[i]!.type} />}
        />
      </View>
    </View>
  );
}

// ---- grid and button ----

export const EMPTY_GRID_TEXT = '什么都没有呢～';

export function DecorateItemGrid({
  pager,
  type,
}: {
  readonly pager: DecorateTypePagerModel;
  readonly type: number;
}) {
  // Each type's grid has its own model for its items, while selection and button state come from
  // the shared pager.
  const [grid] = useState(() => new DecorateItemGridModel(pager, type, storeEffects));
  // Whatever `attach` returns serves as the cleanup, so the grid is detached when it unmounts.
  useEffect(() => grid.attach(), [grid]);
  // The items are null or undefined until loaded, hence the empty list. They are read from the
  // store and not from the loader's answer, so later changes to an item redraw its card.
  const items = useStore(grid.store, (s) => s.items) ?? [];
  const shared = useStore(pager.store);
  const insets = useSafeAreaInsets();
  const category = pager.category.alias;
  const columns = columnsOf(category);
  // Three columns give 146 − 8 = 138, two give 146 − 5.33 = 140.67. It is the height for a cell
  // 107 wide, so the real height scales with the column's width.
  const cellHeight = 146 - (columns / 3) * 8;
  // A card is selected when both the type and the index match; the index alone would mark the same
  // position in every type's grid. Keys join id and position, so a repeated id does not clash. The
  // button sits inside the builder, so an empty type shows the empty view without it.
  return (
    <FutureView
      loader={() => grid.load()}
      showEmpty
      isEmpty={(loaded) => loaded.length === 0}
      emptyBuilder={() => <EmptyStatusView text={EMPTY_GRID_TEXT} />}
      builder={() => (
        <View
          style={[
            styles.fill,
            {
              paddingLeft: insets.left,
              paddingRight: insets.right,
              paddingBottom: Math.max(insets.bottom, dw(15)),
            },
          ]}
        >
          <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
            {items.map((item, i) => (
              <View
                key={`${item.id}-${i}`}
                style={{ width: `${100 / columns}%`, aspectRatio: 107 / cellHeight, alignItems: 'center' }}
              >
                <DecorateItemCard
                  columns={columns}
                  category={category}
                  item={item}
                  inset={12}
                  selected={shared.selectedType === type && shared.selectedIndex === i}
                  onTap={() => void grid.tap(i)}
                />
              </View>
            ))}
          </ScrollView>
          <DecorateActionButton pager={pager} />
        </View>
      )}
    />
  );
}

// Both colours at alpha 0xD0.
const DISABLED_COLOURS: readonly [string, string] = ['#FFB4BDD0', '#F777CCD0'];

export function DecorateActionButton({ pager }: { readonly pager: DecorateTypePagerModel }) {
  // The whole button is derived from the pager's state, with no state of its own, so the copies in
  // the kept grids agree.
  const button = useStore(pager.store, decorateButtonOf);
  if (button.kind === 'none') return null;
  // Greying changes the colours and the accessibility label. The tap is still passed to
  // `pager.press()`, so what a press on a greyed button does is decided in the model.
  const greyed = button.kind === 'obtain' && !button.enabled;
  return (
    <PureButton
      onTap={() => void pager.press()}
      width={dw(345)}
      height={dw(50)}
      background={<PinkGradient colors={greyed ? DISABLED_COLOURS : undefined} />}
      clip
      style={styles.action}
      testID="decorate-action"
      accessibilityLabel={greyed ? 'disabled' : undefined}
    >
      <Text style={styles.actionText}>{button.label}</Text>
    </PureButton>
  );
}

// ---- the page ----

export function DecorateStorePage({ args, navigation }: PagePropsOf<typeof DecorateIndexRouteArgs>) {
  const insets = useSafeAreaInsets();
  // The back button comes after the loading view, so it is drawn on top and stays usable while the
  // index is loading or has failed. The category bar leaves a 40 margin on its left for it.
  return (
    <View style={[styles.fill, styles.page]} testID="decorate-store-page">
      <FutureView
        loader={loadDecorateIndex}
        builder={(answer) => <DecorateCategoryTabs list={answer.list} alias={args.alias} />}
      />
      <View style={[styles.back, { top: insets.top }]}>
        <PureImageButton
          asset={Assets.common.navBack}
          width={dw(40)}
          height={dw(40)}
          imageWidth={dw(32)}
          imageHeight={dw(32)}
          onTap={() => navigation.goBack()}
          testID="decorate-store-back"
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The category bar, its tabs and the back button are all 40 high.
 * The preview is 200 high with 15 of padding, which leaves 170: enough for the 150 high effect box
 * and the line under it. On a 375 wide design the same padding leaves the 345 that box expects.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  backdrop: { position: 'absolute', left: 0, top: 0 },
  back: { position: 'absolute', left: 0 },
  categoryBarBox: { height: dw(40), marginLeft: dw(40), marginRight: dw(15) },
  categoryBar: { flexGrow: 0 },
  categoryTab: { height: dw(40), paddingHorizontal: dw(12), justifyContent: 'center' },
  categoryLabel: { height: dw(40), paddingHorizontal: dw(3), justifyContent: 'center' },
  categoryText: { fontSize: sp(14), fontWeight: '400', color: '#5D6167' },
  categorySelected: { fontWeight: '600', color: '#2E3033' },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: dw(12),
    right: dw(12),
    height: dw(3),
    borderRadius: dw(3),
    backgroundColor: '#2E3033',
  },
  dot: {
    position: 'absolute',
    top: dw(8),
    right: 0,
    width: dw(10),
    height: dw(10),
    borderRadius: dw(5),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  preview: { height: dw(200), padding: dw(15), alignItems: 'center', justifyContent: 'center' },
  typeHeader: {
    height: dw(54),
    borderTopLeftRadius: dw(27),
    borderTopRightRadius: dw(27),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  typeHeaderTint: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.23,
  },
  typeTabs: { alignItems: 'center', paddingHorizontal: dw(15) },
  typeTab: { height: dw(54), paddingHorizontal: dw(12), justifyContent: 'center' },
  typeSelected: { fontSize: sp(14), fontWeight: '600', color: '#2E3033' },
  typeText: { fontSize: sp(14), fontWeight: '500', color: '#2E3033', opacity: 0.7 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: dw(9), paddingTop: dw(10) },
  action: { alignSelf: 'center', marginTop: dw(15), borderRadius: dw(25) },
  actionText: { fontSize: sp(16), fontWeight: '600', color: '#FAFAFA' },
});
