import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RefreshControl, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { FutureView } from '@/ui/status/FutureView';

import { defaultLoadMoreFooter, listDefaults, type RefreshIndicatorSettings } from './listDefaults';
import type { ListItemsController } from './ListItemsController';
import { LoadMoreFooter, loadMoreFooterHeight } from './LoadMoreFooter';
import type { PageLoader } from './LoadResult';
import { PagedListState, type PagedListConfig, type RefreshWithHeaderOptions } from './PagedListState';

export type ItemBuilder<T> = (index: number, item: T) => ReactNode;

/** What a page may still pass to the list itself (columns, separators, item types, styles). */
export type PagedFlashListProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
>;

export interface PagedListViewProps<T> {
  loader: PageLoader<T>;
  /** Build rows with a stable function (`useCallback`), so unchanged rows are not built again. */
  itemBuilder: ItemBuilder<T>;
  /** A key that stays with its item when items are inserted or removed. */
  keyOf: (item: T, index: number) => string;
  loadMoreLoader?: PageLoader<T>;
  listController?: ListItemsController<T>;
  /** Shown at once; the first load then runs silently. */
  initialItems?: readonly T[];
  onRefreshed?: () => PromiseLike<void> | void;
  emptyText?: string;
  emptyBuilder?: () => ReactNode;
  headerBuilder?: () => ReactNode;
  footerBuilder?: () => ReactNode;
  /** Added after the footer view, before the load-more footer. */
  extraSectionBuilder?: () => ReactNode;
  /** Replaces the whole refreshable list; load more through the controller or a trigger. */
  customLayout?: (items: readonly T[], itemBuilder: ItemBuilder<T>) => ReactNode;
  /** Replaces the default pull-to-refresh header. */
  header?: RefreshIndicatorSettings;
  listProps?: PagedFlashListProps<T>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function configOf<T>(props: PagedListViewProps<T>): PagedListConfig<T> {
  return {
    loader: props.loader,
    loadMoreLoader: props.loadMoreLoader,
    initialItems: props.initialItems,
    onRefreshed: props.onRefreshed,
  };
}

/**
 * A paged list: page 1 through a `FutureView` (so the first load shows the shared loading, error
 * and no-network views), then pull-to-refresh and load-more near the end, pages from 1.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const [state] = useState(() => new PagedListState<T>(configOf(props)));
  const items = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const { listController, customLayout, itemBuilder } = props;

  useEffect(() => {
    state.configure(configOf(props));
  });
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  useEffect(() => {
    if (listController === undefined) return;
    listController.bind(state);
    return () => listController.unbind(state);
  }, [listController, state]);

  return (
    <FutureView<readonly T[]>
      loader={state.loadFirstPage}
      controller={state.futureController}
      initialData={props.initialItems}
      fadeInMs={250}
      handleErrors
      onError={state.resetAfterFailure}
      style={props.style}
      builder={() =>
        customLayout ? (
          customLayout(items, itemBuilder)
        ) : (
          <RefreshableList {...props} state={state} items={items} />
        )
      }
    />
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  build: ItemBuilder<T>;
}

const Row = memo(function Row({ item, index, build }: RowProps<unknown>) {
  return <>{build(index, item)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

function RefreshableList<T>({
  state,
  items,
  itemBuilder,
  keyOf,
  loadMoreLoader,
  emptyText,
  emptyBuilder,
  headerBuilder,
  footerBuilder,
  extraSectionBuilder,
  header = listDefaults().refreshHeader,
  listProps,
  testID,
}: PagedListViewProps<T> & { state: PagedListState<T>; items: readonly T[] }) {
  const footer = useSyncExternalStore(state.footer.subscribe, state.footer.getSnapshot);
  const [refreshing, setRefreshing] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const listRef = useRef<FlashListRef<T>>(null);
  const mounted = useRef(true);
  const refreshingRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await state.pullToRefresh();
    } finally {
      // The header's finished state stays a moment before the indicator closes.
      if (header.finishedHoldMs > 0)
        await new Promise((resolve) => setTimeout(resolve, header.finishedHoldMs));
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [state, header.finishedHoldMs]);

  useEffect(() => {
    state.setHeaderRefresher(async ({ force = false }: RefreshWithHeaderOptions) => {
      if (refreshingRef.current && !force) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      await onRefresh();
    });
    return () => state.setHeaderRefresher(undefined);
  }, [state, onRefresh]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} build={itemBuilder} />,
    [itemBuilder],
  );
  const onEndReached = useCallback(() => void state.footerLoad(), [state]);
  const onRetry = useCallback(() => void state.footerLoad(), [state]);

  const footerHeight = loadMoreFooterHeight(defaultLoadMoreFooter.triggerOffset);
  const nearEnd = defaultLoadMoreFooter.infiniteOffset ?? 0;

  return (
    <FlashList<T>
      ref={listRef}
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentInsetAdjustmentBehavior="never"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={loadMoreLoader ? onEndReached : undefined}
      // The footer starts loading on its own once the end is this close.
      onEndReachedThreshold={listHeight > 0 ? nearEnd / listHeight : 0.5}
      onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
      ListHeaderComponent={
        headerBuilder ? (
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            {headerBuilder()}
          </View>
        ) : null
      }
      ListEmptyComponent={
        <View testID="paged-list-empty" style={{ minHeight: Math.max(0, listHeight - headerHeight) }}>
          {emptyBuilder ? emptyBuilder() : listDefaults().emptyBuilder(emptyText)}
        </View>
      }
      ListFooterComponent={
        <>
          {footerBuilder?.()}
          {extraSectionBuilder?.()}
          <LoadMoreFooter state={footer} height={footerHeight} onRetry={onRetry} />
        </>
      }
      {...listProps}
    />
  );
}
