/*
 * Drives the recharge guard, the frequent-small-recharge pre-check and the identity notice against
 * the dev service, with the user's side replaced by recorders. A test scripts refusals, face
 * tickets or a notice under the user's id, runs the call, then reads what was shown, toasted and
 * sent. An order travels from pay() through PaymentManager and the guard to the service, and a
 * refusal comes back the same way. The recorders are module variables that beforeEach replaces.
 */
import { AliFaceHelper } from '@/account/face/aliFaceHelper';
import type { FaceUi } from '@/account/face/faceResult';
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { IdentityDialogStatus, IdentityTipType, PaymentPlatformEnum, RechargeStatus } from '../enums';
import { PaymentManager } from '../payment/paymentManager';
import { RECHARGE_ORDER_PATH } from '../payment/paymentRequests';
import { fetchIdentityNotice } from './identityGate';
import {
  checkFrequentSmallRecharge,
  checkFrequentSmallRechargeRequest,
  type ComplianceDeps,
  FACE_DIALOG_TAG,
  guardRechargeRequest,
  REAL_NAME_DIALOG_TAG,
} from './rechargeCompliance';

const ME = 10001;
const road = withSignedInRoad(ME);

let shown: string[];
let toasts: string[];
let identityPages: string[];
let faceUi: string[];

/** The dialogs answer `confirm`; the face check is the helper's own, over the scripted face layer and the dev service. */
function deps(confirm = true, userId = ME): ComplianceDeps {
  // This confirm belongs to the face helper and answers yes throughout; the `confirm` parameter of
  // deps() answers the compliance dialogs. Both toast callbacks fill the same array, so a toast is
  // found there whichever layer raised it.
  const ui: FaceUi = {
    confirm: async () => true,
    showLoading: () => void faceUi.push('show'),
    hideLoading: async () => void faceUi.push('hide'),
    toast: (text) => void toasts.push(text),
  };
  const face = new AliFaceHelper(undefined, ui);
  return {
    userId: () => userId,
    frequentSmallRecharge: checkFrequentSmallRechargeRequest,
    confirm: async ({ tag, content }) => {
      shown.push(`${tag}: ${content}`);
      return confirm;
    },
    openIdentityAuthPage: (where) => void identityPages.push(where),
    verifyFace: () => face.verifyFaceForRecharge(),
    toast: (text) => void toasts.push(text),
  };
}

const compliance = () => road().service.data.wallet.compliance;
const payment = () => road().service.data.wallet.payment;
/**
 * Counts orders as sent, refused ones included: a refusal without a repeat gives 1, a repeat after
 * the face check gives 2.
 */
const orders = () =>
  road()
    .service.requests.all()
    .filter((r) => r.writtenPath === RECHARGE_ORDER_PATH);

beforeEach(async () => {
  road().service.reset();
  await UserHelper.updateCurrentUser(userInfoFromJson({ user_id: ME, username: '小鹿', update_time: 1 }));
  // The callbacks in deps() look these variables up when they run, so assigning new arrays is
  // enough to separate the tests.
  shown = [];
  toasts = [];
  identityPages = [];
  faceUi = [];
  globalThis.__PAY_SCRIPT__ = { alipay: ['9000'] };
});
afterAll(() => {
  globalThis.__PAY_SCRIPT__ = undefined;
});

function pay(complianceDeps: ComplianceDeps, statuses: RechargeStatus[]) {
  const manager = new PaymentManager({
    // `true` allows the one repeat after a face check. A null from the guard comes back as null
    // from pay() and as a cancel status.
    guard: (where, action, isActive) => guardRechargeRequest(where, action, isActive, true, complianceDeps),
  });
  return manager.pay({
    rechargeId: 1,
    platform: PaymentPlatformEnum.alipay,
    rechargePage: '钱包',
    onStatus: (s) => void statuses.push(s),
  });
}

describe('the order request under the compliance checks', () => {
  it.each([
    ['-1501', -1501, '请先完成实名认证后再充值'],
    ['-1503 without a message', -1503, '  '],
  ])(
    'a %s shows the real-name dialog, reports cancel and sends no second order',
    async (_case, code, msg) => {
      // One entry refuses one order request, so a wrongly repeated order would go through and show
      // up in the count below.
      payment().rechargeRefusals[ME] = [{ code, msg }];
      const statuses: RechargeStatus[] = [];
      await expect(pay(deps(), statuses)).resolves.toBeNull();
      // The message is trimmed before it is judged: two spaces become the empty string, so the
      // dialog falls back to its own text.
      expect(shown).toEqual([`${REAL_NAME_DIALOG_TAG}: ${msg.trim() === '' ? '请先完成实名认证' : msg}`]);
      expect(identityPages).toEqual(['钱包']);
      expect(statuses).toEqual([RechargeStatus.cancel]);
      expect(orders()).toHaveLength(1);
    },
  );

  it('a -1502 runs the face check at the service and pays the repeated order', async () => {
    payment().rechargeRefusals[ME] = [{ code: -1502, msg: '请先完成人脸识别' }];
    // The ticket feeds the face helper's own request. With no verdict scripted for this certify_id
    // the check passes, and the guard runs the same action again.
    compliance().faceTickets[ME] = [{ certify_id: 'shaface01', message: '', save_video: false, stay_num: 0 }];
    const statuses: RechargeStatus[] = [];
    await expect(pay(deps(), statuses)).resolves.not.toBeNull();
    expect(shown).toEqual([`${FACE_DIALOG_TAG}: 请先完成人脸识别`]);
    expect(statuses).toEqual([RechargeStatus.success]);
    expect(orders()).toHaveLength(2);
    expect(road().service.data.wallet.balances[ME]?.carrots).toBe(90);
    expect(faceUi.at(-1)).toBe('hide');
  });

  // The repeat runs with allowFaceRetry false, so the second -1502 goes to a toast instead of the
  // dialog. Its empty message selects FACE_RETRY_REFUSED_TEXT.
  it('a second -1502 after a passed face check shows its message once, with no second face dialog', async () => {
    payment().rechargeRefusals[ME] = [
      { code: -1502, msg: '请先完成人脸识别' },
      { code: -1502, msg: '' },
    ];
    compliance().faceTickets[ME] = [{ certify_id: 'shaface02', message: '', save_video: false, stay_num: 0 }];
    const statuses: RechargeStatus[] = [];
    await expect(pay(deps(), statuses)).resolves.toBeNull();
    expect(shown).toEqual([`${FACE_DIALOG_TAG}: 请先完成人脸识别`]);
    expect(toasts).toEqual(['人脸识别验证未通过']);
    expect(statuses).toEqual([RechargeStatus.cancel]);
    expect(orders()).toHaveLength(2);
  });

  it('a face check the service does not pass sends no second order', async () => {
    payment().rechargeRefusals[ME] = [{ code: -1502, msg: '请先完成人脸识别' }];
    compliance().faceTickets[ME] = [{ certify_id: 'shaface03', message: '', save_video: false, stay_num: 0 }];
    // The verdict is found by the ticket's certify_id. The face helper toasts its status_desc, and
    // the guard returns null before the repeat without a toast of its own.
    compliance().verdicts.shaface03 = { status: 3, status_desc: '非本人操作' };
    await expect(pay(deps(), [])).resolves.toBeNull();
    expect(toasts).toEqual(['非本人操作']);
    expect(orders()).toHaveLength(1);
  });

  it('asks again after each wait whether the attempt is wanted, and stops without dialogs', async () => {
    let active = true;
    const refused = new ApiException(-1502, '请先完成人脸识别', ErrorType.business);
    const result = guardRechargeRequest(
      '钱包',
      async () => {
        // The attempt is wanted when the guard starts and lapses while the request runs. The check
        // right after the catch then answers null before the code is looked at, so no dialog
        // opens.
        active = false;
        throw refused;
      },
      () => active,
      true,
      deps(),
    );
    await expect(result).resolves.toBeNull();
    expect(shown).toEqual([]);
  });

  it('passes on a refusal that is no compliance demand', async () => {
    // Code 5000 maps to no compliance action. toBe compares identity: the caller must get the very
    // error the request threw, with its code and message.
    const refused = new ApiException(5000, '服务繁忙', ErrorType.business);
    await expect(
      guardRechargeRequest(
        '钱包',
        () => Promise.reject(refused),
        () => true,
        true,
        deps(),
      ),
    ).rejects.toBe(refused);
  });
});

describe('the frequent-small-recharge pre-check at the dev service', () => {
  // The pre-check stops a recharge only for an unmet compliance demand: 5000 lets it go on without
  // a dialog. The ticket scripted in the body matters to the face row alone.
  it.each([
    ['nothing asked', [], true, []],
    ['a real-name demand', [{ code: -1503, msg: '请先实名' }], false, [`${REAL_NAME_DIALOG_TAG}: 请先实名`]],
    ['a face demand passed', [{ code: -1502, msg: '请刷脸' }], true, [`${FACE_DIALOG_TAG}: 请刷脸`]],
    ['another refusal', [{ code: 5000, msg: '服务繁忙' }], true, []],
  ])('with %s', async (_case, refusals, goesOn, dialogs) => {
    compliance().smallRechargeRefusals[ME] = refusals;
    compliance().faceTickets[ME] = [{ certify_id: 'shaface04', message: '', save_video: false, stay_num: 0 }];
    await expect(checkFrequentSmallRecharge('钱包', deps())).resolves.toBe(goesOn);
    expect(shown).toEqual(dialogs);
  });

  it('a face demand whose dialog is cancelled stops the recharge', async () => {
    compliance().smallRechargeRefusals[ME] = [{ code: -1502, msg: '请刷脸' }];
    await expect(checkFrequentSmallRecharge('钱包', deps(false))).resolves.toBe(false);
  });

  it('skips the request when nobody is signed in', async () => {
    // User id 0 is below 1, so the answer is true before anything is sent; the request log proves
    // that the service was not asked.
    await expect(checkFrequentSmallRecharge('钱包', deps(true, 0))).resolves.toBe(true);
    expect(
      road()
        .service.requests.all()
        .some((r) => r.writtenPath?.includes('checkfrequentsmallrecharge')),
    ).toBe(false);
  });
});

describe('the identity notice at the dev service', () => {
  it('reads the notice the service holds for the user, and a hidden one without', async () => {
    await expect(fetchIdentityNotice(IdentityTipType.recharge)).resolves.toMatchObject({
      alertStatus: IdentityDialogStatus.hide,
    });
    compliance().identityNotices[ME] = {
      alert_status: 2,
      content: '请完成实名信息',
      schema_url: 'quorvel://identity',
    };
    await expect(fetchIdentityNotice(IdentityTipType.activity)).resolves.toEqual(
      expect.objectContaining({
        alertStatus: IdentityDialogStatus.show,
        content: '请完成实名信息',
        schemaUrl: 'quorvel://identity',
      }),
    );
  });
});
