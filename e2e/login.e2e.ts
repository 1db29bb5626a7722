/*
 * Walks the sign-in roads in a browser against the dev service: the SMS code, the captcha
 * challenge, an account taken back from revocation, a locked phone and the one-click SDK. Each
 * group has a session of its own, and tests within a group go on from the page and the consent the
 * previous one left, so their order matters. Outcomes are checked in three places: what the page
 * shows, which requests the service recorded, and, after several of the sign-ins, which user id
 * the app stored.
 */
import { EncryptedParam } from '@/core/crypto';

import {
  CAPTCHA_PHONE,
  CODE_LIMITS,
  CODE_LOCKED,
  devSmsCode,
  REVOKING_MESSAGE,
  REVOKING_PHONE,
} from '../dev-service/src/areas/account/signIn';
import { holdClockSoon } from './support/clock';
import type { Harness } from './support/harness';
import { browserSession, until, visibleById } from './support/pages';
import { untilScreenStill } from './support/still';
import { readStored } from './support/storage';

/**
 * The service's recorded requests are looked up by these paths, to count what the page sent and to
 * read its queries and bodies.
 */
const CODE_PATH = '/services/v2/appv2/vidizizu/getBindCode';
const LOGIN_PATH = '/services/v2/appv2/vidizizu/newLogin';
const ONE_CLICK_PATH = '/services/v2/appv2/oneClickLogin/login';
const ONLINE_NOTICE_PATH = '/api/monitor/v1/user/onlinenotice';

/**
 * Binds a session once, so that each group can look up elements by test id alone.
 */
const visibleIn = (h: Harness) => (testId: string) => visibleById(h, testId);

/** Agrees to the first-launch agreement and waits for the login page behind it. */
async function agreeAndWaitForLogin(h: Harness): Promise<void> {
  // Needs a session that has not agreed yet: once the agreement is given a start goes straight to
  // the login page, and the wait for the agreement page would run out.
  await h.page.goto(h.web.url);
  await visibleById(h, 'agreement-page').waitFor();
  await h.page.getByText('同意并继续').click();
  await visibleById(h, 'login-page').waitFor();
}

describe('phone and SMS-code login in the browser', () => {
  // The page's clock, so that the code button's countdown runs in the page's own seconds.
  const h = browserSession({ prepare: (started) => started.page.clock.install() });
  const visible = visibleIn(h);

  it('shows the agreement with its texts on a fresh start, and the login page once agreed', async () => {
    await h.page.goto(h.web.url);
    await visible('agreement-page').waitFor();
    for (const text of ['欢迎您使用岚岚雀APP', '拒绝并退出', '同意并继续'])
      await h.page.getByText(text).waitFor();
    // The title of each document must occur three times on the page. count() does not wait, so it
    // comes after the waits for the other texts.
    expect(await h.page.getByText('《岚岚雀用户协议》').count()).toBe(3);
    expect(await h.page.getByText('《隐私协议》').count()).toBe(3);
    await untilScreenStill(h.page);
    await h.screenshot('login-01-agreement');
    await h.page.getByText('同意并继续').click();
    await visible('login-page').waitFor();
    // The match is exact because "登录" is also part of "其他手机登录" and "登录即同意". first() is there
    // because Playwright refuses to wait on a locator that matches several elements.
    for (const text of ['其他手机登录', '登录', '获取验证码', '登录即同意', '无法接收验证码', '官方客服']) {
      await h.page.getByText(text, { exact: true }).first().waitFor();
    }
    // The browser has no SIM card: the one-click page never showed, so neither back nor "一键登录".
    expect(await visible('login-back').count()).toBe(0);
    expect(await visible('login-one-click').count()).toBe(0);
    await h.screenshot('login-02-login-page');
  });

  it('asks for the agreements before the code, sends it and counts down', async () => {
    // The agreements are still unticked here, so asking for a code has to bring up the consent
    // sheet first.
    await visible('login-phone').fill('13900020002');
    await visible('login-get-code').click();
    await visible('agreement-consent-sheet').waitFor();
    // The pattern is anchored at both ends, so any extra text in the sheet fails it, while \s+
    // leaves the line breaks between its parts free.
    expect(await visible('agreement-consent-sheet').innerText()).toMatch(
      /^用户协议及隐私保护\s+请确认您已阅读以下条款《岚岚雀用户协议》和《隐私协议》\s+同意并继续$/,
    );
    await h.screenshot('login-03-consent-sheet');
    // "59S" shows for one second only: held, the page's time cannot run past it while the walk
    // waits on a busy machine.
    const held = await holdClockSoon(h);
    try {
      await visible('agreement-consent-agree').click();
      await until(async () => (await visible('agreement-consent-sheet').count()) === 0);
      await h.page.getByText('验证码已发送').waitFor();
      // Moves the held clock by one second, which brings the countdown to "59S"; it stays there
      // until the release.
      await held.runFor(1000);
      await h.page.getByText('59S').waitFor();
    } finally {
      // Released even when a check above fails, as the next test uses the same page and its clock.
      await held.release();
    }
    await visible('login-agree-checked').waitFor();
    const [sent] = h.service.requests.matching(CODE_PATH);
    // The phone travels encrypted and with its country prefix: 13900020002 typed on the page
    // decrypts to +8613900020002 in the request.
    expect(new EncryptedParam(sent?.query.identity ?? '').decryptParam).toBe('+8613900020002');
    await h.screenshot('login-04-code-sent');
  });

  it('signs in with the development code and shows the tabs', async () => {
    // The phone number and the ticked consent are left from the test before, so the code is all
    // that is missing.
    await visible('login-code').fill(devSmsCode());
    await visible('login-submit').click();
    await visible('main-tabs').waitFor();
    expect(h.service.requests.matching(LOGIN_PATH)).toHaveLength(1);
    // The id is stored as a number, and the last account as the phone was typed, without the +86
    // the request carries.
    expect(await readStored(h, 'currentUserId')).toBe(10002);
    expect(await readStored(h, 'lastLoginAccount')).toBe('13900020002');
    await h.screenshot('login-05-signed-in');
  });
});

describe('the captcha challenge and the consent sheet on submit, in the browser', () => {
  const h = browserSession();
  const visible = visibleIn(h);

  it('passes the stand-in captcha page, and the code request is sent again with its rid', async () => {
    await agreeAndWaitForLogin(h);
    // Ticked beforehand so that the consent sheet does not come between the code button and the
    // captcha.
    await visible('login-agree-toggle').click();
    await visible('login-agree-checked').waitFor();
    await visible('login-phone').fill(CAPTCHA_PHONE.phone);
    await visible('login-get-code').click();
    await h.page.getByText('请先完成安全验证').waitFor();
    await visible('captcha-challenge').waitFor();
    // The challenge is a page inside an iframe, which locators of the outer page do not reach.
    const captcha = h.page.frameLocator('[data-testid="captcha-challenge"] iframe');
    await captcha.getByText(`验证类型 ${CAPTCHA_PHONE.code}`).waitFor();
    await h.screenshot('login-06-captcha');
    await captcha.getByText('完成验证').click();
    await until(async () => (await visible('captcha-challenge').count()) === 0);
    // The code button was tapped once, so the second request is the page's own, sent after the
    // challenge was passed.
    await until(() => h.service.requests.matching(CODE_PATH).length >= 2);
    // The first request has no rid; the second carries the one the captcha page gave, which starts
    // with "dev-rid-", the challenge's code and a dash.
    const rids = h.service.requests.matching(CODE_PATH).map((r) => r.query.rid);
    expect(rids[0]).toBeUndefined();
    expect(rids[1]).toMatch(new RegExp(`^dev-rid-${CAPTCHA_PHONE.code}-`));
    await h.page.getByText('验证码已发送').waitFor();
  });

  it('opens the consent sheet on "登录" and submits at once when agreed', async () => {
    // A new start: the page's own consent is gone, the first-launch agreement stays.
    await h.page.reload();
    await visible('login-page').waitFor();
    await visible('login-agree-unchecked').waitFor();
    await visible('login-phone').fill('13800010001');
    await visible('login-code').fill(devSmsCode());
    await visible('login-submit').click();
    await visible('agreement-consent-sheet').waitFor();
    await visible('agreement-consent-agree').click();
    // The login button is not tapped again: agreeing in the sheet carries on the submit it
    // interrupted.
    await visible('main-tabs').waitFor();
    expect(await readStored(h, 'currentUserId')).toBe(10001);
  });
});

describe('an account in revocation taken back, in the browser', () => {
  const h = browserSession();
  const visible = visibleIn(h);

  it('restores it with "恢复账号", and the main tabs then tell the revocation is cancelled, once', async () => {
    await agreeAndWaitForLogin(h);
    // No code is requested in this walk; the development code is typed straight in.
    await visible('login-phone').fill(REVOKING_PHONE);
    await visible('login-code').fill(devSmsCode());
    await visible('login-submit').click();
    await visible('agreement-consent-sheet').waitFor();
    await visible('agreement-consent-agree').click();
    await h.page.getByText(REVOKING_MESSAGE).waitFor();
    await h.page.getByText('恢复账号', { exact: true }).click();
    await visible('main-tabs').waitFor();
    await h.page.getByText('您已取消了您的注销申请，该账号不会被注销。').waitFor();
    // The day's teenage-mode reminder of the same start lies over it at the bottom.
    await visible('teenage-dialog-ok').click();
    await untilScreenStill(h.page);
    await h.screenshot('login-recover-canceled');
    // The online notice waits behind it.
    const notices = () => h.service.requests.matching(ONLINE_NOTICE_PATH).length;
    // Read while the dialog is still open: a notice sent too early would already be counted here.
    expect(notices()).toBe(0);
    await visible('confirm-dialog-confirm').click();
    await until(async () => (await h.page.getByText('注销申请已取消').count()) === 0);
    await until(async () => notices() === 1);
    // A new start of the tabs finds the flag read: nothing more is said.
    await h.page.reload();
    await visible('main-tabs').waitFor();
    // The reloaded page sends its own notice, making two in all. Since the notice waits behind the
    // dialog, its arrival shows that this start has passed the point where the dialog would have
    // come, so the zero count below means something.
    await until(async () => notices() === 2);
    expect(await h.page.getByText('注销申请已取消').count()).toBe(0);
  });
});

describe('a phone locked by wrong codes, in the browser', () => {
  const h = browserSession();
  const visible = visibleIn(h);

  it('tells the lock on the login page and keeps the phone and the code typed', async () => {
    await agreeAndWaitForLogin(h);
    // With the consent ticked, each submit goes to the service directly instead of opening the
    // sheet.
    await visible('login-agree-toggle').click();
    await visible('login-phone').fill('13900020002');
    // i starts at 1 so that it equals the number of login requests due after each attempt. Both
    // conditions are awaited because a field emptied late could wipe the next code typed.
    for (let i = 1; i <= CODE_LIMITS.wrongCodesToLock; i++) {
      await visible('login-code').fill('0000');
      await visible('login-submit').click();
      // A wrong code empties the code field.
      await until(
        async () =>
          h.service.requests.matching(LOGIN_PATH).length === i &&
          (await visible('login-code').inputValue()) === '',
      );
    }
    // The right code is refused as well now, and unlike the wrong ones it stays in its field.
    await visible('login-code').fill(devSmsCode());
    await visible('login-submit').click();
    // The lock's text follows the queued wrong-code toasts.
    await h.page.getByText(CODE_LOCKED.msg).waitFor();
    expect(await visible('login-phone').inputValue()).toBe('13900020002');
    expect(await visible('login-code').inputValue()).toBe(devSmsCode());
    expect(await visible('main-tabs').count()).toBe(0);
    await h.screenshot('login-09-code-lock');
  });
});

describe('one-click login with the scripted SDK in the browser', () => {
  const h = browserSession({
    prepare: async (started) => {
      // The page's clock, so that the app's own time can be run on.
      await started.page.clock.install();
      // The SDK's page shows and the user takes "其他账号登录"; the app's "一键登录" then signs in.
      await started.context.addInitScript(() => {
        // Set by an init script, so it is in place before the app's own scripts run. Each inner
        // list holds the events of one SDK start: the first start ends with 700001 and no token,
        // the second with 600000 and the token that the app exchanges for a login.
        globalThis.__ONE_CLICK_LOGIN_SCRIPT__ = [
          [{ resultCode: '600001' }, { resultCode: '700001' }],
          [{ resultCode: '600001' }, { resultCode: '600000', token: 'dev-one-click-10001' }],
        ];
      });
    },
  });
  const visible = visibleIn(h);

  it('offers back and "一键登录" after the SDK page was closed, and signs in through it', async () => {
    await agreeAndWaitForLogin(h);
    await visible('login-one-click').waitFor();
    await visible('login-back').waitFor();
    await h.page.getByText('一键登录', { exact: true }).waitFor();
    await h.screenshot('login-07-one-click-offered');
    // Each SDK event keeps a new start off for 500 ms.
    await h.page.clock.runFor(600);
    // The first list was used up when the login page came up by itself; this tap starts the SDK
    // again and gets the second.
    await visible('login-one-click').click();
    await visible('main-tabs').waitFor();
    const [exchange] = h.service.requests.matching(ONE_CLICK_PATH);
    // The body is form-encoded, and the scripted token must arrive in it unchanged; this exchange
    // is what signs in user 10001.
    expect(new URLSearchParams(exchange?.body ?? '').get('mobile_verify_token')).toBe('dev-one-click-10001');
    expect(await readStored(h, 'currentUserId')).toBe(10001);
    await h.screenshot('login-08-one-click-signed-in');
  });
});
