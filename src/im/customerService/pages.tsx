import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { CustomerChatRouteArgs } from '../routes';

/** The customer-service pages built so far. */
export const customerServicePages: readonly RoutePage[] = [
  routePage(
    CustomerChatRouteArgs,
    lazyPage(() => import('./CustomerServiceChatPage'), 'CustomerServiceChatPage'),
  ),
];
