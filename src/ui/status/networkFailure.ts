import { ErrorType, isApiException } from '@/net/client/apiException';

/** The road's code for a request that got no answer at all. */
export const NO_RESPONSE_CODE = -999;

/**
 * Whether a failure means the device could not reach the service: only a request that got no
 * response counts; an HTTP error status or a business failure is an ordinary error.
 */
export function isNoNetworkFailure(failure: unknown): boolean {
  return isApiException(failure) && failure.kind === ErrorType.network && failure.code === NO_RESPONSE_CODE;
}
