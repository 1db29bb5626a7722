export {
  appListDefaults,
  defaultLoadMoreFooter,
  defaultRefreshHeader,
  installListDefaults,
  kitListDefaults,
  type ListDefaults,
  listDefaults,
  type RefreshIndicatorSettings,
} from './listDefaults';
export { ListItemsController } from './ListItemsController';
export { LOAD_MORE_FAILED_TEXT, LoadMoreFooter } from './LoadMoreFooter';
export { type LoadMoreFooterSnapshot, LoadMoreFooterState } from './LoadMoreFooterState';
export { LOAD_MORE_TRIGGER_FAILED_TEXT, LoadMoreTrigger, type LoadMoreTriggerProps } from './LoadMoreTrigger';
export { type LoadMoreAction, LoadMoreTriggerHandle, LoadMoreTriggerState } from './LoadMoreTriggerState';
export { afterNextFrame, LoadMoreResult, type LoadResult, type PageLoader } from './LoadResult';
export { NearEndTrigger } from './NearEndTrigger';
export { discardOutdatedPages } from './outdatedPage';
export { type PagedListConfig, PagedListState, type RefreshWithHeaderOptions } from './PagedListState';
export {
  type ItemBuilder,
  type PagedFlashListProps,
  PagedListView,
  type PagedListViewProps,
} from './PagedListView';
export {
  HeaderPhase,
  PullTracker,
  REFRESH_FRAME_COUNT,
  refreshFrameIndex,
  RefreshHeaderModel,
  type RefreshHeaderSnapshot,
} from './refreshHeader';
export { REFRESH_HEADER_CLOSE_MS, RefreshHeaderView, type RefreshHeaderViewProps } from './RefreshHeaderView';
export { type RefreshScrollPhysics, RefreshWrapper, type RefreshWrapperProps } from './RefreshWrapper';
export { RemovePaddingBox } from './RemovePaddingBox';
