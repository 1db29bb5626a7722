import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  AnchorCenterRouteArgs,
  AnchorNewUserSquareRouteArgs,
  AnchorPaySquareRouteArgs,
  AnchorQuickReplyRouteArgs,
  AnchorRecallHallRouteArgs,
  AnchorVoiceManageRouteArgs,
  GuildInviteRouteArgs,
  GuildRouteArgs,
  GuildRuleRouteArgs,
} from './routes';

/** The anchor and guild area's pages built so far. */
export const anchorPages: readonly RoutePage[] = [
  routePage(
    GuildRouteArgs,
    lazyPage(() => import('./guild/GuildHallPage'), 'GuildHallPage'),
  ),
  routePage(
    AnchorCenterRouteArgs,
    lazyPage(() => import('./center/HostCentrePage'), 'AnchorCenterPage'),
  ),
  routePage(
    GuildInviteRouteArgs,
    lazyPage(() => import('./guild/GuildInvitePage'), 'GuildInvitePage'),
  ),
  routePage(
    GuildRuleRouteArgs,
    lazyPage(() => import('./guild/GuildManagementRulePage'), 'GuildManagementRulePage'),
  ),
  routePage(
    AnchorVoiceManageRouteArgs,
    lazyPage(() => import('./voice/VoiceManagePage'), 'VoiceManagePage'),
  ),
  routePage(
    AnchorQuickReplyRouteArgs,
    lazyPage(() => import('./reply/QuickReplyPage'), 'QuickReplyPage'),
  ),
  routePage(
    AnchorNewUserSquareRouteArgs,
    lazyPage(() => import('./square/AnchorSquarePage'), 'NewUserSquarePage'),
  ),
  routePage(
    AnchorPaySquareRouteArgs,
    lazyPage(() => import('./square/AnchorSquarePage'), 'PaySquarePage'),
  ),
  routePage(
    AnchorRecallHallRouteArgs,
    lazyPage(() => import('./recall/RecallHallPage'), 'RecallHallPage'),
  ),
];
