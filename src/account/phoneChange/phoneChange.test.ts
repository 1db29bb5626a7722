/*
 * Runs the phone-change functions against a service started for each test, and judges them by the
 * requests it recorded, the toasts shown, the stored login account and the current user. The order
 * of calls matters: a seeded user signs in first, and a bind succeeds only after the old phone was
 * verified, which the last two tests show from both sides.
 */
import { EncryptedParam } from '@/core/crypto';
import { getLastLoginAccount } from '@/core/storage';
import { installScreenServices, removeScreenServices } from '@/test/dialogs';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { devSmsCode } from '../../../dev-service/src/areas/account/signIn';
import { SmsCodeCountdown } from '../login/smsCodeCountdown';
import { UserHelper } from '../userHelper';
import { userInfoOf } from '../userInfo';
import {
  bindDoneText,
  bindNewPhone,
  JUST_SEND_CODE_PATH,
  sendPhoneChangeCode,
  SmsCodePurpose,
  verifyAccountNumber,
  verifyOldPhone,
} from './phoneChange';

let road: Road;
let toasts: ToastQueue;
const confirms: ConfirmDialogOptions[] = [];
const toastTexts = () => toasts.store.getState().shown.map((t) => t.text);
/**
 * The identities of the code requests the service received; an empty list shows that no code was
 * asked for.
 */
const sentIdentities = () => road.service.requests.matching(JUST_SEND_CODE_PATH).map((r) => r.query.identity);

beforeEach(async () => {
  road = await startRoad();
  toasts = installScreenServices(confirms, new ToastQueue());
});
afterEach(async () => {
  removeScreenServices(toasts);
  await road.close();
});

/**
 * The same encryption bindPhone applies to its identity, so the bound number must be decrypted
 * before it can read as a phone.
 */
const cipher = (text: string) => new EncryptedParam(text).encryptParam;

describe('the number a code for the account goes to', () => {
  // One row for each way out of verifyAccountNumber with a user: the display phone wins and is
  // only trimmed, an encrypted bound phone is used when no display phone exists, and "abc" fails
  // the phone pattern and gives an empty string.
  it.each([
    [
      'the display phone as shown',
      { displayPhone: ' 138****0001 ', uniquePhone: '13800010001' },
      '138****0001',
    ],
    ['the decrypted bound phone when none is shown', { uniquePhone: 'CIPHER' }, '13700030003'],
    ['nothing for a bound value that is no phone', { uniquePhone: 'abc' }, ''],
  ])('%s', (_name, fields, expected) => {
    // The table holds the marker "CIPHER", which is swapped here for the encrypted 13700030003.
    const uniquePhone = fields.uniquePhone === 'CIPHER' ? cipher('13700030003') : fields.uniquePhone;
    expect(verifyAccountNumber(userInfoOf({ ...fields, uniquePhone }))).toBe(expected);
  });

  it("is nobody's without a user", () => {
    expect(verifyAccountNumber(null)).toBe('');
  });
});

/**
 * Builds the request a phone-change page would pass. The user comes from the service's own data
 * instead of UserHelper, so a test need not set the current user to choose a number; an unknown id
 * gives null. Each request has its own countdown, which the tests that really send a code dispose
 * of at the end.
 */
const codeSend = (purpose: SmsCodePurpose, phoneText: string, userId: number) => ({
  purpose,
  phoneText,
  countdown: new SmsCodeCountdown(),
  isMounted: () => true,
  showCaptcha: jest.fn(),
  currentUser: () =>
    road.service.data.account.users
      .filter((u) => u.userId === userId)
      .map((u) =>
        userInfoOf({ userId, uniquePhone: u.uniquePhone, displayPhone: u.displayPhone ?? '' }),
      )[0] ?? null,
});

describe('sendPhoneChangeCode', () => {
  it('texts the shown number of a user without a display phone: the plain bound phone, source 6', async () => {
    await road.signInSeeded(10003);
    // For verifyAccount the field's text only has to be non-empty. The masked "137****0003" is not
    // what gets sent: the number comes from the user record, and without a display phone that is
    // the bound one.
    const send = codeSend(SmsCodePurpose.verifyAccount, '137****0003', 10003);
    await sendPhoneChangeCode(send);
    const [call] = road.service.requests.matching(JUST_SEND_CODE_PATH);
    expect(call?.query).toMatchObject({
      identity: '+8613700030003',
      source: '6',
      type: '0',
      country_code: '+86',
    });
    expect(toastTexts()).toEqual(['验证码已发送']);
    send.countdown.dispose();
  });

  it('asks for a phone first and sends nothing without one', async () => {
    await road.signInSeeded(10001);
    await sendPhoneChangeCode(codeSend(SmsCodePurpose.changePhone, '', 10001));
    expect(sentIdentities()).toEqual([]);
    expect(toastTexts()).toEqual(['请输入手机号']);
  });
});

describe('the change of the bound phone against the service', () => {
  it('verifies the old phone, binds the new one, stores it for the next login and refreshes the user', async () => {
    await road.signInSeeded(10001);
    // Starts the current user with the old display phone, so that finding "135****0008" after the
    // bind proves the record was refreshed.
    await UserHelper.updateCurrentUser(
      userInfoOf({ userId: 10001, username: '小鹿', displayPhone: '138****0001' }),
    );
    const old = codeSend(SmsCodePurpose.verifyAccount, '138****0001', 10001);
    await sendPhoneChangeCode(old);
    await verifyOldPhone(devSmsCode());
    const fresh = codeSend(SmsCodePurpose.changePhone, '13500080008', 10001);
    await sendPhoneChangeCode(fresh);
    // The first identity is the masked display phone sent as it stands, the second the number
    // typed for changePhone; both only gain the "+86" prefix.
    expect(sentIdentities()).toEqual(['+86138****0001', '+8613500080008']);

    const onBound = jest.fn();
    expect(await bindNewPhone(devSmsCode(), '13500080008', onBound)).toBe(true);
    expect(onBound).toHaveBeenCalledTimes(1);
    expect(getLastLoginAccount()).toBe('13500080008');
    expect(UserHelper.currentUser?.displayPhone).toBe('135****0008');
    const [bind] = road.service.requests.matching('/services/v2/appv2/profile/bindPhone');
    // Unlike the code requests, the bind sends its identity encrypted, so it has to be decrypted
    // before it can be compared.
    expect(new EncryptedParam(bind?.query.identity ?? '').decryptParam).toBe('+8613500080008');
    expect(bind?.query.confirm_bind).toBe('2');
    // The mask keeps the first three characters and everything from the eighth on: "135" and
    // "0008".
    expect(bindDoneText('13500080008')).toBe(
      '当前绑定手机号：135****0008\n下次登录需要使用新的手机号进行登录',
    );
    old.countdown.dispose();
    fresh.countdown.dispose();
  });

  it('keeps the page on a refused bind and says why', async () => {
    await road.signInSeeded(10001);
    const onBound = jest.fn();
    // No old phone was verified in this test, so the service refuses. bindPhone then throws before
    // the login account is stored and before onBound runs, which is what the checks below rely on.
    expect(await bindNewPhone(devSmsCode(), '13500080008', onBound)).toBe(false);
    expect(onBound).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['请先验证原手机号']);
    expect(getLastLoginAccount()).toBeUndefined();
  });
});
