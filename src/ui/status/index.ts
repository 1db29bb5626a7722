export { APP_NO_NETWORK_TEXT, appStatusViews } from './appStatusViews';
export { defaultStatusViews, installStatusViews } from './defaultStatusViews';
export { EMPTY_TEXT, EmptyStatusView, type EmptyStatusViewProps } from './EmptyStatusView';
export { ErrorStatusView, type ErrorStatusViewProps } from './ErrorStatusView';
export { FutureView, type FutureViewProps } from './FutureView';
export {
  type FutureViewConfig,
  FutureViewController,
  type FutureViewSnapshot,
  FutureViewState,
  LOADING_VIEW_DELAY_MS,
} from './FutureViewState';
export { KIT_ERROR_TEXT, KIT_NO_NETWORK_TEXT, KIT_RETRY_LABEL, kitStatusViews } from './kitStatusViews';
export { LoadingStatusView, type LoadingStatusViewProps } from './LoadingStatusView';
export { isNoNetworkFailure } from './networkFailure';
export { Status } from './Status';
export { RETRY_LABEL, StatusViewLayout, type StatusViewLayoutProps } from './StatusViewLayout';
export { failureText, type StatusViews } from './StatusViews';
