import { readLooseText } from '@/core/model/jsonFields';
import { SchemeResult } from '@/web/enums';
import { WebRouteArgs } from '@/web/routes';
import { schemeContext, type SchemeHandler, schemeHandler } from '@/web/scheme';

export const OPEN_WEB_COMMAND = 'quorvel://open';
export const FLOAT_WEB_COMMANDS = ['quorvel://floatWeb', 'quorvel://globalFloatWeb'] as const;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** "/web" for the address as it came, capitals kept; "/web" itself decides page or guard. */
function openWebPage(url: string): SchemeResult {
  schemeContext();
  void WebRouteArgs.of({ url }).push();
  return SchemeResult.resolve;
}

/**
 * Web addresses and the web commands: an http(s) address opens "/web", "quorvel://open" the page in
 * its "url" query value, and the two float commands the floating web view of the "url" their
 * result names. A command without a page is refused.
 */
export const webSchemeHandler: SchemeHandler = schemeHandler('WebSchemeHandler', async ({ scheme }) => {
  if (isWebAddress(scheme.url)) return openWebPage(scheme.url);
  if (scheme.schemeHasCommand(OPEN_WEB_COMMAND)) {
    const url = scheme.queryParameters.url ?? '';
    return url === '' ? SchemeResult.reject : openWebPage(url);
  }
  if (!scheme.schemeHasAnyCommand(FLOAT_WEB_COMMANDS)) return SchemeResult.mismatch;
  const url = readLooseText(scheme.resultParameters, 'url');
  if (url === '') return SchemeResult.reject;
  // The float's views load with the first one.
  const { openFloatWeb } = await import('@/web/floatWeb/openFloatWeb');
  void openFloatWeb(url);
  return SchemeResult.resolve;
});
