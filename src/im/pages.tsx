import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { PrivateChatRouteArgs, SecretaryChatRouteArgs } from './routes';

/** The chat pages built so far; each loads when first opened. */
export const imPages: readonly RoutePage[] = [
  routePage(
    PrivateChatRouteArgs,
    lazyPage(() => import('./chat/PrivateChatPage'), 'PrivateChatPage'),
  ),
  routePage(
    SecretaryChatRouteArgs,
    lazyPage(() => import('./secretaryPage/SecretaryPage'), 'SecretaryPage'),
  ),
];
