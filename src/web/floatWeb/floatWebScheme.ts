import type { AppUrlHandler } from '../scheme';

export const FLOAT_WEB_PATH = 'globalFloatWeb';

/** The page a float link names: "url" in its result JSON, else its "url" query value. */
export function floatWebUrlOf(scheme: Parameters<AppUrlHandler>[0]): string {
  const fromResult = scheme.resultParameters.url;
  if (typeof fromResult === 'string' && fromResult.trim() !== '') return fromResult.trim();
  return (scheme.queryParameters.url ?? '').trim();
}

/**
 * Opens the floating web view a "quorvel://globalFloatWeb" link names; a link without a page is
 * refused. The float's views load with the first one.
 */
export const floatWebSchemeHandler: AppUrlHandler = async (scheme) => {
  if (scheme.path !== FLOAT_WEB_PATH) return 'mismatch';
  const url = floatWebUrlOf(scheme);
  if (url === '') return 'reject';
  const { openFloatWeb } = await import('./openFloatWeb');
  void openFloatWeb(url);
  return 'resolve';
};
