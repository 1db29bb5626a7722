import { SchemeResult } from '../enums';
import { type SchemeHandler, schemeHandler } from '../scheme';
import type { Scheme } from '../schemeResult';

export const FLOAT_WEB_PATH = 'globalFloatWeb';
const FLOAT_WEB_COMMAND = `quorvel://${FLOAT_WEB_PATH}`;

/** The page a float link names: "url" in its result JSON, else its "url" query value. */
export function floatWebUrlOf(scheme: Scheme): string {
  const fromResult = scheme.resultParameters.url;
  if (typeof fromResult === 'string' && fromResult.trim() !== '') return fromResult.trim();
  return (scheme.queryParameters.url ?? '').trim();
}

/**
 * Opens the floating web view a "quorvel://globalFloatWeb" link names; a link without a page is
 * refused. The float's views load with the first one.
 */
export const floatWebSchemeHandler: SchemeHandler = schemeHandler(
  'FloatWebSchemeHandler',
  async ({ scheme }) => {
    if (!scheme.schemeHasCommand(FLOAT_WEB_COMMAND)) return SchemeResult.mismatch;
    const url = floatWebUrlOf(scheme);
    if (url === '') return SchemeResult.reject;
    const { openFloatWeb } = await import('./openFloatWeb');
    void openFloatWeb(url);
    return SchemeResult.resolve;
  },
);
