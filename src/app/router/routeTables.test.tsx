// The later areas' pages load as they first open: loaded here, those loads resolve at once rather
// than compiling each page inside the waits below, which a busy machine could outlast.
import '@/profile/blacklist/BlacklistPage';
import '@/profile/edit/FieldEditorPages';
import '@/profile/relations/RelationsPage';
import '@/profile/relations/VisitorPage';
import '@/profile/user_center/UserHomepageRoutePage';
import '@/ranking/guard/GuardRankingPage';

import { render, screen } from '@testing-library/react-native';

import { LoginType, TeenagePasswordStep } from '@/account/enums';
import * as accountRoutes from '@/account/routes';
import * as anchorRoutes from '@/anchor/routes';
import { FormatError } from '@/core/model/errors';
import { DecorateEnum, LevelScene } from '@/decorate/enums';
import * as decorateRoutes from '@/decorate/routes';
import * as devtoolsRoutes from '@/devtools/routes';
import * as homeRoutes from '@/home/routes';
import * as imRoutes from '@/im/routes';
import * as mediaRoutes from '@/media/routes';
import { RelationshipType, UserCenterTabKey, VisitorTabEnum } from '@/profile/enums';
import * as profileRoutes from '@/profile/routes';
import { NobleWeekRankEnum, RankTypeEnum } from '@/ranking/enums';
import * as rankingRoutes from '@/ranking/routes';
import * as roomRoutes from '@/room/routes';
import type { TypedRoute } from '@/router/navigation';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import {
  parseLocation,
  type RouteFields,
  type RouteInput,
  RouteMissingValueError,
  UnsupportedOperationError,
} from '@/router/routeValues';
import * as settingsRoutes from '@/settings/routes';
import { WalletType } from '@/wallet/enums';
import * as walletRoutes from '@/wallet/routes';
import * as webRoutes from '@/web/routes';

import { preConsentRoutes, typedRoutes } from './routes';
import { mainRoutePage, mainRoutePages, preConsentRoutePages } from './routeTable';

/**
 * Joins the exports of all the route modules under one name, so that a case can name any route as
 * `R.X`. When two modules export the same name the later spread wins without a word, so names must
 * stay distinct across the areas.
 */
const R = {
  ...accountRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...walletRoutes,
  ...decorateRoutes,
  ...roomRoutes,
  ...imRoutes,
  ...homeRoutes,
  ...rankingRoutes,
  ...anchorRoutes,
  ...webRoutes,
  ...mediaRoutes,
  ...devtoolsRoutes,
  typedRoutes,
  preConsentRoutes,
};

/**
 * One row of the round trip: a location built from values, and the same values read back from that
 * location. The cases are made while the file loads, so a `location` or `values` call that throws
 * stops the whole file, not just its own test.
 */
interface Case {
  route: TypedRoute;
  /**
   * What `route.location` returned for the input; compared with `location`, which is written by
   * hand for the routes with fields.
   */
  built: string;
  location: string;
  /**
   * What reading `location` must give. It comes from `route.values(input)`, so a default that the
   * input left out is expected here too.
   */
  values: object;
}

/** A route value, the location it must build, and the values it holds with defaults filled. */
function c<F extends RouteFields>(route: TypedRoute<F>, input: RouteInput<F>, location: string): Case {
  // The cast drops the field types so that cases of different routes fit into one array. Nothing
  // is lost by it, since `input` has been checked against the route's own fields by then.
  return {
    route: route as unknown as TypedRoute,
    built: route.location(input),
    location,
    values: route.values(input),
  };
}

/**
 * The rows pin how a location is written. Field names turn to kebab case, a space becomes `+`, and
 * a value equal to its default is left out: `cropAspectRatio: 1.0` adds nothing while 1.5 adds
 * `crop-aspect-ratio=1.5`, and an empty username and avatar vanish from the private chat. The
 * order of the query is the route's, not the input's: `{ id: 3, fullscreenDialog: false }` gives
 * `fullscreen-dialog=false&id=3`.
 */
const withFields: Case[] = [
  c(R.LoginRouteArgs, {}, '/login'),
  c(R.LoginRouteArgs, { type: LoginType.addAccount }, '/login?type=add-account'),
  c(R.PhoneRouteArgs, { phone: '138 0000' }, '/settings/revoke_account?phone=138+0000'),
  c(R.TeenageRouteArgs, { teenageStateOn: false }, '/settings/teenage?teenage-state-on=false'),
  c(
    R.TeenagePasswordRouteArgs,
    { passwordStep: TeenagePasswordStep.unlock },
    '/settings/teenage/confirm_password?password-step=unlock',
  ),
  c(R.IdentityAuthRouteArgs, {}, '/mine/identity_auth'),
  c(R.IdentityAuthRouteArgs, { where: 'wallet' }, '/mine/identity_auth?where=wallet'),
  c(
    R.UserCenterRoute,
    { userId: 1024, source: '私聊', initialTabKey: UserCenterTabKey.aboutMe },
    '/user_center?user-id=1024&source=%E7%A7%81%E8%81%8A&initial-tab-key=about-me',
  ),
  c(
    R.UserCenterRoute,
    { userId: 7, source: '守护榜', initialTabKey: UserCenterTabKey.photoAlbum },
    '/user_center?user-id=7&source=%E5%AE%88%E6%8A%A4%E6%A6%9C',
  ),
  c(R.EditNameRouteArgs, { username: '小雀' }, '/user/edit_profile/name?username=%E5%B0%8F%E9%9B%80'),
  c(R.EditSignatureRouteArgs, { signature: 'a&b=c' }, '/user/edit_profile/signature?signature=a%26b%3Dc'),
  c(R.EditProvinceRouteArgs, { title: 'T', value: 'V' }, '/user/edit_profile/province?title=T&value=V'),
  c(
    R.EditProvinceRouteArgs,
    { title: '家乡', value: '广东 深圳' },
    '/user/edit_profile/province?title=%E5%AE%B6%E4%B9%A1&value=%E5%B9%BF%E4%B8%9C+%E6%B7%B1%E5%9C%B3',
  ),
  c(
    R.BestFriendRouteArgs,
    { isAnchorHost: true, userId: 9 },
    '/mine/relationship/best_friend?is-anchor-host=true&user-id=9',
  ),
  c(R.GuardRouteArgs, { requestUserId: -5 }, '/mine/relationship/guard?request-user-id=-5'),
  c(R.RelationRouteArgs, { type: RelationshipType.fans }, '/mine/relationship/relation?type=fans'),
  c(
    R.RelationRouteArgs,
    { userId: 3, type: RelationshipType.follow },
    '/mine/relationship/relation?user-id=3&type=follow',
  ),
  c(R.VisitorRouteArgs, { tab: VisitorTabEnum.visitor }, '/visitor/index'),
  c(R.VisitorRouteArgs, { tab: VisitorTabEnum.footprint }, '/visitor/index?tab=footprint'),
  c(R.WalletRouteArgs, {}, '/mine/wallet'),
  c(R.WalletRouteArgs, { walletType: WalletType.redAfterTax }, '/mine/wallet?wallet-type=red-after-tax'),
  c(R.LevelIndexRouteArgs, {}, '/mine/level/index'),
  c(
    R.LevelIndexRouteArgs,
    { levelScene: LevelScene.divinity, needGoBack: false },
    '/mine/level/index?level-scene=divinity&need-go-back=false',
  ),
  c(R.RoomDecorationRouteArgs, { roomId: 1001 }, '/room/decoration?room-id=1001'),
  c(R.DecorateIndexRouteArgs, {}, '/decorate/index'),
  c(R.DecorateIndexRouteArgs, { alias: DecorateEnum.vCard }, '/decorate/index?alias=v-card'),
  c(R.PrivateChatRouteArgs, { userId: 12, username: '', avatar: '' }, '/chat/private?user-id=12'),
  c(
    R.PrivateChatRouteArgs,
    { userId: 12, username: 'ann', avatar: 'https://a.io/x.png' },
    '/chat/private?user-id=12&username=ann&avatar=https%3A%2F%2Fa.io%2Fx.png',
  ),
  c(R.ShareUserRouteArgs, { userId: 4 }, '/chat/share/user?user-id=4'),
  c(R.ReportRouteArgs, { userId: 7 }, '/report?user-id=7'),
  c(
    R.ReportRouteArgs,
    { userId: 7, roomId: 2001, userNumber: 880003 },
    '/report?user-id=7&room-id=2001&user-number=880003',
  ),
  c(R.CanClickRouteArgs, { canClick: true }, '/headline?can-click=true'),
  c(R.CanClickRouteArgs2, { canClick: false }, '/headline/record?can-click=false'),
  c(R.RankingRouteArgs, {}, '/ranking'),
  c(
    R.RankingRouteArgs,
    { initialTab: RankTypeEnum.weekStar, initialSubIndex: 2 },
    '/ranking?initial-tab=week-star&initial-sub-index=2',
  ),
  c(R.NobleRankHistoryRouteArgs, {}, '/ranking/history/noble'),
  c(
    R.NobleRankHistoryRouteArgs,
    { weekType: NobleWeekRankEnum.lastWeek, showNavBar: true },
    '/ranking/history/noble?week-type=last-week&show-nav-bar=true',
  ),
  c(
    R.GuildRuleRouteArgs,
    { invitationCode: 'AB12', ruleImageUrl: 'https://c.io/r.png' },
    '/anchor/guild_management_rule?invitation-code=AB12&rule-image-url=https%3A%2F%2Fc.io%2Fr.png',
  ),
  c(R.WebRouteArgs, { url: 'https://h.io/p?a=1' }, '/web?url=https%3A%2F%2Fh.io%2Fp%3Fa%3D1'),
  c(R.WebRouteArgs, { url: 'u', referer: 'https://r.io' }, '/web?url=u&referer=https%3A%2F%2Fr.io'),
  c(R.PureWebRouteArgs, { url: 'https://h.io/a b' }, '/pure_web?url=https%3A%2F%2Fh.io%2Fa+b'),
  c(R.PureWebRouteArgs, { url: 'u', referer: 'https://r.io' }, '/pure_web?url=u&referer=https%3A%2F%2Fr.io'),
  c(
    R.ImageCropRouteArgs,
    { imagePath: '/tmp/a.png', cropAspectRatio: 1.0 },
    '/image_crop?image-path=%2Ftmp%2Fa.png',
  ),
  c(
    R.ImageCropRouteArgs,
    { imagePath: 'a', cropAspectRatio: 1.5 },
    '/image_crop?image-path=a&crop-aspect-ratio=1.5',
  ),
  c(
    R.DemoSqlTableRouteArgs,
    { dbPath: '/db/chat.prod.sqlite' },
    '/demo/sql/table?db-path=%2Fdb%2Fchat.prod.sqlite',
  ),
  c(
    R.DemoSqlRowsRouteArgs,
    { dbPath: '/db/a.sqlite', table: 'we"ird; t' },
    '/demo/sql/rows?db-path=%2Fdb%2Fa.sqlite&table=we%22ird%3B+t',
  ),
  c(
    R.DemoFileDirectoryRouteArgs,
    { path: '/app/material' },
    '/demo/file_browser/directory?path=%2Fapp%2Fmaterial',
  ),
  c(
    R.DemoFileDirectoryRouteArgs,
    { path: '/app/material', deletable: true },
    '/demo/file_browser/directory?path=%2Fapp%2Fmaterial&deletable=true',
  ),
  c(R.DemoJsBridgeRouteArgs, { url: 'https://b.io' }, '/demo/ds_bridge?url=https%3A%2F%2Fb.io'),
  c(R.DemoWebBrowserRouteArgs, { url: 'https://b.io' }, '/demo/web/browser?url=https%3A%2F%2Fb.io'),
  c(R.DemoHalfRouteArgs, { id: 3 }, '/demo/half?id=3'),
  c(R.DemoHalfRouteArgs, { id: 3, fullscreenDialog: false }, '/demo/half?fullscreen-dialog=false&id=3'),
  c(R.DemoNextRouteArgs, { id: 8 }, '/demo/next?id=8'),
  c(R.DemoNextRouteArgs, { id: 8, fullscreenDialog: true }, '/demo/next?fullscreen-dialog=true&id=8'),
];

/**
 * Routes without fields need no row by hand: their location is the bare path and they read back as
 * an empty object. A new route with fields does need a row in `withFields`, or the first test
 * below fails for want of its case.
 */
const fieldless: Case[] = R.typedRoutes
  .filter((route) => Object.keys(route.spec.fields).length === 0)
  .map((route) => ({ route, built: route.location({}), location: route.path, values: {} }));

const cases = [...withFields, ...fieldless];
/**
 * Reads a location as far as its query goes. The path is dropped here and not compared with the
 * route's, which is why the round trip checks it separately.
 */
const read = (route: TypedRoute, location: string) => route.fromQuery(parseLocation(location).query);

describe('the route tables', () => {
  // Sets are compared because a route may have several cases. The check runs both ways: a typed
  // route without a case fails, and so does a case for a route that the table does not hold. For
  // names and paths, a duplicate makes the set smaller than the list, as two equal paths among
  // three routes give 2 against 3.
  it('has a case for every typed route, and unique names and paths', () => {
    expect(new Set(cases.map((k) => k.route))).toEqual(new Set(R.typedRoutes));
    expect(new Set(R.typedRoutes.map((r) => r.name)).size).toBe(R.typedRoutes.length);
    expect(new Set(R.typedRoutes.map((r) => r.path)).size).toBe(R.typedRoutes.length);
  });

  // Arrays are compared index by index, so a page out of place fails as well as a missing one. The
  // pre-consent router must hold exactly one page.
  it('gives every typed route a page, in table order, and the pre-consent router the plain web page', () => {
    expect(mainRoutePages.map((p) => p.route)).toEqual(R.typedRoutes);
    expect(preConsentRoutePages.map((p) => p.route)).toEqual([R.PureWebRouteArgs]);
  });

  // `mainRoutePage` goes through a map built on first use, while `find` scans the list; both must
  // end at the same page object. Filtering for mismatches makes a failure list the routes
  // concerned.
  it('looks up the page of each typed route, as the main router does when the route is first shown', () => {
    expect(
      R.typedRoutes.filter((route) => mainRoutePage(route) !== mainRoutePages.find((p) => p.route === route)),
    ).toEqual([]);
    // A spread copy is a new object, and the map is keyed by the route object itself, so the
    // lookup misses even though name and fields are those of a real route. The changed path shows
    // that the message takes its path from the route asked for.
    const stranger = { ...R.DemoNextRouteArgs, path: '/demo/stranger' } as unknown as TypedRoute;
    expect(() => mainRoutePage(stranger)).toThrow('/demo/stranger is not a route of the main router');
  });

  // The location is repeated as the first element of each row only to fill the `%s` of the test's
  // name.
  it.each(cases.map((k) => [k.location, k] as const))('%s is built and read back', (_location, k) => {
    expect(k.built).toBe(k.location);
    expect(parseLocation(k.location).path).toBe(k.route.path);
    // `toEqual` treats a key holding undefined like an absent one, so an optional field left unset
    // matches either way.
    expect(read(k.route, k.location)).toEqual(k.values);
  });

  // These strings are spelled out because a fieldless case takes its expected location from
  // `route.path` itself: a changed path would change both sides there and still pass.
  it('matches the doubled "mine" path exactly as written', () => {
    expect(R.NobleRecordsRouteArgs.location({})).toBe('/mine/mine/noble/records');
    expect(R.routeEditProfile).toBe('/user/edit_profile');
    expect(R.routeAssetPicker).toBe('/asset_picker');
  });
});

// Locations can also be typed or linked by hand, so their text may match no value the app writes.
// The first table holds the fields that fall back, the second those that refuse.
describe('reading locations the app never builds', () => {
  // An enum field with a fallback takes it for text that names no member: `type=other` gives the
  // new login, and `weekstar` without its hyphen is not `week-star`, so the ranking gets no
  // initial tab. Fields absent from the query get their defaults, like the empty name and avatar
  // of a private chat.
  it.each([
    [
      'an unknown login type opens the new login',
      R.LoginRouteArgs,
      '/login?type=other',
      { type: LoginType.newLogin },
    ],
    [
      'a visitor tab by its name',
      R.VisitorRouteArgs,
      '/visitor/index?tab=footprint',
      { tab: VisitorTabEnum.footprint },
    ],
    [
      'an unknown ranking tab opens no initial tab',
      R.RankingRouteArgs,
      '/ranking?initial-tab=weekstar',
      { initialTab: undefined, initialSubIndex: undefined },
    ],
    [
      'an unknown wallet type leaves the page default',
      R.WalletRouteArgs,
      '/mine/wallet?wallet-type=gold',
      { walletType: undefined },
    ],
    [
      'a private chat without name and avatar',
      R.PrivateChatRouteArgs,
      '/chat/private?user-id=5',
      { userId: 5, username: '', avatar: '' },
    ],
  ] as const)('%s', (_case, route, location, values) => {
    expect(read(route as unknown as TypedRoute, location)).toEqual(values);
  });

  // The error's class tells the kind of failure. A required field that is absent, or an enum text
  // naming no member where there is no fallback, counts as a missing value; text that is no number
  // is a format error; a flag other than true or false is an unsupported operation. Integers are
  // read strictly: `1e3` is refused, though JavaScript's `Number` would make 1000 of it.
  it.each([
    ['a user centre without source', R.UserCenterRoute, '/user_center?user-id=1', RouteMissingValueError],
    [
      'a password step missing',
      R.TeenagePasswordRouteArgs,
      '/settings/teenage/confirm_password',
      RouteMissingValueError,
    ],
    [
      'a password step naming no member',
      R.TeenagePasswordRouteArgs,
      '/settings/teenage/confirm_password?password-step=second',
      RouteMissingValueError,
    ],
    [
      'a relation type naming no member',
      R.RelationRouteArgs,
      '/mine/relationship/relation?type=enemy',
      RouteMissingValueError,
    ],
    ['a half page without id', R.DemoHalfRouteArgs, '/demo/half', RouteMissingValueError],
    [
      'a private chat without user-id',
      R.PrivateChatRouteArgs,
      '/chat/private?username=a',
      RouteMissingValueError,
    ],
    [
      'a private chat whose user-id is no number',
      R.PrivateChatRouteArgs,
      '/chat/private?user-id=abc',
      FormatError,
    ],
    [
      'a room id that is not an integer',
      R.RoomDecorationRouteArgs,
      '/room/decoration?room-id=1e3',
      FormatError,
    ],
    [
      'a crop ratio that is not a number',
      R.ImageCropRouteArgs,
      '/image_crop?image-path=a&crop-aspect-ratio=wide',
      FormatError,
    ],
    [
      'a flag that is neither true nor false',
      R.TeenageRouteArgs,
      '/settings/teenage?teenage-state-on=yes',
      UnsupportedOperationError,
    ],
  ] as const)('fails on %s', (_case, route, location, error) => {
    // The read is wrapped in a function so that `expect` can catch what it throws; given a class,
    // `toThrow` checks the type of the error and not its message.
    expect(() => read(route as unknown as TypedRoute, location)).toThrow(error);
  });

  // `show-nav-bar` may be left out, yet a bad text for it is still an error and not a reason to
  // use the default. `1` does not count as true.
  it('names the text of a bad flag', () => {
    expect(() =>
      read(R.NobleRankHistoryRouteArgs as unknown as TypedRoute, '/ranking/history/noble?show-nav-bar=1'),
    ).toThrow('Cannot convert "1" into a bool.');
  });

  // These routes carry an object that a query cannot hold, so empty params must fail. Given a
  // string, `toThrow` looks for it inside the message, so the error only has to mention the
  // route's path.
  it.each(
    [R.AssetPickerRouteArgs, R.ShareFollowRouteArgs, R.ShareContactRouteArgs].map(
      (r) => [r.path, r] as const,
    ),
  )('cannot open %s without the object it is pushed with', (_path, route) => {
    expect(() => route.fromParams({})).toThrow(route.path);
  });
});

describe('the pages of routes whose areas come later', () => {
  // Stands in for the navigator with just these three members. A page that uses anything else of
  // `navigation` while it renders would find undefined, and the stub must then grow with it.
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    // Answers as if another page lay beneath, so a page that asks can offer a way back.
    canGoBack: () => true,
  } as unknown as PageNavigator;
  // Renders a page's screen directly, without a container or navigator around it. The params are
  // strings under the kebab-case names of a query, so the screen has to read them just as it reads
  // a location.
  function open(route: TypedRoute, params: Record<string, string>) {
    const page = mainRoutePages.find((p) => p.route === route);
    // Fails with the path of the route, which says more than the type error that rendering an
    // undefined page would give.
    if (!page) throw new Error(`no page for ${route.path}`);
    const entry = { key: 'k', name: route.name, params } as NavRoute;
    render(<page.screen route={entry} navigation={navigation} />);
  }

  // `%#` prints the row's index. A route belongs in this table only while no area gives it a page:
  // `mainRoutePages` falls back to the later page, whose title is the route's name. Once its page
  // is built, the row has to go.
  it.each([[R.CustomerCenterRouteArgs, {}, 'customer-center']] as const)(
    '%#: opens with the title of its route',
    (route, params, title) => {
      open(route as unknown as TypedRoute, params);
      // The later page is not loaded lazily, so it is there right after the render and needs no
      // waiting.
      expect(screen.getByTestId('later-page-bar-title')).toHaveTextContent(title);
    },
  );

  // The test may run for 20 seconds while the search gives up after 15, so a page that fails to
  // appear is reported by the search, with the rendered tree, before the test itself times out.
  it('opens the user homepage of the location, now that it is built', async () => {
    // `source` is required: with the user id alone this route shows the error page, as the last
    // test here checks. The id of the location returns in the test id, `user-homepage-1`.
    open(R.UserCenterRoute as unknown as TypedRoute, { 'user-id': '1', source: '私聊' });
    // The page's module is compiled on its first load, which a loaded machine makes slow.
    expect(await screen.findByTestId('user-homepage-1', {}, { timeout: 15_000 })).toBeOnTheScreen();
  }, 20_000);

  it.each([
    ['the blacklist', R.BlockListRouteArgs, {}, 'blacklist-page'],
    ['the guard ranking', R.GuardRouteArgs, { 'request-user-id': '1' }, 'guard-ranking-page'],
  ] as const)(
    'opens %s, now that it is built',
    async (_name, route, params, testID) => {
      open(route as unknown as TypedRoute, params);
      expect(await screen.findByTestId(testID, {}, { timeout: 15_000 })).toBeOnTheScreen();
      // Asked only after the built page has been found; before that, the absence of the later page
      // would prove nothing.
      expect(screen.queryByTestId('later-page')).toBeNull();
    },
    20_000,
  );

  it('opens the relations page of the location on its type, now that it is built', async () => {
    // The type alone is enough to open this page, since a relation's `user-id` may be left out.
    open(R.RelationRouteArgs as unknown as TypedRoute, { type: 'fans' });
    expect(await screen.findByTestId('relations-page', {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('later-page')).toBeNull();
  }, 20_000);

  // Two routes lead to the same page: the relation route when its type is `visitor`, and the
  // visitor route itself. Both must pass the later page by.
  it.each([
    ['the relation type visitor', R.RelationRouteArgs, { 'user-id': '2', type: 'visitor' }],
    ['its own location', R.VisitorRouteArgs, { tab: 'footprint' }],
  ])(
    'opens the visitor page for %s, now that it is built',
    async (_case, route, params) => {
      open(route as unknown as TypedRoute, params);
      expect(await screen.findByTestId('visitor-page', {}, { timeout: 15_000 })).toBeOnTheScreen();
      expect(screen.queryByTestId('later-page')).toBeNull();
    },
    20_000,
  );

  it('opens the nickname editor with the name of the location, now that it is built', async () => {
    open(R.EditNameRouteArgs as unknown as TypedRoute, { username: '小鹿' });
    // The name has to travel from the params through the route's read into the input's first
    // value; finding the input alone would not show that.
    expect(await screen.findByTestId('nickname-input', {}, { timeout: 15_000 })).toHaveProp('value', '小鹿');
  }, 20_000);

  // The missing `source` makes the read throw. The screen has to turn that into the error page,
  // not let it escape from the render, and it does so at once, so nothing is awaited.
  it('shows the error page for a location that does not read', () => {
    open(R.UserCenterRoute as unknown as TypedRoute, { 'user-id': '1' });
    expect(screen.getByTestId('not-found-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('later-page')).toBeNull();
  });
});

describe('the demo pages that bring their own transition', () => {
  // A page's options are either a fixed object or a function of the route entry. The function form
  // lets the presentation depend on the query, so it is called here with the parsed query as
  // params.
  function optionsAt(route: TypedRoute, location: string) {
    const options = mainRoutePages.find((p) => p.route === route)?.options;
    const entry = { key: 'k', name: route.name, params: parseLocation(location).query };
    return typeof options === 'function' ? options({ route: entry }) : options;
  }

  // The `fullscreen-dialog` flag decides the swipe back for both pages, but only the next page
  // changes its presentation with it. Left out, it counts as false for the next page (a card that
  // can be swiped away) and as true for the half page (no swipe). The last row has no `id`, so its
  // read fails, yet the options must still come out as the defaults.
  it.each([
    ['/demo/next?id=1', R.DemoNextRouteArgs, 'card', true],
    ['/demo/next?fullscreen-dialog=true&id=1', R.DemoNextRouteArgs, 'fullScreenModal', false],
    ['/demo/half?id=1', R.DemoHalfRouteArgs, 'transparentModal', false],
    ['/demo/half?fullscreen-dialog=false&id=1', R.DemoHalfRouteArgs, 'transparentModal', true],
    ['/demo/half', R.DemoHalfRouteArgs, 'transparentModal', false],
  ] as const)('%s: 300 ms, presented as %s, swipe back %s', (location, route, presentation, gesture) => {
    expect(optionsAt(route as unknown as TypedRoute, location)).toEqual({
      animation: route === R.DemoHalfRouteArgs ? 'fade' : 'slide_from_right',
      animationDuration: 300,
      presentation,
      gestureEnabled: gesture,
    });
  });
});
