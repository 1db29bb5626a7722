/*
 * Creates one tab controller and one state object per tab, and keeps both in component state so
 * that re-renders reuse them. A tap on the bar goes to the controller, whose index store then
 * re-renders the page with the new tab marked. TabControllerPages asks for each page by number,
 * and that number picks the tab state. Within a page, scroll events and content size changes both
 * report to the tab state's viewed method, while the list and its footer load through the tab's
 * own controller. A pull to refresh reads the controller's selected tab when it runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { PagedListView, RefreshWrapper } from '@/ui/lists';
import { LoadMoreTrigger } from '@/ui/lists/LoadMoreTrigger';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { RoundedTabBar } from '@/ui/views/RoundedTabBar';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { DemoCard } from './FutureListDemoPage';
import { LoadMoreDemoTabState, TAB_VIEW_DEMO_TABS, tabViewDemoRefresh } from './tabViewDemo';

/**
 * A design height, which goes through dh where it is used, as FOOTER_HEIGHT does.
 */
const HEADER_HEIGHT = 250;
/** The load-more strip at the end of a tab's items. */
const FOOTER_HEIGHT = 60;

/**
 * One tab's paged list in the page's pull-to-refresh scroll: the items, then the footer that loads
 * the next page when it comes into sight. Its list lives as long as the page, whichever tab shows.
 */
function LoadMoreDemoTab({ tab, refresh }: { tab: LoadMoreDemoTabState; refresh: () => Promise<void> }) {
  // The last scroll position and viewport height, kept for the content size handler, which is
  // given neither. A ref is enough because nothing drawn depends on them. Both are 0 until the
  // first scroll event.
  const sight = useRef({ offset: 0, viewport: 0 });
  // Tells the tab state which index is being built before returning its card. The callback keeps
  // its identity while the tab is the same.
  const itemBuilder = useCallback(
    (index: number, item: string) => {
      tab.built(index);
      return <DemoCard text={item} />;
    },
    [tab],
  );
  const loadMore = useCallback(() => tab.controller.loadMore(), [tab]);
  // Stores the position first, so that a later size change can reuse it, then reports the same
  // numbers together with the content height.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    sight.current = { offset: contentOffset.y, viewport: layoutMeasurement.height };
    tab.viewed(contentOffset.y, layoutMeasurement.height, contentSize.height, dh(FOOTER_HEIGHT));
  };
  const name = tab.name;
  // Keys join index and text, so equal texts stay distinct: "a" at 0 and at 3 becomes "0:a" and
  // "3:a". The first page and the later ones come from the same loadPage function.
  return (
    <RefreshWrapper onRefresh={refresh} testID={`demo-tab-view-${name}`}>
      {({ ScrollView, props }) => (
        <ScrollView
          {...props({
            style: styles.list,
            contentContainerStyle: styles.content,
            onScroll,
            // The content can change height without a scroll, for example when a page of items is
            // added, so the new height is reported with the last known offset and viewport.
            onContentSizeChange: (_width, height) =>
              tab.viewed(sight.current.offset, sight.current.viewport, height, dh(FOOTER_HEIGHT)),
            testID: `demo-tab-view-${name}-scroll`,
          })}
        >
          <PagedListView<string>
            loader={tab.loadPage}
            loadMoreLoader={tab.loadPage}
            listController={tab.controller}
            itemBuilder={itemBuilder}
            keyOf={(item, index) => `${index}:${item}`}
            customLayout={(items, build) => (
              <View testID={`demo-tab-view-${name}-items`}>
                {items.map((item, index) => (
                  <View key={`${index}:${item}`}>{build(index, item)}</View>
                ))}
                <LoadMoreTrigger loadMore={loadMore} handle={tab.footer} />
              </View>
            )}
            style={styles.list}
          />
        </ScrollView>
      )}
    </RefreshWrapper>
  );
}

/**
 * A header over a tab bar and the pages of its two tabs, one tab controller driving both; each
 * page pulls to refresh and pages its own list.
 */
export default function TabViewDemoPage() {
  const [controller] = useState(() => new TabController(TAB_VIEW_DEMO_TABS.length, 0));
  // Built in the order of TAB_VIEW_DEMO_TABS, so position 1 here belongs to the second label and
  // the second page.
  const [tabs] = useState(() => TAB_VIEW_DEMO_TABS.map((name) => new LoadMoreDemoTabState(name)));
  const index = useStore(controller.index);
  // Declared first, so it runs before the rest of the page is taken down.
  useEffect(() => () => controller.dispose(), [controller]);
  // Sets no state here: the marked tab changes only when the controller's index store does.
  const select = useCallback((i: number) => controller.animateTo(i), [controller]);
  return (
    <View style={styles.page}>
      <View style={[styles.header, { height: dh(HEADER_HEIGHT) }]} testID="demo-tab-view-header">
        <Text style={styles.headerText}>Header</Text>
      </View>
      <RoundedTabBar
        labels={TAB_VIEW_DEMO_TABS}
        index={index}
        onSelect={select}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selectedLabel}
        labelPadding={dw(16)}
        indicatorColour="#FF7EB9"
        height={dh(44)}
        testIDPrefix="demo-tab-view-tab"
      />
      <TabControllerPages
        controller={controller}
        renderPage={(page) => (
          <LoadMoreDemoTab tab={tabs[page]!} refresh={() => tabViewDemoRefresh(controller.selected)} />
        )}
        style={styles.pages}
      />
    </View>
  );
}

/**
 * flexGrow on the content makes a short list fill the viewport, while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFE3F1' },
  headerText: { fontSize: sp(18), fontWeight: '600', color: '#2E3033' },
  pages: { flex: 1 },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  label: { fontSize: sp(15), color: '#8A8D93' },
  selectedLabel: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
});
