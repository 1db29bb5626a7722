import { LoginType, loginTypeRoute, TeenagePasswordStep, teenagePasswordStepRoute } from '@/account/enums';
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { routeEnum } from '@/router/routeEnums';
import { flagCodec, optional, required, textCodec, withDefault } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const LoginRouteArgs = typedRoute({
  name: 'login',
  path: '/login',
  fields: { type: withDefault('type', routeEnum(LoginType, loginTypeRoute), LoginType.newLogin) },
});
export const LoginOnboardingRouteArgs = plain('login-onboarding', '/login/onboarding');
export const LoginRealNameRouteArgs = plain('login-real-name', '/login/real_name');
export const SwitchAccountRouteArgs = plain('switch-account', '/settings/switch_account');
export const ChangePhoneRouteArgs = plain('change-phone', '/settings/change_phone');
/** The change-phone page opens it with replace, so it takes that page's place. */
export const ChangePhoneVerifyRouteArgs = plain('change-phone-verify', '/settings/change_phone_verify');
export const PhoneRouteArgs = typedRoute({
  name: 'revoke-account',
  path: '/settings/revoke_account',
  fields: { phone: required('phone', textCodec) },
});
export const RevokeConfirmRouteArgs = plain('revoke-confirm', '/settings/revoke_confirm');
export const TeenageRouteArgs = typedRoute({
  name: 'teenage',
  path: '/settings/teenage',
  fields: { teenageStateOn: required('teenage-state-on', flagCodec) },
});
export const TeenagePasswordRouteArgs = typedRoute({
  name: 'teenage-password',
  path: '/settings/teenage/confirm_password',
  fields: {
    passwordStep: required('password-step', routeEnum(TeenagePasswordStep, teenagePasswordStepRoute)),
  },
}).returning<boolean>();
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
export const IdentityAuthRouteArgs = typedRoute({
  name: 'identity-auth',
  path: '/mine/identity_auth',
  fields: { where: optional('where', textCodec) },
});

/** Sign-in and account pages. */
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
];
