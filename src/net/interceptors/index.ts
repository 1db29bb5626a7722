export { ErrorReportingHttpIntegration } from './ErrorReportingHttpIntegration';
export { HttpLogInterceptor, httpLogId, runIgnoringErrors } from './HttpLogInterceptor';
export type { HttpLogEntry, HttpLogOptions } from './HttpLogInterceptor';
export type { HttpLogger } from './httpLogger';
export { LogRedactor, normaliseName, shellQuote } from './LogRedactor';
export {
  GATEWAY_PREFIXES,
  PathRewriteInterceptor,
  rewritePath,
  rewriteRequestPath,
  swapPathPairs,
} from './PathRewriteInterceptor';
export {
  requestNonce,
  requestSignHeaders,
  signingText,
  SignInterceptor,
  signRequest,
} from './SignInterceptor';
export type { RequestSignHeaders, RequestSignInput, SignDeps } from './SignInterceptor';
