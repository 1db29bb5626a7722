/*
 * Maps each state of the shared contract to an app view. A failure and a lost network use the same
 * error view with different texts, and the network question is answered from the failure alone,
 * without probing the connection.
 */
import { EmptyStatusView } from './EmptyStatusView';
import { ErrorStatusView } from './ErrorStatusView';
import { KIT_ERROR_TEXT } from './kitStatusViews';
import { LoadingStatusView } from './LoadingStatusView';
import { isNoNetworkFailure } from './networkFailure';
import { failureText, type StatusViews } from './StatusViews';

export const APP_NO_NETWORK_TEXT = 'Oops…网络失联了～';

/** The app's state pictures, installed at start-up for every `FutureView`. */
export const appStatusViews: StatusViews = {
  loading: () => <LoadingStatusView />,
  // Unlike undefined, null does not trigger a default value in the receiving component.
  empty: (text, retry) => <EmptyStatusView text={text ?? null} retry={retry} />,
  error: (failure, retry) => <ErrorStatusView text={failureText(failure) ?? KIT_ERROR_TEXT} retry={retry} />,
  noNetwork: (retry) => <ErrorStatusView text={APP_NO_NETWORK_TEXT} retry={retry} />,
  isNetworkAvailable: (failure) => !isNoNetworkFailure(failure),
};
