/*
 * Loads the tabs first and then runs a query whenever a tab page is built for the first time. The
 * answer lands in state held by HeadlineTabsView, so a query made for one tab also replaces what
 * the other built tabs show. At render headlineTabItems picks a tab's share of that state, and
 * HeadlineTabList hands it to its list controller. A pull on a list goes through
 * refreshHeadlinePage, which receives both the tabs loader and the shared query.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/ui/assets';
import { showToast } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { usePageRoute } from '@/ui/views/pageRoute';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { RoundedTabBar } from '@/ui/views/RoundedTabBar';
import { SwipeTabPages } from '@/ui/views/SwipeTabPages';

import { HeadLineTabEnum } from './enums';
import { HeadlineBackground } from './headline/HeadlineBackground';
import { HeadlineCard } from './headline/HeadlineCard';
import { refreshHeadlinePage } from './headline/headlineRefresh';
import {
  fetchHeadlineTabs,
  type HeadlineItem,
  type HeadlineQueryResult,
  type HeadlineTab,
  type HeadlineTabs,
  queryHeadlines,
} from './headline/headlines';
import { headlineTabItems } from './headline/headlineTabItems';
import { CanClickRouteArgs2 } from './routes';

/**
 * The two requests the page makes, passed in together so that a test can replace them.
 */
export interface HeadlineLoaders {
  readonly loadTabs: () => Promise<HeadlineTabs>;
  readonly query: () => Promise<HeadlineQueryResult>;
}

/**
 * Kept at module level so the default is the same object on every render; an object made in the
 * parameter list would remake loadItems and refresh each time.
 */
const SERVICE: HeadlineLoaders = { loadTabs: fetchHeadlineTabs, query: queryHeadlines };
/**
 * The index is part of the key, so a headline that occurs twice still gets two keys: id 7 at
 * places 0 and 3 gives "7-0" and "7-3". Items without an id, read as 0, are keyed by place alone,
 * such as "at-2".
 */
const keyOf = (item: HeadlineItem, index: number) => (item.id !== 0 ? `${item.id}-${index}` : `at-${index}`);

/** "/headline": every headline of one query, sorted into the tabs the service defines. */
export function HeadlinePage({
  canClick,
  loaders = SERVICE,
}: {
  canClick: boolean;
  loaders?: HeadlineLoaders;
}) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  // The back button comes after the loading view, so it is drawn on top and works while the tabs
  // load or after they fail. It is positioned absolutely, which ignores the page's padding, so it
  // needs the top inset again.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="headline-page">
      <HeadlineBackground />
      <FutureView
        loader={loaders.loadTabs}
        fadeInMs={250}
        builder={(tabs) => <HeadlineTabsView tabs={tabs.tabs} loaders={loaders} canClick={canClick} />}
      />
      <View style={[styles.back, { top: insets.top }]}>
        <PureImageButton
          asset={Assets.ent.headline.back}
          width={dw(10)}
          height={dw(40)}
          imageWidth={dw(10)}
          imageHeight={dw(17)}
          pressedOpacity={0.7}
          onTap={() => route.pop()}
          testID="headline-back"
          accessibilityLabel="返回"
        />
      </View>
    </View>
  );
}

/** The tabs over one shared list, which every query replaces as a whole. */
export function HeadlineTabsView({
  tabs,
  loaders,
  canClick,
}: {
  tabs: readonly HeadlineTab[];
  loaders: HeadlineLoaders;
  canClick: boolean;
}) {
  // Empty until the first query answers. It lives above the tab pages so that one answer reaches
  // all of them.
  const [shared, setShared] = useState<readonly HeadlineItem[]>([]);
  const [selected, setSelected] = useState(0);
  // A tab page is built when first shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Tells async work that ends late whether the view is still there. It is a ref because changing
  // it must not cause a render.
  const mounted = useRef(true);
  // The effect sets the flag to true again because React may run the cleanup and then the effect
  // once more on the same instance, as Strict Mode does in development; the initial value alone
  // would then leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Stores the answer for all tabs and also returns it, so the caller's loading view can tell
  // success from failure. When the query rejects, setShared is not reached and the previous
  // headlines stay. After unmount the result is still returned but no state is set.
  const loadItems = useCallback(async () => {
    const { headlines } = await loaders.query();
    if (mounted.current) setShared(headlines);
    return headlines;
  }, [loaders]);
  const refresh = useCallback(
    () =>
      refreshHeadlinePage({
        loadTabs: loaders.loadTabs,
        loadItems,
        // Passed as a function so the flag is read at the moment of asking, not when refresh was
        // created.
        mounted: () => mounted.current,
        toast: (text) => void showToast(text),
      }),
    [loaders, loadItems],
  );
  // Serves both the tab bar and the swipe, so either way of arriving marks the page as built.
  // Adding an index that is already in the set changes nothing in its content, and indexes are not
  // removed, so a page is not dropped again.
  const select = (index: number) => {
    setSelected(index);
    setBuilt((before) => new Set([...before, index]));
  };
  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        <RoundedTabBar
          labels={tabs.map((tab) => tab.tabName)}
          index={selected}
          onSelect={select}
          labelStyle={styles.labelText}
          selectedLabelStyle={styles.selectedText}
          // The bar's 12 and the label's own 3 on each side.
          labelPadding={dw(15)}
          indicatorColour="#2E3033"
          height={dw(40)}
          testIDPrefix="headline-tab"
        />
      </View>
      <SwipeTabPages
        count={tabs.length}
        index={selected}
        onSelect={select}
        renderPage={(index) => {
          const tab = tabs[index];
          // A page not yet shown renders nothing, and therefore runs no query. The undefined check
          // covers an index outside the tabs, for instance when the tab list is empty.
          if (tab === undefined || !built.has(index)) return null;
          return (
            <HeadlineTabList
              tab={tab}
              items={headlineTabItems(tab, shared)}
              loadItems={loadItems}
              refresh={refresh}
              canClick={canClick}
            />
          );
        }}
        testID="headline-pages"
      />
    </View>
  );
}

/**
 * One tab's page. Its loading view runs the query on first build and covers the page until that
 * ends, but the builder ignores the result: the rows come from items, which the parent derives
 * from the shared headlines. The list therefore needs no request of its own for a page.
 */
function HeadlineTabList({
  tab,
  items,
  loadItems,
  refresh,
  canClick,
}: {
  tab: HeadlineTab;
  items: readonly HeadlineItem[];
  loadItems: () => Promise<readonly HeadlineItem[]>;
  refresh: () => Promise<void>;
  canClick: boolean;
}) {
  const [controller] = useState(() => new ListItemsController<HeadlineItem>());
  // The array last given to the controller, compared by identity.
  const given = useRef<readonly HeadlineItem[] | undefined>(undefined);
  // The list's one page is the tab's items as now given, which a pull reloads before the refresh.
  const pageLoader = useCallback(async () => ({ data: items, noMore: true }), [items]);
  // Pushes new items into the list that already exists, which is how a query started by another
  // tab or by a pull becomes visible here. It also runs on mount, since the ref starts undefined
  // and so differs from even an empty array.
  useEffect(() => {
    if (given.current === items) return;
    given.current = items;
    controller.replaceItems(items);
  }, [items, controller]);
  const trueLove = tab.headlineType === HeadLineTabEnum.trueLove;
  // The headings are part of the first two rows, so they scroll with the cards. In the true-love
  // tab with items 2, 1 and 5, card 2 gets "真爱" and the see-all button, card 1 gets "告白" and card
  // 5 gets nothing. A single item shows no "告白", and an empty list shows neither heading.
  const itemBuilder = useCallback(
    (index: number, item: HeadlineItem) => (
      <View>
        {trueLove && index === 0 ? (
          <View style={styles.heading}>
            <Text style={styles.headingText}>真爱</Text>
            <PureButton
              onTap={() => void CanClickRouteArgs2.of({ canClick }).push()}
              testID="headline-see-all"
            >
              <Text style={styles.seeAll}>查看全部</Text>
            </PureButton>
          </View>
        ) : null}
        {trueLove && index === 1 ? <Text style={[styles.headingText, styles.heading]}>告白</Text> : null}
        <HeadlineCard item={item} isAllTab={tab.headlineType === HeadLineTabEnum.all} canClick={canClick} />
      </View>
    ),
    [trueLove, tab.headlineType, canClick],
  );
  // loadItems keeps its identity while the loaders stay the same, so the state change it causes
  // does not hand this view a new loader.
  return (
    <FutureView
      loader={loadItems}
      fadeInMs={250}
      builder={() => (
        <PagedListView
          loader={pageLoader}
          listController={controller}
          itemBuilder={itemBuilder}
          keyOf={keyOf}
          onRefreshed={refresh}
          style={styles.list}
          testID={`headline-list-${tab.headlineType.name}`}
        />
      )}
    />
  );
}

/**
 * The bar's left margin of 30 is the room the back button takes over it: 15 of padding, 10 of
 * button and 5 of padding. Change these together, or the button will overlap the first tab or
 * leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', left: 0, paddingLeft: dw(15), paddingRight: dw(5) },
  body: { flex: 1 },
  bar: { height: dw(40), marginLeft: dw(30), marginRight: dw(15) },
  selectedText: { fontSize: sp(16), fontWeight: '600', color: '#2E3033', fontFamily: 'Roboto' },
  labelText: { fontSize: sp(16), fontWeight: '400', color: '#5D6167' },
  list: { flex: 1, paddingHorizontal: dw(15) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: dw(5) },
  headingText: { fontSize: sp(16), fontWeight: '500' },
  seeAll: { fontSize: sp(12), fontWeight: '500', color: '#5D6167' },
});
