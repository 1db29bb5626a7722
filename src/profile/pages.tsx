import { LaterPage } from '@/router/LaterPage';
import type { PagePropsOf } from '@/router/pageTypes';
import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { RelationshipType } from '@/profile/enums';

import {
  EditHobbyRouteArgs,
  EditNameRouteArgs,
  EditProfileRouteArgs,
  EditProvinceRouteArgs,
  EditSignatureRouteArgs,
  RelationRouteArgs,
  UserCenterRoute,
  VisitorRouteArgs,
} from './routes';

const fieldEditors = () => import('./edit/FieldEditorPages');

/** A relation list of type visitor is the visitor page, whatever the user id. */
function RelationPage({ args }: PagePropsOf<typeof RelationRouteArgs>) {
  return (
    <LaterPage
      title={args.type === RelationshipType.visitor ? VisitorRouteArgs.name : RelationRouteArgs.name}
    />
  );
}

/** The profile area's pages built so far. */
export const profilePages: readonly RoutePage[] = [
  routePage(RelationRouteArgs, RelationPage),
  routePage(
    UserCenterRoute,
    lazyPage(() => import('./user_center/UserHomepageRoutePage'), 'UserHomepageRoutePage'),
  ),
  routePage(
    EditProfileRouteArgs,
    lazyPage(() => import('./edit/EditProfilePage'), 'EditProfilePage'),
  ),
  routePage(
    EditHobbyRouteArgs,
    lazyPage(() => import('./edit/HobbyPickerPage'), 'HobbyPickerPage'),
  ),
  routePage(EditNameRouteArgs, lazyPage(fieldEditors, 'NicknameEditPage')),
  routePage(EditSignatureRouteArgs, lazyPage(fieldEditors, 'SignatureEditPage')),
  routePage(EditProvinceRouteArgs, lazyPage(fieldEditors, 'RegionPickerPage')),
];
