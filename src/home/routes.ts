import { trackEvent } from '@/core/analytics/trackEvent';
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { flagCodec, required } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const SearchRouteArgs = plain('search', '/search');

/** Pushes the search page over the caller's page. */
export function openSearchPage(): Promise<unknown> {
  return SearchRouteArgs.of({}).push();
}

/** Names the screen a search was opened from; every search entry sends it after opening the page. */
export function trackSearchClick(searchPage: string): void {
  trackEvent('searchClick', { searchPage });
}
export const CanClickRouteArgs = typedRoute({
  name: 'headline',
  path: '/headline',
  fields: { canClick: required('can-click', flagCodec) },
});
/** The record page ignores the flag; it stays in the route value only. */
export const CanClickRouteArgs2 = typedRoute({
  name: 'headline-record',
  path: '/headline/record',
  fields: { canClick: required('can-click', flagCodec) },
});

/** Discovery pages. */
export const homeRoutes: readonly TypedRoute[] = [SearchRouteArgs, CanClickRouteArgs, CanClickRouteArgs2];
