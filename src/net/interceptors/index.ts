export { ErrorReportingHttpIntegration } from './ErrorReportingHttpIntegration';
export type { HttpLogger } from './httpLogger';
export type { HttpLogEntry, HttpLogOptions } from './HttpLogInterceptor';
export { httpLogId, HttpLogInterceptor, runIgnoringErrors } from './HttpLogInterceptor';
export { LogRedactor, normaliseName, shellQuote } from './LogRedactor';
export {
  GATEWAY_PREFIXES,
  PathRewriteInterceptor,
  rewritePath,
  rewriteRequestPath,
  swapPathPairs,
} from './PathRewriteInterceptor';
export type { RequestSignHeaders, RequestSignInput, SignDeps } from './SignInterceptor';
export {
  requestNonce,
  requestSignHeaders,
  signingText,
  SignInterceptor,
  signRequest,
} from './SignInterceptor';
