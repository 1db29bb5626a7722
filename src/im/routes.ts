import { type TypedRoute, typedRoute } from '@/router/navigation';
import type { PageNavigation } from '@/router/navigationState';
import { intCodec, required, textCodec, withDefault } from '@/router/routeValues';
import type { ShareResult } from '@/web/enums';

import type { ShareRequest } from './share/share';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });
/** A page that needs the object it is pushed with; its location alone does not open it. */
const withExtra = (name: string, path: string) => typedRoute({ name, path, fields: {}, needsExtra: true });

export const PrivateChatRouteArgs = typedRoute({
  name: 'private-chat',
  path: '/chat/private',
  fields: {
    userId: required('user-id', intCodec),
    username: withDefault('username', textCodec, ''),
    avatar: withDefault('avatar', textCodec, ''),
  },
});
export const StrangerChatRouteArgs = plain('stranger-chat', '/chat/stranger');
export const SecretaryChatRouteArgs = plain('secretary-chat', '/chat/secretary');
export const CustomerCenterRouteArgs = plain('customer-center', '/customer/center');
export const CustomerChatRouteArgs = plain('customer-chat', '/customer/chat');
/**
 * Opens the private chat with a user: above the page of `navigation`, or above the top page of the
 * branch on screen; completes with the result the chat goes back with.
 */
export function pushPrivateChatRoute(
  args: Parameters<typeof PrivateChatRouteArgs.of>[0],
  navigation?: PageNavigation,
): Promise<unknown> {
  return PrivateChatRouteArgs.of(args).push(navigation);
}

/** Opens the customer-service chat the same way. */
export function pushCustomerChatRoute(navigation?: PageNavigation): Promise<unknown> {
  return CustomerChatRouteArgs.of({}).push(navigation);
}
export const ShareUserRouteArgs = typedRoute({
  name: 'share-user',
  path: '/chat/share/user',
  fields: { userId: required('user-id', intCodec) },
});
export const ShareRoomRouteArgs = plain('share-room', '/chat/share/room');
/** Pushed with the share content of a web page's share command. */
export const ShareFollowRouteArgs = withExtra('share-follow', '/chat/share/protocol/follow')
  .carrying<ShareRequest>()
  .returning<ShareResult>();
export const ShareContactRouteArgs = withExtra('share-contact', '/chat/share/protocol/contact')
  .carrying<ShareRequest>()
  .returning<ShareResult>();

/** The report page for a user; the room and the user's number go to the form when known. */
export const ReportRouteArgs = typedRoute({
  name: 'report',
  path: '/report',
  fields: {
    userId: required('user-id', intCodec),
    roomId: withDefault('room-id', intCodec, 0),
    userNumber: withDefault('user-number', intCodec, 0),
  },
});

/** Chat, customer-service and share pages. */
export const imRoutes: readonly TypedRoute[] = [
  PrivateChatRouteArgs,
  StrangerChatRouteArgs,
  SecretaryChatRouteArgs,
  CustomerCenterRouteArgs,
  CustomerChatRouteArgs,
  ShareUserRouteArgs,
  ShareRoomRouteArgs,
  ShareFollowRouteArgs,
  ShareContactRouteArgs,
  ReportRouteArgs,
];
