import {
  RelationshipType,
  relationshipTypeRoute,
  UserCenterTabKey,
  userCenterTabRoute,
  VisitorTabEnum,
  visitorTabRoute,
} from '@/profile/enums';
import { type TypedRoute, typedRoute } from '@/router/navigation';
import type { PageNavigation } from '@/router/navigationState';
import { routeEnum } from '@/router/routeEnums';
import { flagCodec, intCodec, optional, required, textCodec, withDefault } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const UserCenterRoute = typedRoute({
  name: 'user-center',
  path: '/user_center',
  fields: {
    userId: required('user-id', intCodec),
    /** Where the user centre was opened from, for example "私聊" or "守护榜". */
    source: required('source', textCodec),
    initialTabKey: withDefault(
      'initial-tab-key',
      routeEnum(UserCenterTabKey, userCenterTabRoute),
      UserCenterTabKey.photoAlbum,
    ),
  },
});
/** Who a user centre shows, where it was opened from and its first tab (the album when left out). */
export type UserCenterRouteArgs = Parameters<typeof UserCenterRoute.of>[0];

/**
 * Opens a user's centre above the page of `navigation` (or the branch on screen); completes when
 * that page is closed. The album, the first tab, is left out of the location.
 */
export async function pushUserCenterRoute(
  navigation: PageNavigation | undefined,
  args: UserCenterRouteArgs,
): Promise<void> {
  await UserCenterRoute.of(args).push(navigation);
}
export const EditProfileRouteArgs = plain('edit-profile', '/user/edit_profile');
export const EditNameRouteArgs = typedRoute({
  name: 'edit-name',
  path: '/user/edit_profile/name',
  fields: { username: required('username', textCodec) },
}).returning<string>();
export const EditSignatureRouteArgs = typedRoute({
  name: 'edit-signature',
  path: '/user/edit_profile/signature',
  fields: { signature: required('signature', textCodec) },
}).returning<string>();
export const EditHobbyRouteArgs = plain('edit-hobby', '/user/edit_profile/hobby').returning<
  readonly string[]
>();
export const EditProvinceRouteArgs = typedRoute({
  name: 'edit-province',
  path: '/user/edit_profile/province',
  fields: { title: required('title', textCodec), value: required('value', textCodec) },
}).returning<string>();
export const BestFriendRouteArgs = typedRoute({
  name: 'best-friend',
  path: '/mine/relationship/best_friend',
  fields: { isAnchorHost: required('is-anchor-host', flagCodec), userId: required('user-id', intCodec) },
});
export const GuardRouteArgs = typedRoute({
  name: 'guard',
  path: '/mine/relationship/guard',
  fields: { requestUserId: required('request-user-id', intCodec) },
});
export const BlockListRouteArgs = plain('block-list', '/mine/relationship/block');
export const RelationRouteArgs = typedRoute({
  name: 'relation',
  path: '/mine/relationship/relation',
  fields: {
    userId: optional('user-id', intCodec),
    type: required('type', routeEnum(RelationshipType, relationshipTypeRoute)),
  },
});
export const VisitorRouteArgs = typedRoute({
  name: 'visitor',
  path: '/visitor/index',
  fields: { tab: withDefault('tab', routeEnum(VisitorTabEnum, visitorTabRoute), VisitorTabEnum.visitor) },
});
/** The location of the profile editor; it has no fields. */
export const routeEditProfile = EditProfileRouteArgs.path;

/** Profile and relation pages. */
export const profileRoutes: readonly TypedRoute[] = [
  UserCenterRoute,
  EditProfileRouteArgs,
  EditNameRouteArgs,
  EditSignatureRouteArgs,
  EditHobbyRouteArgs,
  EditProvinceRouteArgs,
  BestFriendRouteArgs,
  GuardRouteArgs,
  BlockListRouteArgs,
  RelationRouteArgs,
  VisitorRouteArgs,
];
