import { type TypedRoute, typedRoute } from '@/router/navigation';
import { optional, required, textCodec } from '@/router/routeValues';

export const WebRouteArgs = typedRoute({
  name: 'web',
  path: '/web',
  fields: {
    url: required('url', textCodec),
    referer: optional('referer', textCodec),
    // What the link names the page by, shown until (or where never) the document's own title is read.
    title: optional('title', textCodec),
  },
});
export const PureWebRouteArgs = typedRoute({
  name: 'pure-web',
  path: '/pure_web',
  fields: {
    url: required('url', textCodec),
    // Sent as the request's Referer where the platform lets the app set it (a cashier expects one).
    referer: optional('referer', textCodec),
    title: optional('title', textCodec),
  },
});

/** Web pages. */
export const webRoutes: readonly TypedRoute[] = [WebRouteArgs, PureWebRouteArgs];
