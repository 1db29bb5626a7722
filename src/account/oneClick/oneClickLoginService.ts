/*
 * Wires the shared one-click login controller to the platform SDK, the login request and the
 * account-blocked dialog, as a service built by a factory.
 */
import { currentAppEnv } from '@/core/device/appEnv';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { oneClickLogin } from '@/platform/oneClickLogin';
import { dw } from '@/ui/screen/designUnits';

import { showAccountBlockedDialog } from '../login/CustomerServiceLinkText';
import { oneClickLoginRequest } from '../loginApi';
import { authConfigToJson, buildAuthConfig, oneClickSdkSecret } from './authConfig';
import { OneClickLoginController } from './oneClickLoginController';

/** The app's one controller over the platform's SDK, sized for this screen. */
export const oneClickLoginController = defineService(
  'oneClickLoginController',
  () =>
    new OneClickLoginController({
      layer: oneClickLogin,
      // Settings and environment are read when init first asks for the configuration. The
      // controller then keeps the result, so later settings changes do not reach it.
      buildConfig: () =>
        authConfigToJson(buildAuthConfig(oneClickSdkSecret(appSettings(), currentAppEnv()), dw)),
      exchange: oneClickLoginRequest,
      showAccountBlocked: showAccountBlockedDialog,
    }),
);
