import { isTrustedWebOrigin } from '../webPageAddress';

/** A text read as an address, leniently: one that does not read is none. */
function parsedAddress(url: string): URL | undefined {
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

/**
 * Whether "/web" shows a web page for `url`: an https address (its scheme in any case), or one of
 * the app's own web pages (`trusted`, the bridge's list, which in development serves over http).
 * Anything else (another site over http, a text without a scheme, one that does not read) gets
 * the HTTPS guard and never reaches a web view.
 */
export function webRouteShowsPage(url: string, trusted: readonly string[]): boolean {
  const parsed = parsedAddress(url);
  if (parsed === undefined) return false;
  return parsed.protocol === 'https:' || isTrustedWebOrigin(parsed.origin, trusted);
}
