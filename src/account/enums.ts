/** Enums of sign-in, identity checks and teenage mode. */
import { defineEnum } from '@/core/model/wireEnum';
import type { EnumType } from '@/core/model/wireEnum';
import { enumFields, localEnum, routeTexts } from '@/core/model/enums/define';

export const LoginType = defineEnum('LoginType', { newLogin: 0, addAccount: 1 });
export type LoginType = EnumType<typeof LoginType>;
export const loginTypeRoute = routeTexts(LoginType, { newLogin: 'new-login', addAccount: 'add-account' });

export const AuthStatus = defineEnum(
  'AuthStatus',
  { unAuth: 1, authSuccess: 2, authFail: 3 },
  { fallback: 'unAuth' },
);
export type AuthStatus = EnumType<typeof AuthStatus>;

export const AuthenticationStatus = defineEnum('AuthenticationStatus', {
  accountAuth: 1,
  identityAuth: 2,
  update: 3,
});
export type AuthenticationStatus = EnumType<typeof AuthenticationStatus>;

export const ChangeCodeCategory = localEnum('ChangeCodeCategory', ['verifyAccount', 'changePhone']);
export type ChangeCodeCategory = EnumType<typeof ChangeCodeCategory>;

export const IdentityCardEnum = localEnum('IdentityCardEnum', ['front', 'back']);
export type IdentityCardEnum = EnumType<typeof IdentityCardEnum>;

export const InputFieldType = localEnum('InputFieldType', ['name', 'idCard']);
export type InputFieldType = EnumType<typeof InputFieldType>;
export const inputFieldInfo = enumFields(InputFieldType, {
  name: { label: '真实姓名：', hint: '请输入您的真实姓名' },
  idCard: { label: '身份证号：', hint: '请输入您的身份证号' },
});

/** Steps of the teenage-mode password pages. */
export const TeenagePasswordStep = localEnum('TeenagePasswordStep', ['first', 'confirm', 'unlock']);
export type TeenagePasswordStep = EnumType<typeof TeenagePasswordStep>;
export const teenagePasswordStepRoute = routeTexts(TeenagePasswordStep, {
  first: 'first',
  confirm: 'confirm',
  unlock: 'unlock',
});

/** Result codes of the face-verification SDK; the caller treats an unmatched code as a failure. */
export const AliFaceCode = defineEnum('AliFaceCode', {
  unknown: -1,
  apiError: -100,
  metaInfoFail: -101,
  unknownFail: -102,
  success: 1000,
  internalError: 1001,
  interrupt: 1003,
  timeError: 2002,
  networkFail: 2003,
  fail: 2006,
});
export type AliFaceCode = EnumType<typeof AliFaceCode>;
