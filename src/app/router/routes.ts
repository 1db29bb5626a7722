import { typedRoute, type TypedRoute } from './navigation';
import { flagCodec, intCodec, optional, required, textCodec, withDefault } from './routeValues';

/** The location of "/"; its page is the home shell, which the main branch holds as its root. */
export const routeRoot = '/';
export const RootRouteArgs = typedRoute({ name: 'root', path: routeRoot, fields: {} });

export const WebRouteArgs = typedRoute({
  name: 'web',
  path: '/web',
  fields: { url: required('url', textCodec), referer: optional('referer', textCodec) },
});

export const PureWebRouteArgs = typedRoute({
  name: 'pure-web',
  path: '/pure_web',
  fields: { url: required('url', textCodec) },
});

export const DemoRouteArgs = typedRoute({ name: 'demo', path: '/demo', fields: {} });

export const DemoNextRouteArgs = typedRoute({
  name: 'demo-next',
  path: '/demo/next',
  fields: {
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, false),
    id: required('id', intCodec),
  },
});

export const DemoHalfRouteArgs = typedRoute({
  name: 'demo-half',
  path: '/demo/half',
  fields: {
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, true),
    id: required('id', intCodec),
  },
});

/** Every typed route of the main router; both branches hold all of them. */
export const typedRoutes: readonly TypedRoute[] = [
  WebRouteArgs,
  PureWebRouteArgs,
  DemoRouteArgs,
  DemoNextRouteArgs,
  DemoHalfRouteArgs,
];

/** The pre-consent router knows the agreement and the plain web page only. */
export const preConsentRoutes: readonly TypedRoute[] = [PureWebRouteArgs];
