import { SEED_USERS } from './areas/account';
import { CAPTCHA_PHONE, devSmsCode, REFUSED_PHONES, REVOKING_PHONE } from './areas/account/signIn';

/** What a person needs to sign in by hand: the one accepted code and the phones the service knows. */
export function signInHelpLines(env: NodeJS.ProcessEnv = process.env): string[] {
  const code = devSmsCode(env);
  const seeded = SEED_USERS.map((user) => {
    const captcha = user.phone === CAPTCHA_PHONE.phone ? ', asks for the captcha first: "完成验证"' : '';
    return `  ${user.phone}  user ${user.userId} ${user.nickname}${captcha}`;
  });
  return [
    code === ''
      ? 'SMS code: none is accepted, as DEV_SMS_CODE is not set'
      : `SMS code: ${code} (every code request is answered; no SMS is sent)`,
    'Seeded phones:',
    ...seeded,
    `  ${Object.keys(REFUSED_PHONES).join(', ')}  refused as blocked`,
    `  ${REVOKING_PHONE}  in revocation until "恢复账号"`,
    '  any other 11-digit phone makes a new account',
  ];
}
