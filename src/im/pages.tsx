import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  PrivateChatRouteArgs,
  ReportRouteArgs,
  SecretaryChatRouteArgs,
  ShareContactRouteArgs,
  ShareFollowRouteArgs,
  ShareRoomRouteArgs,
  ShareUserRouteArgs,
  StrangerChatRouteArgs,
} from './routes';

/** The chat pages built so far; each loads when first opened. */
export const imPages: readonly RoutePage[] = [
  routePage(
    PrivateChatRouteArgs,
    lazyPage(() => import('./chat/PrivateChatPage'), 'PrivateChatPage'),
  ),
  routePage(
    StrangerChatRouteArgs,
    lazyPage(() => import('./conversationList/StrangerPage'), 'StrangerPage'),
  ),
  routePage(
    ShareContactRouteArgs,
    lazyPage(() => import('./share/ShareRecipientPage'), 'ShareRecipientPage'),
  ),
  routePage(
    ShareFollowRouteArgs,
    lazyPage(() => import('./share/ShareFollowListPage'), 'ShareFollowListPage'),
  ),
  routePage(
    ShareUserRouteArgs,
    lazyPage(() => import('./share/ShareTargetPage'), 'ShareUserPage'),
  ),
  routePage(
    ShareRoomRouteArgs,
    lazyPage(() => import('./share/ShareTargetPage'), 'ShareRoomPage'),
  ),
  routePage(
    SecretaryChatRouteArgs,
    lazyPage(() => import('./secretaryPage/SecretaryPage'), 'SecretaryPage'),
  ),
  routePage(
    ReportRouteArgs,
    lazyPage(() => import('./report/ReportPage'), 'ReportPage'),
  ),
];
