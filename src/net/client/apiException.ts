import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';

/** Which part of the request road failed; only `network` failures are tried again. */
export const ErrorType = localEnum('ErrorType', ['network', 'business', 'dataStructure', 'unknown']);
export type ErrorType = EnumType<typeof ErrorType>;

export const NETWORK_ERROR_TEXT = '网络不给力';
export const DATA_TYPE_ERROR_TEXT = '数据类型错误';
export const UNKNOWN_ERROR_TEXT = '未知错误';

/** The one error every request throws; `message` is fit to show to the user. */
export class ApiException extends Error {
  constructor(
    /** The service's code, an HTTP status, or one of the road's own codes (-901, -902, -999, -1). */
    readonly code: number,
    message: string,
    readonly kind: ErrorType,
    options?: { cause?: unknown; cancelled?: boolean },
  ) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'ApiException';
    this.cancelled = options?.cancelled ?? false;
  }

  /** The request was cancelled by its caller; such a failure is never retried. */
  readonly cancelled: boolean;

  override toString(): string {
    const text = `ApiException(${this.code}, ${this.message}, ${this.kind})`;
    // A bad answer's own text says nothing of where it went wrong; the reader's failure does.
    const cause: unknown = this.cause;
    return this.kind === ErrorType.dataStructure && cause instanceof Error
      ? `${text} caused by ${cause}`
      : text;
  }
}

export function isApiException(e: unknown): e is ApiException {
  return e instanceof ApiException;
}
