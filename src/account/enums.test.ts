/*
 * Pins the numbers and texts by which the account enums leave the app, so a changed member shows
 * up as a failing test. The shared helpers receive the whole module together with tables written
 * out by hand, while the route texts are checked directly. The tables repeat the declarations on
 * purpose: a number edited in one place only no longer agrees with the other.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  AliFaceCode,
  AliyunFaceResponseCode,
  AuthenticationStatus,
  AuthResultCode,
  AuthStatus,
  LoginSmType,
  LoginType,
  loginTypeRoute,
  TeenagePasswordStep,
  teenagePasswordStepRoute,
} from './enums';

describe('account enums', () => {
  // The namespace import hands over everything the module exports, so an enum added there reaches
  // this helper without an edit here.
  describeDecoding(enums);
  // The first table pairs members with their wire numbers, in the order of the declarations and
  // not by size. The two face enums share numbers such as 1000 and 7138 but are listed separately,
  // since each is declared on its own. The second table gives the member an unknown number falls
  // back to, with null for the enums declared without a fallback.
  describeWire(
    enums,
    [
      [LoginType.newLogin, 0],
      [LoginType.addAccount, 1],
      [AuthStatus.unAuth, 1],
      [AuthStatus.authSuccess, 2],
      [AuthStatus.authFail, 3],
      [AuthenticationStatus.accountAuth, 1],
      [AuthenticationStatus.identityAuth, 2],
      [AuthenticationStatus.update, 3],
      [LoginSmType.slide, 16000],
      [LoginSmType.select, 16001],
      [LoginSmType.iconSelect, 16002],
      [LoginSmType.seqSelect, 16003],
      [LoginSmType.spatialSelect, 16004],
      [AuthResultCode.success, 600000],
      [AuthResultCode.getOperatorInfoFailed, 600004],
      [AuthResultCode.noSIMCard, 600007],
      [AuthResultCode.noCellularNetwork, 600008],
      [AuthResultCode.unknownOperator, 600009],
      [AuthResultCode.unknownError, 600010],
      [AuthResultCode.getTokenFailed, 600011],
      [AuthResultCode.getMaskPhoneFailed, 600012],
      [AuthResultCode.interfaceDemoted, 600013],
      [AuthResultCode.interfaceLimited, 600014],
      [AuthResultCode.interfaceTimeout, 600015],
      [AuthResultCode.getMaskPhoneSuccess, 600016],
      [AuthResultCode.decodeAppInfoFailed, 600017],
      [AuthResultCode.carrierChanged, 600021],
      [AuthResultCode.envCheckSuccess, 600024],
      [AuthResultCode.envCheckFail, 600025],
      [AuthResultCode.loginControllerPresentSuccess, 600001],
      [AuthResultCode.loginControllerPresentFailed, 600002],
      [AuthResultCode.callPreLoginInAuthPage, 600026],
      [AuthResultCode.loginControllerClickCancel, 700000],
      [AuthResultCode.loginControllerClickChangeBtn, 700001],
      [AuthResultCode.loginControllerClickLoginBtn, 700002],
      [AuthResultCode.loginControllerClickCheckBoxBtn, 700003],
      [AuthResultCode.loginControllerClickProtocol, 700004],
      [AuthResultCode.loginClickPrivacyAlertView, 700006],
      [AuthResultCode.loginPrivacyAlertViewClose, 700007],
      [AuthResultCode.loginPrivacyAlertViewClickContinue, 700008],
      [AuthResultCode.loginPrivacyAlertViewPrivacyContentClick, 700009],
      [AuthResultCode.onCustomViewTap, 700010],
      [AuthResultCode.failed, 600030],
      [AuthResultCode.errorNetwork, 600031],
      [AuthResultCode.errorClientTimestamp, 600032],
      [AuthResultCode.featureInvalid, 600033],
      [AuthResultCode.codeSDKInfoInvalid, 600034],
      [AuthResultCode.statusBusy, 600035],
      [AuthResultCode.outOfService, 600036],
      [AuthResultCode.liftBodyVerifyReadyStating, 700005],
      [AliFaceCode.unknown, -1],
      [AliFaceCode.apiError, -100],
      [AliFaceCode.metaInfoFail, -101],
      [AliFaceCode.unknownFail, -102],
      [AliFaceCode.success, 1000],
      [AliFaceCode.internalError, 1001],
      [AliFaceCode.interrupt, 7138],
      [AliFaceCode.timeError, 2002],
      [AliFaceCode.networkFail, 2003],
      [AliFaceCode.fail, 2006],
      [AliyunFaceResponseCode.unknown, -1],
      [AliyunFaceResponseCode.success, 1000],
      [AliyunFaceResponseCode.internalError, 1001],
      [AliyunFaceResponseCode.interrupt, 7138],
      [AliyunFaceResponseCode.timeError, 2002],
      [AliyunFaceResponseCode.networkFail, 2003],
      [AliyunFaceResponseCode.fail, 2006],
    ],
    [
      [LoginType, null],
      [AuthStatus, AuthStatus.unAuth],
      [AuthenticationStatus, null],
      [LoginSmType, null],
      [AuthResultCode, AuthResultCode.unknownError],
      [AliFaceCode, AliFaceCode.unknown],
      [AliyunFaceResponseCode, AliyunFaceResponseCode.unknown],
    ],
  );

  it('travels in routes as kebab-case texts, unknown texts giving the default', () => {
    expect(loginTypeRoute.routeText(LoginType.addAccount)).toBe('add-account');
    // The default differs from the expected member, so the result can only come from recognising
    // the text.
    expect(loginTypeRoute.fromRouteText('new-login', LoginType.addAccount)).toBe(LoginType.newLogin);
    // The member's name is not its route text: `newLogin` is unknown here, where `new-login` is
    // known, and so gives the default passed in.
    expect(loginTypeRoute.fromRouteText('newLogin', LoginType.addAccount)).toBe(LoginType.addAccount);
    // A missing text is treated like an unknown one, so a route without the parameter still yields
    // a step.
    expect(teenagePasswordStepRoute.fromRouteText(undefined, TeenagePasswordStep.first)).toBe(
      TeenagePasswordStep.first,
    );
  });
});
