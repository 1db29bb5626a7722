import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { LoginType, loginTypeRoute, TeenagePasswordStep, teenagePasswordStepRoute } from './enums';

const catalogue: CatalogueRow[] = [
  ['LoginType', 'newLogin 0, addAccount 1', null],
  ['AuthStatus', 'unAuth 1, authSuccess 2, authFail 3', 'unAuth'],
  ['AuthenticationStatus', 'accountAuth 1, identityAuth 2, update 3', null],
  ['ChangeCodeCategory', 'verifyAccount, changePhone', null],
  ['IdentityCardEnum', 'front, back', null],
  ['InputFieldType', 'name, idCard', null],
  ['TeenagePasswordStep', 'first, confirm, unlock', null],
  ['LoginSmType', 'slide 16000, select 16001, iconSelect 16002, seqSelect 16003, spatialSelect 16004', null],
  ['AuthUIStyle', 'fullScreen 0', null],
  [
    'AuthResultCode',
    'success 600000, getOperatorInfoFailed 600004, noSIMCard 600007, noCellularNetwork 600008, unknownOperator 600009, unknownError 600010, getTokenFailed 600011, getMaskPhoneFailed 600012, interfaceDemoted 600013, interfaceLimited 600014, interfaceTimeout 600015, getMaskPhoneSuccess 600016, decodeAppInfoFailed 600017, carrierChanged 600021, envCheckSuccess 600024, envCheckFail 600025, loginControllerPresentSuccess 600001, loginControllerPresentFailed 600002, callPreLoginInAuthPage 600026, loginControllerClickCancel 700000, loginControllerClickChangeBtn 700001, loginControllerClickLoginBtn 700002, loginControllerClickCheckBoxBtn 700003, loginControllerClickProtocol 700004, loginClickPrivacyAlertView 700006, loginPrivacyAlertViewClose 700007, loginPrivacyAlertViewClickContinue 700008, loginPrivacyAlertViewPrivacyContentClick 700009, onCustomViewTap 700010, failed 600030, errorNetwork 600031, errorClientTimestamp 600032, featureInvalid 600033, codeSDKInfoInvalid 600034, statusBusy 600035, outOfService 600036, liftBodyVerifyReadyStating 700005',
    'unknownError',
  ],
  [
    'AliFaceCode',
    'unknown -1, apiError -100, metaInfoFail -101, unknownFail -102, success 1000, internalError 1001, interrupt 7138, timeError 2002, networkFail 2003, fail 2006',
    'unknown',
  ],
  [
    'AliyunFaceResponseCode',
    'unknown -1, success 1000, internalError 1001, interrupt 7138, timeError 2002, networkFail 2003, fail 2006',
    'unknown',
  ],
];

describe('account enums', () => {
  describeCatalogue(enums, catalogue);

  it('travels in routes as kebab-case texts, unknown texts giving the default', () => {
    expect(loginTypeRoute.routeText(LoginType.addAccount)).toBe('add-account');
    expect(loginTypeRoute.fromRouteText('new-login', LoginType.addAccount)).toBe(LoginType.newLogin);
    expect(loginTypeRoute.fromRouteText('newLogin', LoginType.addAccount)).toBe(LoginType.addAccount);
    expect(teenagePasswordStepRoute.fromRouteText(undefined, TeenagePasswordStep.first)).toBe(
      TeenagePasswordStep.first,
    );
  });
});
