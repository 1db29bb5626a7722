/*
 * Declares the routes of the settings pages, each a name and a path without fields, so callers
 * push them with an empty object. The list at the end gathers the same route objects.
 */
import { type TypedRoute, typedRoute } from '@/router/navigation';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

/**
 * A route added here must also be put into settingsRoutes, as nothing collects these constants by
 * itself.
 */
export const SettingsRouteArgs = plain('settings', '/settings');
export const AboutRouteArgs = plain('about', '/settings/about');
export const AccountSettingsRouteArgs = plain('account-settings', '/settings/account');
export const ChatSettingsRouteArgs = plain('chat-settings', '/settings/chat');
export const NotificationSettingsRouteArgs = plain('notification-settings', '/settings/notification');
export const PrivacySettingsRouteArgs = plain('privacy-settings', '/settings/privacy');
export const PermissionSettingsRouteArgs = plain('permission-settings', '/settings/permission');

/** Settings and customer-service pages. */
export const settingsRoutes: readonly TypedRoute[] = [
  SettingsRouteArgs,
  AboutRouteArgs,
  AccountSettingsRouteArgs,
  ChatSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  PrivacySettingsRouteArgs,
  PermissionSettingsRouteArgs,
];
