import type { FlashListProps, FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { useMountedModel } from '@/ui/util/useMountedModel';
import { BottomFloatSpacer } from '@/ui/views/BottomFloatSpacer';

import { defaultLoadMoreFooter, listDefaults, type RefreshIndicatorSettings } from './listDefaults';
import { ListEngine } from './ListEngine';
import type { ListItemsController } from './ListItemsController';
import { LoadMoreFooter, loadMoreFooterHeight } from './LoadMoreFooter';
import type { PageLoader } from './LoadResult';
import { type PagedListConfig, PagedListState, type RefreshWithHeaderOptions } from './PagedListState';
import { PullDetector } from './PullGesture';
import { PullArea, usePullToRefresh } from './RefreshWrapper';
import { RemovePaddingBox } from './RemovePaddingBox';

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
  pullAction?: PagedListConfig<T>['pullAction'];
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
  /**
   * Where the pull's header and the first page's loading and error views are drawn, from the
   * list's top: below a bar the page lays over the list's first rows, which would hide them.
   */
  refreshHeaderTop?: number;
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
    pullAction: props.pullAction,
  };
}

/**
 * A paged list: page 1 through a `FutureView` (so the first load shows the shared loading, error
 * and no-network views), then pull-to-refresh and load-more near the end, pages from 1.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const [state] = useState(() => new PagedListState<T>(configOf(props)));
  const items = useStore(state.store, (s) => s.items);
  const { listController, customLayout, itemBuilder } = props;

  useMountedModel(state, configOf(props), listController);

  return (
    <FutureView<readonly T[]>
      loader={state.loadFirstPage}
      controller={state.futureController}
      initialData={props.initialItems}
      fadeInMs={250}
      handleErrors
      onError={state.resetAfterFailure}
      style={props.style}
      statusStyle={props.refreshHeaderTop ? { paddingTop: props.refreshHeaderTop } : undefined}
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
  refreshHeaderTop = 0,
  listProps,
  testID,
}: PagedListViewProps<T> & { state: PagedListState<T>; items: readonly T[] }) {
  const footer = useStore(state.footer.store);
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const listRef = useRef<FlashListRef<T>>(null);
  const refresh = useCallback(() => state.pullToRefresh(), [state]);
  const pull = usePullToRefresh(refresh, header);
  const { model: headerModel, run: runRefresh, scroll, scrolled, touchStyle } = pull;

  useEffect(() => {
    state.setHeaderRefresher(async ({ force = false }: RefreshWithHeaderOptions) => {
      if (!headerModel.refresh() && !force) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      await runRefresh();
    });
    state.setScroller((offset, animated) => listRef.current?.scrollToOffset({ offset, animated }));
    return () => {
      state.setHeaderRefresher(undefined);
      state.setScroller(undefined);
    };
  }, [state, headerModel, runRefresh]);

  const { onScroll: pageOnScroll, overrideProps: pageOverrideProps, ...pageListProps } = listProps ?? {};
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled(event.nativeEvent.contentOffset.y);
      pageOnScroll?.(event);
    },
    [scrolled, pageOnScroll],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} build={itemBuilder} />,
    [itemBuilder],
  );
  const onEndReached = useCallback(() => void state.footerLoad(), [state]);
  const onRetry = useCallback(() => void state.footerLoad(), [state]);

  const footerHeight = loadMoreFooterHeight(defaultLoadMoreFooter.triggerOffset);
  const nearEnd = defaultLoadMoreFooter.infiniteOffset ?? 0;

  return (
    <RemovePaddingBox>
      <PullDetector handlers={pull.pull} native={pull.native}>
        <PullArea pull={pull} triggerOffset={header.triggerOffset} headerTop={refreshHeaderTop}>
          <ListEngine<T>
            ref={listRef}
            testID={testID}
            data={items}
            renderItem={renderItem}
            keyExtractor={keyOf}
            contentInsetAdjustmentBehavior="never"
            // The pull header takes the overscroll at the top.
            bounces={false}
            overScrollMode="never"
            renderScrollComponent={scroll}
            onScroll={onScroll}
            // In the browser a downward drag at the top goes to the pull instead of the browser's own panning.
            overrideProps={touchStyle ? { ...pageOverrideProps, style: touchStyle } : pageOverrideProps}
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
                <BottomFloatSpacer />
              </>
            }
            {...pageListProps}
          />
        </PullArea>
      </PullDetector>
    </RemovePaddingBox>
  );
}
