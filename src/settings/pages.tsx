import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  AboutRouteArgs,
  AccountSettingsRouteArgs,
  ChatSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  PermissionSettingsRouteArgs,
  PrivacySettingsRouteArgs,
  SettingsRouteArgs,
} from './routes';

/** The settings area's pages. */
export const settingsPages: readonly RoutePage[] = [
  routePage(
    SettingsRouteArgs,
    lazyPage(() => import('./pages/SettingsPage'), 'SettingsPage'),
  ),
  routePage(
    NotificationSettingsRouteArgs,
    lazyPage(() => import('./pages/NotifySettingsPage'), 'NotifySettingsPage'),
  ),
  routePage(
    PrivacySettingsRouteArgs,
    lazyPage(() => import('./pages/PrivacySettingsPage'), 'PrivacySettingsPage'),
  ),
  routePage(
    ChatSettingsRouteArgs,
    lazyPage(() => import('./pages/ChatSettingsPage'), 'ChatSettingsPage'),
  ),
  routePage(
    PermissionSettingsRouteArgs,
    lazyPage(() => import('./pages/PermissionSettingsPage'), 'PermissionSettingsPage'),
  ),
  routePage(
    AccountSettingsRouteArgs,
    lazyPage(() => import('./account/AccountSecurityPage'), 'AccountSecurityPage'),
  ),
  routePage(
    AboutRouteArgs,
    lazyPage(() => import('./about/AboutPage'), 'AboutPage'),
  ),
];
