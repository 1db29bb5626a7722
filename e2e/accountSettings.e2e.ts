/*
 * Walks the account settings pages against the dev service: changing the bound phone, applying for
 * revocation, switching and deleting the accounts of a device, and correcting a verified identity.
 * Each describe opens one browser session that its tests share, and most tests go on from the page
 * the one before them left, so they only work in the order written. What the page shows is then
 * held against what it stored, the requests the service recorded and the service's own data. The
 * small locator helpers look at visible elements only, and `settle` stands before each screenshot
 * that needs a still page.
 */
import { join } from 'node:path';

import { EncryptedParam } from '@/core/crypto';

import { devSmsCode } from '../dev-service/src/areas/account/signIn';
import { holdClockSoon } from './support/clock';
import type { Harness } from './support/harness';
import {
  browserSession,
  openSwitchAccountFromSettings,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { untilScreenStill } from './support/still';
import { readStored, storedLoginUser, writeStored } from './support/storage';

/**
 * These paths pick requests out of the service's record, so a test can check what the page sent as
 * well as what it shows.
 */
const JUST_SEND_CODE_PATH = '/services/v2/appv2/vidizizu/justSendCode';
const BIND_PHONE_PATH = '/services/v2/appv2/profile/bindPhone';
const REVOKE_VERIFY_PATH = '/services/v2/account/user-revoke/revokeVerify';

/** Lets pages, dialogs and fields come to rest before the next step or screenshot. */
const settle = (h: Harness) => untilScreenStill(h.page);
/** The code button while it counts down: "59S" to "1S". */
const counting = (h: Harness) => h.page.getByText(/^[1-5]?\dS$/).filter({ visible: true });
/**
 * Matches the whole text, not a part of it, and skips hidden copies. A count of 0 from it
 * therefore means "not on screen", not "absent from the document".
 */
const text = (h: Harness, t: string) => h.page.getByText(t, { exact: true }).filter({ visible: true });

/** Signs the seeded user in and opens its settings page from the mine tab, once its record is stored. */
async function openSettings(h: Harness, userId: number): Promise<void> {
  await signInSeeded(h, userId);
  await until(async () => (await readStored(h, `userInfo:${userId}`)) !== undefined);
  await visibleById(h, 'main-tab-4').click();
  await visibleById(h, 'mine-settings').click();
  await visibleById(h, 'settings-page').waitFor();
}

/**
 * Goes one page further than `openSettings` and returns only once the security page is visible, so
 * callers can tap its rows at once.
 */
async function openAccountSecurity(h: Harness, userId: number): Promise<void> {
  await openSettings(h, userId);
  await visibleById(h, 'settings-account').click();
  await visibleById(h, 'account-security-page').waitFor();
}

describe('the bound phone is changed from the settings, in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);

  it('shows the settings rows and the account and security page', async () => {
    await openSettings(h, 10001);
    // `first()` is needed because a label may stand on the page more than once, and Playwright
    // refuses to wait on a locator that matches several elements.
    for (const t of ['设置', '消息通知设置', '账号安全', '青少年模式', '隐私设置', '退出当前账号']) {
      await text(h, t).first().waitFor();
    }
    await settle(h);
    await h.screenshot('account-settings-01-settings');
    await visible('settings-account').click();
    await visible('account-security-page').waitFor();
    // The mask keeps the first three and the last four digits: 13800010001 is shown as
    // 138****0001.
    await text(h, '138****0001').waitFor();
    await text(h, '已认证').waitFor();
    await text(h, '人脸信息授权管理').waitFor();
    await text(h, '已授权').waitFor();
    await text(h, '永久注销账号').waitFor();
    await text(h, '永久注销后会删除所有数据，无法恢复，请谨慎操作').waitFor();
    await settle(h);
    await h.screenshot('account-settings-02-security');
  });

  it('passes the face check and proves the old phone with its code', async () => {
    await visible('security-change-phone').click();
    // The face check is announced in a dialog first; nothing goes on until it is confirmed.
    await h.page.getByText('即将跳转人脸识别').waitFor();
    await h.page.getByText('确认', { exact: true }).click();
    await visible('verify-old-phone').waitFor();
    await text(h, '1.更换绑定手机号').waitFor();
    await text(h, '请输入原手机号验证码').waitFor();
    expect(await visible('old-phone').inputValue()).toBe('138****0001');
    // Without a code the step cannot be submitted. This has to be read before the code is filled
    // in below.
    expect(await visible('verify-old-phone-submit').getAttribute('aria-disabled')).toBe('true');
    await visible('old-phone-code-get').click();
    await text(h, '验证码已发送').waitFor();
    // The pattern allows a tens digit of 1 to 5 at most, so "59S" and "7S" match while "60S" does
    // not.
    await counting(h).waitFor();
    // The page knows the old number only in its masked form and sends it that way, with +86 in
    // front. Comparing the whole list also proves that one tap sent one request.
    expect(h.service.requests.matching(JUST_SEND_CODE_PATH).map((r) => r.query.identity)).toEqual([
      '+86138****0001',
    ]);
    await visible('old-phone-code').fill(devSmsCode());
    await settle(h);
    await h.screenshot('account-settings-03-old-phone');
    await visible('verify-old-phone-submit').click();
    await visible('bind-new-phone').waitFor();
  });

  it('binds the new phone, shows it masked and signs out to the login page with it filled in', async () => {
    await text(h, '2.绑定新手机号').waitFor();
    await text(h, '请输入要绑定的新手机号和验证码').waitFor();
    // The new number is typed in full, and the checks below follow it in three forms: masked in
    // the closing dialog, with +86 in the request, and plain on the login page.
    await visible('new-phone').fill('13500080008');
    await visible('new-phone-code-get').click();
    await counting(h).waitFor();
    await visible('new-phone-code').fill(devSmsCode());
    await visible('bind-new-phone-submit').click();
    await text(
      h,
      '更改绑定手机号，实名认证、提现等功能关联的手机号将会被新手机号替换，请确认是否继续更换绑定手机号？',
    ).waitFor();
    await text(h, '我再想想').waitFor();
    await settle(h);
    await h.screenshot('account-settings-04-bind-confirm');
    await text(h, '继续绑定').click();
    await text(h, '绑定完成').waitFor();
    await h.page.getByText('当前绑定手机号：135****0008').waitFor();
    const [bind] = h.service.requests.matching(BIND_PHONE_PATH);
    // This parameter travels encrypted, so it is decrypted before the comparison: 13500080008 must
    // have gone out as +8613500080008.
    expect(new EncryptedParam(bind?.query.identity ?? '').decryptParam).toBe('+8613500080008');
    await settle(h);
    await h.screenshot('account-settings-05-bind-done');
    await text(h, '我知道了').click();
    await visible('login-page').waitFor();
    expect(await visible('login-phone').inputValue()).toBe('13500080008');
    // Reaching the login page alone would not prove the sign-out; the stored user id has to be
    // gone as well.
    expect(await readStored(h, 'currentUserId')).toBeUndefined();
    await settle(h);
    await h.screenshot('account-settings-06-login');
  });
});

describe('an account applies for revocation, in the browser', () => {
  // A session of its own brings fresh service data: user 10001 has the 138 number again, although
  // the walk above bound another one.
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);

  it('lists what is given up and the balances, and asks for the tick first', async () => {
    await openAccountSecurity(h, 10001);
    await visible('security-revoke').click();
    await visible('revoke-notice-page').waitFor();
    await text(h, '注销账号后，将放弃以下资产和权益：').waitFor();
    for (const line of [
      '萝卜余额：1280',
      '宠爱值余额：36',
      '金币余额：520',
      '元宝余额：88.5',
      '元宝(税后)余额：70.8',
      '剩余未提现收入：12元',
      '剩余碎片价值：300萝卜',
      '剩余背包礼物价值：990萝卜',
    ]) {
      // Each balance is matched as a complete line, label and amount together, so an amount under
      // the wrong label fails.
      await text(h, line).waitFor();
    }
    expect(await visible('revoke-apply').getAttribute('aria-disabled')).toBe('true');
    // The tick box changes its test id with its state, so waiting for the checked id proves that
    // the tap took effect.
    await visible('revoke-orders-unchecked').click();
    await visible('revoke-orders-checked').waitFor();
    await settle(h);
    await h.screenshot('account-settings-07-revoke-notice');
    await visible('revoke-apply').click();
    await visible('revoke-apply-page').waitFor();
  });

  it('sends the code, applies and signs out after "注销申请成功"', async () => {
    await text(h, '绑定的手机号：138****0001').waitFor();
    await visible('revoke-get-code').click();
    await counting(h).waitFor();
    const [verify] = h.service.requests.matching(REVOKE_VERIFY_PATH);
    // Here the decrypted number is the masked one without +86, unlike the bind request of the
    // phone change, which carries the full number with the prefix.
    expect(new EncryptedParam(verify?.query.identity ?? '').decryptParam).toBe('138****0001');
    // Three digits are too few, so the submit stays disabled. The second `fill` replaces the
    // field's content and does not add to it, which leaves exactly one whole code.
    await visible('revoke-code').fill(devSmsCode().slice(0, 3));
    expect(await visible('revoke-submit').getAttribute('aria-disabled')).toBe('true');
    await visible('revoke-code').fill(devSmsCode());
    await visible('revoke-submit').click();
    await text(h, '是否注销账号').waitFor();
    await text(h, '注销后将无法恢复').waitFor();
    await settle(h);
    await h.screenshot('account-settings-08-revoke-confirm');
    await text(h, '确定').click();
    await text(h, '注销申请成功').waitFor();
    await text(
      h,
      '您的账号进入注销冷静期，在7天内您登陆该账号则注销取消。7天内该账号未登录则账号被永久注销。',
    ).waitFor();
    await settle(h);
    await h.screenshot('account-settings-09-revoke-done');
    await text(h, '我知道了').click();
    await visible('login-page').waitFor();
    expect(await readStored(h, 'currentUserId')).toBeUndefined();
    // The whole list is compared, so this holds only while no other account has been revoked in
    // this session.
    expect(h.service.data.account.settings.revoked).toEqual([10001]);
  });

  it('toasts the refusal of an account the service will not let go', async () => {
    // The test before ended on the login page, so another seeded user signs in here in the same
    // session.
    await openAccountSecurity(h, 10003);
    await visible('security-revoke').click();
    await visible('revoke-orders-unchecked').click();
    await visible('revoke-apply').click();
    await text(h, '您是房主身份，不可申请注销，请转移身份权限后再申请').waitFor();
    // A refused account stays on the notice page and does not move on to the code page as the
    // first test did.
    expect(await visible('revoke-notice-page').count()).toBe(1);
    await settle(h);
    await h.screenshot('account-settings-10-revoke-refused');
  });
});

describe('the accounts of the device are switched and deleted, in the browser', () => {
  // The loading view of a switch stays for a fraction of a second of the page's time: the walk
  // holds that time, so a busy machine cannot let the view come and go before it is looked at.
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (id: string) => visibleById(h, id);

  it('lists both accounts with the current one marked; its row ignores taps', async () => {
    // Written before the sign-in, so the device already knows two accounts when the app opens its
    // list. The entry `token:10002` belongs to the account that the next test switches to.
    await writeStored(h, {
      'token:10002': 'dev-token-10002',
      loginUsers: [
        storedLoginUser(10001, 880001, '小鹿', '13800010001'),
        storedLoginUser(10002, 880002, '阿树', '13900020002'),
      ],
    });
    await openSettings(h, 10001);
    await openSwitchAccountFromSettings(h);
    await text(h, '雀号：880001').waitFor();
    await text(h, '雀号：880002').waitFor();
    await text(h, '添加账号').waitFor();
    await visible('account-current-10001').waitFor();
    await visible('account-row-10001').click();
    // `count()` reads once and does not wait. Without this pause a dialog still on its way would
    // be missed and the check would pass wrongly.
    await settle(h);
    expect(await text(h, '是否切换该账号').count()).toBe(0);
    await h.screenshot('account-settings-11-switch-list');
  });

  it('switches to the second account: loading, then the tabs as that account', async () => {
    await visible('account-row-10002').click();
    await text(h, '是否切换该账号').waitFor();
    await settle(h);
    // The clock is held before the confirming tap, so the loading view begins on stopped time and
    // moves on only through `runFor`.
    const held = await holdClockSoon(h);
    try {
      await text(h, '确定').click();
      // Run on step by step, each far shorter than the loading's stay, until the dialog and the
      // account pages have gone from over it.
      const loadingAlone = async () =>
        (await visible('home-loading').count()) === 1 &&
        (await visible('switch-account-page').count()) === 0 &&
        (await h.page.getByTestId('confirm-dialog').count()) === 0;
      // When the view is not alone yet, `runFor(50)` moves the page's time on and the comma yields
      // false, so `until` asks again: ten failed checks make 500 ms of page time. Once it is
      // alone, `||` skips the run and the clock stands still for the screenshot.
      await until(async () => (await loadingAlone()) || (await held.runFor(50), false), 20_000);
      await h.screenshot('account-settings-12-switch-loading');
    } finally {
      // Released even when the wait or the screenshot fails; otherwise the page would stay stopped
      // for the steps and tests that share this session.
      await held.release();
    }
    await visible('main-tabs').waitFor();
    expect(await readStored(h, 'currentUserId')).toBe(10002);
    // This is the phone of the account switched to, as stored in its `loginUsers` entry, in full
    // and not masked.
    expect(await readStored(h, 'lastLoginAccount')).toBe('13900020002');
    await settle(h);
    await h.screenshot('account-settings-13-switched');
  });

  it('deletes the other account in edit mode', async () => {
    await visible('main-tab-4').click();
    await visible('mine-settings').click();
    await openSwitchAccountFromSettings(h);
    await visible('account-current-10002').waitFor();
    await visible('switch-account-edit').click();
    await text(h, '取消').waitFor();
    // Edit mode takes the row for adding an account away. The cancel label is awaited first,
    // because this count is read only once.
    expect(await text(h, '添加账号').count()).toBe(0);
    await settle(h);
    await h.screenshot('account-settings-14-switch-edit');
    await visible('account-delete-10001').click();
    await text(h, '删除成功').waitFor();
    // The row may outlast the toast for a moment, so its going is polled for and not read once.
    await until(async () => (await visible('account-row-10001').count()) === 0);
    const stored = await readStored<{ userId: number }[]>(h, 'loginUsers');
    // The deletion must reach the storage too: of the two entries written in the first test, only
    // 10002 is left.
    expect(stored?.map((u) => u.userId)).toEqual([10002]);
    await settle(h);
    await h.screenshot('account-settings-15-deleted');
  });
});

describe('a verified identity is corrected, in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
  // One ordinary picture stands in for both sides of the card; the walk needs an image file to
  // upload, not a real document.
  const fixture = join(__dirname, '..', 'assets', 'user', 'default-avatar.png');

  async function pickPhoto(tile: string): Promise<void> {
    await visible(tile).click();
    // The wait is set up before the tap that opens the chooser and awaited after it. Set up later,
    // it could miss the event and hang.
    const chooser = h.page.waitForEvent('filechooser');
    await h.page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(fixture);
  }

  it('proves the account with a code and moves on to the ID photos', async () => {
    await openAccountSecurity(h, 10001);
    await visible('security-identity').click();
    await visible('real-name-correct').click();
    await visible('identity-correction-start').click();
    await visible('identity-correction-page').waitFor();
    await text(h, '更正实名').waitFor();
    await text(h, '绑定的手机号：13800010001').waitFor();
    await visible('correction-step-1').waitFor();
    await visible('correction-get-code').click();
    // This countdown ends in a small "s", so the `counting` helper with its capital "S" would not
    // find it.
    await h.page.getByText(/^[1-5]?\ds$/).waitFor();
    await visible('correction-code').fill(devSmsCode());
    await settle(h);
    await h.screenshot('account-settings-16-correction-code');
    await visible('correction-next-1').click();
    await visible('correction-step-2').waitFor();
    // The page slides in for 250 ms; a field reached before it has settled would be scrolled to.
    await settle(h);
  });

  it('uploads both sides of the old ID card and has them recognised', async () => {
    await h.page.getByText('请上传  林小鹿  的身份信息', { exact: true }).filter({ visible: true }).waitFor();
    // Read before the first photo is picked: the step cannot be left while the card's pictures are
    // missing.
    expect(await visible('correction-next-2').getAttribute('aria-disabled')).toBe('true');
    await pickPhoto('correction-tile-front');
    // The delete button shows that the tile holds its photo. The second side is picked only after
    // that, so the two choosers do not overlap.
    await visible('correction-delete-front').waitFor();
    await pickPhoto('correction-tile-back');
    await visible('correction-delete-back').waitFor();
    await settle(h);
    await h.screenshot('account-settings-17-correction-photos');
    await visible('correction-next-2').click();
    await visible('correction-step-3').waitFor();
    await settle(h);
    const uploads = h.service.data.account.uploads.map((u) => u.address);
    // Other uploads may be in the same list, so only those in the ID card folder are counted: one
    // for the front and one for the back.
    expect(uploads.filter((a) => a.startsWith('/files/oss/wyx-private-resource/id_cards/'))).toHaveLength(2);
  });

  it('verifies the new identity and signs out after "已完成实名，请重新登录账号"', async () => {
    await visible('correction-name').fill('林晨');
    await visible('correction-idCard').fill('110101199202022345');
    await settle(h);
    await h.screenshot('account-settings-18-correction-new');
    await visible('correction-next-3').click();
    await h.page.getByText('即将跳转人脸识别').waitFor();
    await h.page.getByText('确认', { exact: true }).click();
    await text(h, '已完成实名，请重新登录账号').waitFor();
    await settle(h);
    await h.screenshot('account-settings-19-correction-done');
    await text(h, '我知道了').click();
    await visible('login-page').waitFor();
    // The service keeps identities by user id. The name typed above must have replaced the one
    // that the photo step showed.
    expect(h.service.data.account.realName.scripts[10001]?.identity?.name).toBe('林晨');
  });
});
