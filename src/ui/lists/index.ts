export {
  appListDefaults,
  defaultLoadMoreFooter,
  defaultRefreshHeader,
  installListDefaults,
  kitListDefaults,
  listDefaults,
  type ListDefaults,
  type RefreshIndicatorSettings,
} from './listDefaults';
export { ListItemsController } from './ListItemsController';
export { LOAD_MORE_FAILED_TEXT, LoadMoreFooter } from './LoadMoreFooter';
export { LoadMoreFooterState, type LoadMoreFooterSnapshot } from './LoadMoreFooterState';
export { afterNextFrame, LoadMoreResult, type LoadResult, type PageLoader } from './LoadResult';
export { LOAD_MORE_TRIGGER_FAILED_TEXT, LoadMoreTrigger, type LoadMoreTriggerProps } from './LoadMoreTrigger';
export { LoadMoreTriggerHandle, LoadMoreTriggerState, type LoadMoreAction } from './LoadMoreTriggerState';
export { NearEndTrigger } from './NearEndTrigger';
export { RemovePaddingBox } from './RemovePaddingBox';
export { discardOutdatedPages } from './outdatedPage';
export { PagedListState, type PagedListConfig, type RefreshWithHeaderOptions } from './PagedListState';
export {
  HeaderPhase,
  PullTracker,
  REFRESH_FRAME_COUNT,
  RefreshHeaderModel,
  refreshFrameIndex,
  type RefreshHeaderSnapshot,
} from './refreshHeader';
export { REFRESH_HEADER_CLOSE_MS, RefreshHeaderView, type RefreshHeaderViewProps } from './RefreshHeaderView';
export { RefreshWrapper, type RefreshScrollPhysics, type RefreshWrapperProps } from './RefreshWrapper';
export {
  PagedListView,
  type ItemBuilder,
  type PagedFlashListProps,
  type PagedListViewProps,
} from './PagedListView';
