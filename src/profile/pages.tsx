/*
 * Binds the profile area's route arguments to the components that show them, with the page code
 * fetched through dynamic imports. Two of the entries are also wrapped with route loads, which tie
 * a loads object to the page. The relation route has no page module of its own: it chooses between
 * two lazy pages by the type in its arguments, once when rendering and once when preloading.
 */
import { RelationshipType, VisitorTabEnum } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { lazyPage, type RoutePage, routePage, withRouteLoads } from '@/router/routeScreens';

import { relationLoads } from './relations/relationLoads';
import {
  BestFriendRouteArgs,
  BlockListRouteArgs,
  EditHobbyRouteArgs,
  EditNameRouteArgs,
  EditProfileRouteArgs,
  EditProvinceRouteArgs,
  EditSignatureRouteArgs,
  RelationRouteArgs,
  UserCenterRoute,
  VisitorRouteArgs,
} from './routes';
import { userHomepageLoads } from './user_center/userHomepageLoads';

/**
 * The field editors live in one module, so their routes share this import and differ only in the
 * export name given to lazyPage.
 */
const fieldEditors = () => import('./edit/FieldEditorPages');

/**
 * These two are constants because RelationPage both renders them and calls their preload;
 * VisitorPage also serves its own route below.
 */
const RelationsPage = lazyPage(() => import('./relations/RelationsPage'), 'RelationsPage');
const VisitorPage = lazyPage(() => import('./relations/VisitorPage'), 'VisitorPage');

type RelationPageProps = PagePropsOf<typeof RelationRouteArgs>;

/** A relation list of type visitor is the visitor page on its visitor tab, whatever the user id. */
const RelationPage = Object.assign(
  function RelationPage(props: RelationPageProps) {
    // This test must stay the same as the one in preload, or the push would fetch one page and
    // render the other. The new args come after the spread so that they replace the relation args.
    if (props.args.type === RelationshipType.visitor)
      return <VisitorPage {...props} args={{ tab: VisitorTabEnum.visitor }} />;
    return <RelationsPage {...props} />;
  },
  {
    // The push fetches the code of the page the list is shown by.
    preload: ({ type }: RelationPageProps['args']) =>
      (type === RelationshipType.visitor ? VisitorPage : RelationsPage).preload(),
  },
);

/** The profile area's pages built so far. */
export const profilePages: readonly RoutePage[] = [
  withRouteLoads(routePage(RelationRouteArgs, RelationPage), relationLoads),
  routePage(
    BlockListRouteArgs,
    lazyPage(() => import('./blacklist/BlacklistPage'), 'BlacklistPage'),
  ),
  routePage(
    BestFriendRouteArgs,
    lazyPage(() => import('./relations/BestFriendPage'), 'BestFriendPage'),
  ),
  routePage(VisitorRouteArgs, VisitorPage),
  withRouteLoads(
    routePage(
      UserCenterRoute,
      lazyPage(() => import('./user_center/UserHomepageRoutePage'), 'UserHomepageRoutePage'),
    ),
    userHomepageLoads,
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
