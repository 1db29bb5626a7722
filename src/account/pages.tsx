import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  AuthenticationDescribeRouteArgs,
  AuthenticationDetailRouteArgs,
  AuthenticationUpdateRouteArgs,
  ChangePhoneRouteArgs,
  ChangePhoneVerifyRouteArgs,
  IdentityAuthRouteArgs,
  LoginOnboardingRouteArgs,
  LoginRealNameRouteArgs,
  LoginRouteArgs,
  PhoneRouteArgs,
  RevokeConfirmRouteArgs,
  SwitchAccountRouteArgs,
  TeenagePasswordRouteArgs,
  TeenageRouteArgs,
} from './routes';

/** The account area's pages. */
export const accountPages: readonly RoutePage[] = [
  routePage(
    LoginRouteArgs,
    lazyPage(() => import('./login/LoginRoutePage'), 'LoginRoutePage'),
  ),
  routePage(
    LoginOnboardingRouteArgs,
    lazyPage(() => import('./onboarding/OnboardingPage'), 'OnboardingPage'),
  ),
  routePage(
    LoginRealNameRouteArgs,
    lazyPage(() => import('./realNameLogin/RealNameLoginPage'), 'RealNameLoginPage'),
  ),
  routePage(
    IdentityAuthRouteArgs,
    lazyPage(() => import('./realName/IdentityAuthPage'), 'IdentityAuthPage'),
  ),
  routePage(
    AuthenticationDetailRouteArgs,
    lazyPage(() => import('./realName/IdentityDetailPage'), 'IdentityDetailPage'),
  ),
  routePage(
    AuthenticationDescribeRouteArgs,
    lazyPage(() => import('./realName/IdentityCorrectionIntroPage'), 'IdentityCorrectionIntroPage'),
  ),
  routePage(
    TeenageRouteArgs,
    lazyPage(() => import('./teenage/TeenagePage'), 'TeenagePage'),
  ),
  routePage(
    TeenagePasswordRouteArgs,
    lazyPage(() => import('./teenage/TeenagePasswordPage'), 'TeenagePasswordPage'),
  ),
  routePage(
    ChangePhoneRouteArgs,
    lazyPage(() => import('./phoneChange/VerifyOldPhonePage'), 'VerifyOldPhonePage'),
  ),
  routePage(
    ChangePhoneVerifyRouteArgs,
    lazyPage(() => import('./phoneChange/BindNewPhonePage'), 'BindNewPhonePage'),
  ),
  routePage(
    RevokeConfirmRouteArgs,
    lazyPage(() => import('./revoke/RevokeNoticePage'), 'RevokeNoticePage'),
  ),
  routePage(
    PhoneRouteArgs,
    lazyPage(() => import('./revoke/RevokeApplyPage'), 'RevokeApplyPage'),
  ),
  routePage(
    SwitchAccountRouteArgs,
    lazyPage(() => import('./switchAccount/SwitchAccountPage'), 'SwitchAccountPage'),
  ),
  routePage(
    AuthenticationUpdateRouteArgs,
    lazyPage(() => import('./identityCorrection/IdentityCorrectionPage'), 'IdentityCorrectionPage'),
  ),
];
