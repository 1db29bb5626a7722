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
  [
    'AliFaceCode',
    'unknown -1, apiError -100, metaInfoFail -101, unknownFail -102, success 1000, internalError 1001, interrupt 1003, timeError 2002, networkFail 2003, fail 2006',
    null,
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
