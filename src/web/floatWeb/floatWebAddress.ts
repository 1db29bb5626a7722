import { webRouteShowsPage } from '../httpsGuard/httpsGuard';
import { trustedWebOrigins } from '../webPageAddress';

/**
 * Whether an address floats as a web page: the test "/web" makes, so any https page and a page of
 * the app's own origins (the dev service's pages are http) float. Anything else, a text that does
 * not read as an address included, gets the guard sheet instead and never reaches a web view.
 */
export function floatsAsWebPage(url: string, trusted: readonly string[] = trustedWebOrigins()): boolean {
  return webRouteShowsPage(url, trusted);
}
