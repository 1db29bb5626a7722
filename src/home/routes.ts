import { typedRoute, type TypedRoute } from '@/router/navigation';
import { flagCodec, required } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const SearchRouteArgs = plain('search', '/search');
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
