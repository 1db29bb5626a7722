import { SchemeResult } from './enums';
import { floatWebSchemeHandler } from './floatWeb/floatWebScheme';
import { PureWebRouteArgs } from './routes';
import { schemeContext, type SchemeHandler, schemeHandler } from './scheme';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * Web addresses and the web commands: an http(s) address opens the plain web page, a
 * "quorvel://globalFloatWeb" link the floating web view.
 */
export const webSchemeHandler: SchemeHandler = schemeHandler('WebSchemeHandler', (request) => {
  if (isWebAddress(request.scheme.url)) {
    schemeContext();
    void PureWebRouteArgs.of({ url: request.scheme.url }).push();
    return SchemeResult.resolve;
  }
  return floatWebSchemeHandler.handle(request);
});
