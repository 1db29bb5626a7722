import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

import { HeadLineTabEnum } from './enums';
import { HeadlineCard } from './headline/HeadlineCard';
import {
  fetchHeadlineTabs,
  queryHeadlines,
  type HeadlineItem,
  type HeadlineQueryResult,
  type HeadlineTab,
  type HeadlineTabs,
} from './headline/headlines';
import { headlineTabItems } from './headline/headlineTabItems';
import { CanClickRouteArgs2 } from './routes';

export interface HeadlineLoaders {
  readonly loadTabs: () => Promise<HeadlineTabs>;
  readonly query: () => Promise<HeadlineQueryResult>;
}

const SERVICE: HeadlineLoaders = { loadTabs: fetchHeadlineTabs, query: queryHeadlines };
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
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
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="headline-page">
      <FutureView
        loader={loaders.loadTabs}
        fadeInMs={250}
        builder={(tabs) => <HeadlineTabsView tabs={tabs.tabs} loaders={loaders} canClick={canClick} />}
      />
      <View style={[styles.back, { top: insets.top }]}>
        <PureImageButton
          asset={Assets.ent.headline.back}
          width={dw(30)}
          height={dw(40)}
          imageWidth={dw(10)}
          imageHeight={dw(17)}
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
  const [shared, setShared] = useState<readonly HeadlineItem[]>([]);
  const [selected, setSelected] = useState(0);
  // A tab page is built when first shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const loadItems = useCallback(async () => {
    const { headlines } = await loaders.query();
    if (mounted.current) setShared(headlines);
    return headlines;
  }, [loaders]);
  // The tabs are asked again but kept as shown; a failure keeps the lists as they are.
  const refresh = useCallback(async () => {
    try {
      await loaders.loadTabs();
      if (mounted.current) await loadItems();
    } catch (error) {
      if (mounted.current) void showToast(errorText(error));
    }
  }, [loaders, loadItems]);
  const select = (index: number) => {
    setSelected(index);
    setBuilt((before) => new Set([...before, index]));
  };
  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        {tabs.map((tab, index) => (
          <Pressable
            key={index}
            onPress={() => select(index)}
            aria-selected={index === selected}
            style={styles.label}
            testID={`headline-tab-${index}`}
          >
            <Text style={index === selected ? styles.selectedText : styles.labelText}>{tab.tabName}</Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, index) =>
        built.has(index) ? (
          <View key={index} style={index === selected ? styles.body : styles.hidden}>
            <HeadlineTabList
              tab={tab}
              items={headlineTabItems(tab, shared)}
              loadItems={loadItems}
              refresh={refresh}
              canClick={canClick}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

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
  const given = useRef<readonly HeadlineItem[] | undefined>(undefined);
  // The list's one page is the tab's items as now given, which a pull reloads before the refresh.
  const pageLoader = useCallback(async () => ({ data: items, noMore: true }), [items]);
  useEffect(() => {
    if (given.current === items) return;
    given.current = items;
    controller.replaceItems(items);
  }, [items, controller]);
  const trueLove = tab.headlineType === HeadLineTabEnum.trueLove;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFDCF7' },
  back: { position: 'absolute', left: dw(15) },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: dw(40),
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: dw(45),
    marginRight: dw(15),
  },
  label: { paddingHorizontal: dw(12) },
  selectedText: { fontSize: sp(16), fontWeight: '600', color: '#2E3033', fontFamily: 'Roboto' },
  labelText: { fontSize: sp(16), fontWeight: '400', color: '#5D6167' },
  list: { flex: 1, paddingHorizontal: dw(15) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: dw(5) },
  headingText: { fontSize: sp(16), fontWeight: '500' },
  seeAll: { fontSize: sp(12), fontWeight: '500', color: '#5D6167' },
});
