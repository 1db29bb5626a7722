import { trustedWebOrigins } from '../webPageAddress';

/**
 * Whether an address floats as a web page: any https page, and a page of the app's own origins,
 * whatever their scheme (the dev service's pages are http). Anything else, a text that does not
 * read as an address included, gets the guard sheet instead and never reaches a web view.
 */
export function floatsAsWebPage(url: string, trusted: readonly string[] = trustedWebOrigins()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && trusted.includes(parsed.origin);
}
