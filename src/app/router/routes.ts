import { accountRoutes } from './accountRoutes';
import { demoRoutes } from './demoRoutes';
import { typedRoute, type TypedRoute } from '@/router/navigation';
import { PureWebRouteArgs, roomRoutes } from './roomRoutes';

export * from './accountRoutes';
export * from './demoRoutes';
export * from './roomRoutes';

/** The location of "/"; its page is the home shell, which the main branch holds as its root. */
export const routeRoot = '/';
export const RootRouteArgs = typedRoute({ name: 'root', path: routeRoot, fields: {} });

/** Every typed route of the main router; both branches hold all of them. */
export const typedRoutes: readonly TypedRoute[] = [...accountRoutes, ...roomRoutes, ...demoRoutes];

/** The pre-consent router knows the agreement and the plain web page only. */
export const preConsentRoutes: readonly TypedRoute[] = [PureWebRouteArgs];
