/*
 * Declares the typed locations of the sign-in, settings, profile, wallet, level and nobility
 * pages. A route constant is built once, when the module loads, from a unique name, a path and a
 * map of fields. A field pairs the property that code reads with the key used in the route, a
 * codec for its value, and a rule for absence: required, optional or a default. The constants are
 * then gathered into accountRoutes, so a new route has to be both declared and added to that list.
 * The screens that draw these routes are bound to them elsewhere, not here.
 */
import { LevelScene } from '@/decorate/enums';
import { LoginType, loginTypeRoute, TeenagePasswordStep, teenagePasswordStepRoute } from '@/account/enums';
import {
  RelationshipType,
  relationshipTypeRoute,
  UserCenterTabKey,
  userCenterTabRoute,
  VisitorTabEnum,
  visitorTabRoute,
} from '@/profile/enums';
import { WalletType, walletTypeRoute } from '@/wallet/enums';

import { typedRoute, type TypedRoute } from '@/router/navigation';
import { routeEnum } from '@/router/routeEnums';
import { flagCodec, intCodec, optional, required, textCodec, withDefault } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

// Account and sign-in

export const LoginRouteArgs = typedRoute({
  name: 'login',
  path: '/login',
  fields: { type: withDefault('type', routeEnum(LoginType, loginTypeRoute), LoginType.newLogin) },
});
/**
 * The path sits below /login, but nothing ties this route to the login route: it is a separate
 * entry with its own name, and the login route's type field does not carry over to it.
 */
export const LoginOnboardingRouteArgs = plain('login-onboarding', '/login/onboarding');
export const LoginRealNameRouteArgs = plain('login-real-name', '/login/real_name');
export const SwitchAccountRouteArgs = plain('switch-account', '/settings/switch_account');
export const ChangePhoneRouteArgs = plain('change-phone', '/settings/change_phone');
/** The change-phone page opens it with replace, so it takes that page's place. */
export const ChangePhoneVerifyRouteArgs = plain('change-phone-verify', '/settings/change_phone_verify');
/**
 * The name and path say revoke-account while the constant says Phone, so a search by route name
 * has to use 'revoke-account'. The phone is carried as text and not through intCodec, so a leading
 * zero or a plus sign is not lost to number parsing.
 */
export const PhoneRouteArgs = typedRoute({
  name: 'revoke-account',
  path: '/settings/revoke_account',
  fields: { phone: required('phone', textCodec) },
});
export const RevokeConfirmRouteArgs = plain('revoke-confirm', '/settings/revoke_confirm');
/**
 * The flag has no default, so whoever opens the page has to state on or off. Code uses
 * teenageStateOn, while the route's key is 'teenage-state-on'; changing the key changes the
 * locations, changing the property only the code.
 */
export const TeenageRouteArgs = typedRoute({
  name: 'teenage',
  path: '/settings/teenage',
  fields: { teenageStateOn: required('teenage-state-on', flagCodec) },
});
/**
 * The step is written with the text that teenagePasswordStepRoute gives it, so editing that
 * mapping changes this page's locations. It is required because there is no default step to fall
 * back on here.
 */
export const TeenagePasswordRouteArgs = typedRoute({
  name: 'teenage-password',
  path: '/settings/teenage/confirm_password',
  fields: {
    passwordStep: required('password-step', routeEnum(TeenagePasswordStep, teenagePasswordStepRoute)),
  },
});
/** The identity-correction intro opens it with push-replacement. */
export const AuthenticationUpdateRouteArgs = plain(
  'authentication-update',
  '/settings/account/authentication_update',
);
export const AuthenticationDescribeRouteArgs = plain(
  'authentication-describe',
  '/settings/account/authentication_describe',
);
export const AuthenticationDetailRouteArgs = plain(
  'authentication-detail',
  '/settings/account/authentication_detail',
);
/**
 * Lies under /mine although it is grouped with the account pages. The where field is free text
 * with no enum behind it, so a misspelt value is not caught by the type checker, and it may be
 * left out altogether.
 */
export const IdentityAuthRouteArgs = typedRoute({
  name: 'identity-auth',
  path: '/mine/identity_auth',
  fields: { where: optional('where', textCodec) },
});

// Settings and customer service

export const SettingsRouteArgs = plain('settings', '/settings');
export const AboutRouteArgs = plain('about', '/settings/about');
/**
 * This path is also the beginning of the three authentication paths, such as
 * /settings/account/authentication_detail. They are separate routes, so a check by prefix would
 * match all four, where a check for equality matches one.
 */
export const AccountSettingsRouteArgs = plain('account-settings', '/settings/account');
export const ChatSettingsRouteArgs = plain('chat-settings', '/settings/chat');
export const NotificationSettingsRouteArgs = plain('notification-settings', '/settings/notification');
export const PrivacySettingsRouteArgs = plain('privacy-settings', '/settings/privacy');
export const PermissionSettingsRouteArgs = plain('permission-settings', '/settings/permission');
export const CustomerCenterRouteArgs = plain('customer-center', '/customer/center');
export const CustomerChatRouteArgs = plain('customer-chat', '/customer/chat');

// Profile and relations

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
export const EditProfileRouteArgs = plain('edit-profile', '/user/edit_profile');
/**
 * The name comes in with the route, and the field is required, so the opener supplies it; the
 * route has no fallback text of its own.
 */
export const EditNameRouteArgs = typedRoute({
  name: 'edit-name',
  path: '/user/edit_profile/name',
  fields: { username: required('username', textCodec) },
});
export const EditSignatureRouteArgs = typedRoute({
  name: 'edit-signature',
  path: '/user/edit_profile/signature',
  fields: { signature: required('signature', textCodec) },
});
export const EditHobbyRouteArgs = plain('edit-hobby', '/user/edit_profile/hobby');
/**
 * Both fields are required text, so the type checker cannot tell a title passed as the value from
 * a correct call.
 */
export const EditProvinceRouteArgs = typedRoute({
  name: 'edit-province',
  path: '/user/edit_profile/province',
  fields: { title: required('title', textCodec), value: required('value', textCodec) },
});
export const BestFriendRouteArgs = typedRoute({
  name: 'best-friend',
  path: '/mine/relationship/best_friend',
  fields: { isAnchorHost: required('is-anchor-host', flagCodec), userId: required('user-id', intCodec) },
});
/**
 * The key is 'request-user-id', not the 'user-id' that the best-friend and relation routes use, so
 * their fields cannot be reused here unchanged.
 */
export const GuardRouteArgs = typedRoute({
  name: 'guard',
  path: '/mine/relationship/guard',
  fields: { requestUserId: required('request-user-id', intCodec) },
});
export const BlockListRouteArgs = plain('block-list', '/mine/relationship/block');
/**
 * The relationship type has to be given, but the user may be omitted, so the page has to handle an
 * undefined userId. In the best-friend route the same 'user-id' key is required.
 */
export const RelationRouteArgs = typedRoute({
  name: 'relation',
  path: '/mine/relationship/relation',
  fields: {
    userId: optional('user-id', intCodec),
    type: required('type', routeEnum(RelationshipType, relationshipTypeRoute)),
  },
});
/**
 * With no tab given, the value is VisitorTabEnum.visitor, so the bare path /visitor/index is
 * already a complete location.
 */
export const VisitorRouteArgs = typedRoute({
  name: 'visitor',
  path: '/visitor/index',
  fields: { tab: withDefault('tab', routeEnum(VisitorTabEnum, visitorTabRoute), VisitorTabEnum.visitor) },
});

// Wallet, levels and nobility

export const WalletRouteArgs = typedRoute({
  name: 'wallet',
  path: '/mine/wallet',
  // Absent means the page's own default, carrot.
  fields: { walletType: optional('wallet-type', routeEnum(WalletType, walletTypeRoute)) },
});
export const AssetsRouteArgs = plain('assets', '/mine/wallet/assets');
/**
 * The last segment is written with a hyphen, unlike /mine/exchange_favor with its underscore.
 * Paths are plain strings, so a location typed by hand has to copy the separator exactly; using
 * the constant avoids that.
 */
export const TaxRecordsRouteArgs = plain('tax-records', '/mine/wallet/tax-records');
export const ExchangeFavorRouteArgs = plain('exchange-favor', '/mine/exchange_favor');
/**
 * Both fields are optional and neither has a default, so the bare path opens the page and the page
 * decides what an absent scene or flag means. Since a scene is written as its name, renaming a
 * LevelScene member also changes the locations that carry it.
 */
export const LevelIndexRouteArgs = typedRoute({
  name: 'level-index',
  path: '/mine/level/index',
  fields: {
    // The level scenes travel under their member names.
    levelScene: optional('level-scene', routeEnum(LevelScene, { routeText: (scene) => scene.name })),
    needGoBack: optional('need-go-back', flagCodec),
  },
});
export const NobleRouteArgs = plain('noble', '/mine/noble');
export const NobleRecordsRouteArgs = plain('noble-records', '/mine/mine/noble/records');

/** The account, settings, profile, wallet and "mine" pages. */
export const accountRoutes: readonly TypedRoute[] = [
  LoginRouteArgs,
  LoginOnboardingRouteArgs,
  LoginRealNameRouteArgs,
  SwitchAccountRouteArgs,
  ChangePhoneRouteArgs,
  ChangePhoneVerifyRouteArgs,
  PhoneRouteArgs,
  RevokeConfirmRouteArgs,
  TeenageRouteArgs,
  TeenagePasswordRouteArgs,
  AuthenticationUpdateRouteArgs,
  AuthenticationDescribeRouteArgs,
  AuthenticationDetailRouteArgs,
  IdentityAuthRouteArgs,
  SettingsRouteArgs,
  AboutRouteArgs,
  AccountSettingsRouteArgs,
  ChatSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  PrivacySettingsRouteArgs,
  PermissionSettingsRouteArgs,
  CustomerCenterRouteArgs,
  CustomerChatRouteArgs,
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
  WalletRouteArgs,
  AssetsRouteArgs,
  TaxRecordsRouteArgs,
  ExchangeFavorRouteArgs,
  LevelIndexRouteArgs,
  NobleRouteArgs,
  NobleRecordsRouteArgs,
];

/** The location of the profile editor; it has no fields. */
export const routeEditProfile = EditProfileRouteArgs.path;
