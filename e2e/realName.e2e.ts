/*
 * Covers three walks that end in the app's account data: onboarding a new phone number, logging in
 * by real name, and verifying the identity of a signed-in account. Each block has its own browser
 * session, and its later steps continue from the page the earlier ones reached. The steps act on
 * the page first and then read what the dev service recorded, so they check both the screen and
 * the request behind it. The two face checks share confirmFaceJump, while the first two blocks
 * share agreeAndWaitForLogin.
 */
import { join } from 'node:path';

import { EncryptedParam } from '@/core/crypto';

import { devSmsCode } from '../dev-service/src/areas/account/signIn';
import type { Harness } from './support/harness';
import { browserSession, confirmCrop, signInSeeded, until, visibleById } from './support/pages';
import { untilScreenStill } from './support/still';
import { readStored } from './support/storage';

/**
 * These paths must match the ones the app calls exactly as the service records them; they are used
 * to pick out recorded requests, not to send any.
 */
const BASE_INFO_PATH = '/services/v2/appv2/oneClickLogin/updateUserBaseInfo';
// The avatar's signed address for object storage.
const UPLOAD_INIT_PATH = '/services/v2/appv2/setting/uploadInit';
const REAL_NAME_LOGIN_PATH = '/services/v2/appv2/loginRealName/login';
const REAL_NAME_RESULT_PATH = '/services/v2/appv2/loginRealName/loginRes';
const SMART_VERIFY_PATH = '/api/aggregator/v1/smartverify';
const IDCARD_AUTHED_PATH = '/services/v2/god/v1/aliyun-verify/idcard-authed';

/** Lets pages, dialogs and fields come to rest before the next step or screenshot. */
const settle = (h: Harness) => untilScreenStill(h.page);

/**
 * Starts from the web root and goes through the agreement, so it needs a session that still shows
 * that page. The identity block, which asks for consent up front, does not use it.
 */
async function agreeAndWaitForLogin(h: Harness): Promise<void> {
  await h.page.goto(h.web.url);
  await visibleById(h, 'agreement-page').waitFor();
  await h.page.getByText('同意并继续').click();
  await visibleById(h, 'login-page').waitFor();
}

/** Confirms the face SDK's "即将跳转人脸识别"; the stand-in SDK then passes the capture. */
async function confirmFaceJump(h: Harness, shot: string): Promise<void> {
  await h.page.getByText('即将跳转人脸识别').waitFor();
  await settle(h);
  await h.screenshot(shot);
  await h.page.getByText('确认', { exact: true }).click();
}

describe('a new account signs in and completes onboarding, in the browser', () => {
  const h = browserSession();
  const visible = (id: string) => visibleById(h, id);

  it('lands on onboarding after the first login of a new phone', async () => {
    await agreeAndWaitForLogin(h);
    await visible('login-agree-toggle').click();
    // The walk expects onboarding after login, so this number must not belong to an account that
    // has already completed it.
    await visible('login-phone').fill('13500070007');
    await visible('login-code').fill(devSmsCode());
    await visible('login-submit').click();
    await visible('onboarding-page').waitFor();
    await h.page.getByText('点击上传头像').waitFor();
    await h.page.getByText('男生').waitFor();
    await h.page.getByText('女生').waitFor();
    await settle(h);
    await h.screenshot('real-name-01-onboarding');
  });

  it('picks a fixture avatar, keeps the nickname within 10 and submits name and gender', async () => {
    const fixture = join(__dirname, '..', 'assets', 'user', 'default-avatar.png');
    await visible('onboarding-avatar').click();
    await h.page.getByText('拍照').waitFor();
    await settle(h);
    await h.screenshot('real-name-02-media-panel');
    // The listener is set up before the tap that opens the chooser. Waiting for the event only
    // after the click could miss it and hang until the timeout.
    const chooser = h.page.waitForEvent('filechooser');
    await h.page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(fixture);
    await confirmCrop(h);
    await visible('onboarding-avatar-picked').waitFor();

    // Emptying the field first removes any nickname already there. Typing would add to it, and the
    // counter would not read 1/10.
    await visible('onboarding-nickname').fill('');
    await visible('onboarding-nickname').pressSequentially('晨');
    await h.page.getByText('1/10').waitFor();
    // At this point a picture and a one-character nickname are in place, but the gender has not
    // been tapped yet.
    expect(await visible('onboarding-submit').getAttribute('aria-disabled')).toBe('true');
    // Eleven characters go in. The counter stops at 10/10, and the request checked below carries
    // the first ten, without the last 飞.
    await visible('onboarding-nickname').fill('晨光里的小雀儿们飞呀飞');
    await h.page.getByText('10/10').waitFor();
    await visible('gender-female').click();
    await visible('gender-female-selected').waitFor();
    await settle(h);
    await h.screenshot('real-name-03-onboarding-filled');
    await visible('onboarding-submit').click();
    await visible('main-tabs').waitFor();

    // Takes the first recorded update. If none was sent, the body falls back to an empty string
    // and the nickname check fails with a plain mismatch instead of a type error.
    const [update] = h.service.requests.matching(BASE_INFO_PATH);
    const body = new URLSearchParams(update?.body ?? '');
    expect(h.service.requests.matching(UPLOAD_INIT_PATH)).toHaveLength(1);
    expect(body.get('nickname')).toBe('晨光里的小雀儿们飞呀');
    expect(body.get('sex')).toBe('2');
    // The avatar's address on its bucket's base, under the user's own key.
    const avatar = body.get('avatar') ?? '';
    expect(avatar.startsWith(`${h.service.urls.cdn}/files/oss/vrn-avatars/u_head/`)).toBe(true);
    // The base address is cut off first, so the pattern covers the whole remaining path: the
    // bucket, the folder and a name of exactly 32 lowercase hex digits.
    expect(avatar.slice(h.service.urls.cdn.length)).toMatch(
      /^\/files\/oss\/vrn-avatars\/u_head\/[0-9a-f]{32}$/,
    );
    // No settling of the screen first: the home page's card stack goes on moving for a while after
    // the tabs show, and on a busy machine the looks alone outlast the settling's bound. The
    // screenshot waits for the dialog over the tabs to come to rest.
    await h.screenshot('real-name-04-tabs');
  });
});

describe('login by real name with the stand-in face SDK, in the browser', () => {
  // No consent is requested for this session, because the walk has to pass through the agreement
  // page itself.
  const h = browserSession();
  const visible = (id: string) => visibleById(h, id);

  it('leads from "无法接收验证码" to the real-name page with its texts', async () => {
    await agreeAndWaitForLogin(h);
    await visible('login-agree-toggle').click();
    await h.page.getByText('无法接收验证码').click();
    await visible('real-name-login-page').waitFor();
    // Exact matching means each text must be an element's whole content, so a changed or extended
    // wording fails the step.
    for (const text of [
      '通过实名认证登录',
      '未绑定实名信息者，请前往运营商恢复原手机号即可正常登录使用。',
      '原手机号：',
      '真实姓名：',
      '身份证号：',
    ]) {
      await h.page.getByText(text, { exact: true }).waitFor();
    }
    await settle(h);
    await h.screenshot('real-name-05-login-page');
  });

  it('passes the face check and reaches the tabs as the account of that phone', async () => {
    // The spaces inside the phone number and around the name are deliberate input. The request
    // must carry +8613800010001 and the bare name, which shows that both are cleaned before
    // encryption.
    await visible('real-name-login-phone').fill('138 0001 0001');
    await visible('real-name-login-name').fill(' 林小鹿 ');
    await visible('real-name-login-id').fill('110101199001011234');
    await settle(h);
    await h.screenshot('real-name-06-login-filled');
    await visible('real-name-login-next').click();
    await confirmFaceJump(h, 'real-name-07-face-confirm');
    // No wait in the reply: the app waits its 3 s before asking for the result.
    await visible('main-tabs').waitFor();
    const [login] = h.service.requests.matching(REAL_NAME_LOGIN_PATH);
    const sent = new URLSearchParams(login?.body ?? '');
    // The body holds encrypted values, so they are decrypted with the app's own class before
    // comparing. A missing field becomes an empty string here and cannot match.
    expect(new EncryptedParam(sent.get('phone') ?? '').decryptParam).toBe('+8613800010001');
    expect(new EncryptedParam(sent.get('real_name') ?? '').decryptParam).toBe('林小鹿');
    // One request means the first answer settled the login, with no repeated asking.
    expect(h.service.requests.matching(REAL_NAME_RESULT_PATH)).toHaveLength(1);
    expect(await readStored(h, 'currentUserId')).toBe(10001);
    // The stored account is the number without the country prefix, unlike the value sent in the
    // request.
    expect(await readStored(h, 'lastLoginAccount')).toBe('13800010001');
    await settle(h);
    await h.screenshot('real-name-08-signed-in');
  });
});

describe('the identity page verifies an account, in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);

  it('opens the form from the mine tab and checks the consent first', async () => {
    await signInSeeded(h, 10002);
    await visible('main-tab-4').click();
    await visible('mine-settings').click();
    await visible('settings-account').click();
    await visible('security-identity').click();
    await visible('real-name-input').waitFor();
    await visible('identity-auth-page').getByText('实名认证', { exact: true }).waitFor();
    await h.page.getByText('《人脸识别授权协议》').waitFor();
    // Substring matching lets this sentence be found even when it is part of a longer block of
    // text.
    await h.page
      .getByText('3、实名认证后非法定情形发生，不可更改与账号绑定的身份信息，请您正确填写。', {
        exact: false,
      })
      .waitFor();
    for (const hint of ['请输入您的真实姓名', '请输入您的身份证号']) {
      expect(await visible('identity-auth-page').getByPlaceholder(hint).count()).toBe(1);
    }
    // Tapped with the consent box still unticked, so the page must answer with the reminder. The
    // next step ticks the box before it starts again.
    await visible('real-name-start').click();
    await h.page.getByText('请阅读并勾选同意《人脸识别授权协议》').waitFor();
    await settle(h);
    await h.screenshot('real-name-09-identity-form');
  });

  it('verifies name and ID number and shows the result view', async () => {
    await visible('real-name-name').fill('何阿树');
    // Typed key by key with a lowercase x at the end. The field must turn it into X, and the
    // result view later shows the same uppercase form.
    await visible('real-name-id').pressSequentially('44010119950303123x');
    expect(await visible('real-name-id').inputValue()).toBe('44010119950303123X');
    await visible('real-name-agree-unchecked').click();
    await visible('real-name-agree-checked').waitFor();
    await settle(h);
    await h.screenshot('real-name-10-identity-filled');
    await visible('real-name-start').click();
    await confirmFaceJump(h, 'real-name-11-identity-face-confirm');
    await visible('real-name-result').waitFor();
    await h.page.getByText('您已完成实名认证！').waitFor();
    await h.page.getByText('姓名:何阿树').waitFor();
    await h.page.getByText('身份证号:44010119950303123X').waitFor();
    await h.page.getByText('已完成实名认证', { exact: true }).waitFor();
    const [check] = h.service.requests.matching(IDCARD_AUTHED_PATH);
    // Only the form of the signature is checked, six lowercase hex digits, and not its value.
    expect(check?.query.sign).toMatch(/^[0-9a-f]{6}$/);
    expect(h.service.requests.matching(SMART_VERIFY_PATH)).toHaveLength(1);
    // The result can appear while the jump dialog is still leaving, so its text must be gone
    // before the final screenshot.
    await until(async () => (await h.page.getByText('即将跳转人脸识别').count()) === 0);
    await settle(h);
    await h.screenshot('real-name-12-identity-result');
  });
});
