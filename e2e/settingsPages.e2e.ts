/*
 * Walks the settings pages as one user, in an order the cases depend on: most return to the
 * settings home, where the next one starts. Switching accounts lands on the main tabs instead, so
 * the case after it opens the settings again, and logging out comes last because it ends the
 * session. What a switch shows is compared with the requests the service logged, the data it
 * keeps, or the records stored in the browser.
 */
import { PERMISSION_KINDS, PERMISSION_SETTINGS_CONTENT } from '@/settings/pages/permissionKinds';

import type { Harness } from './support/harness';
import {
  browserSession,
  openSwitchAccountFromSettings,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { untilScreenStill } from './support/still';
import { readStored, storedSeededAccount, writeStored } from './support/storage';

const ME = 10001;
const text = (h: Harness, t: string) => h.page.getByText(t, { exact: true }).filter({ visible: true });

/** The settings pages reached from the settings home, as one signed-in user walks them. */
describe('the settings pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
  const settle = () => untilScreenStill(h.page);
  // Reads the input inside the switch. isChecked waits for that input to exist, so a switch that
  // may be absent has to be counted first.
  const checked = (id: string) => visible(id).locator('input').isChecked();
  /** Every picture in the element loaded, so a screenshot shows the avatars rather than their stand-ins. */
  const picturesLoaded = (id: string) =>
    until(() =>
      visible(id).evaluate((root) =>
        [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    );
  // Waits for the settings home, so the next tap cannot land on the page being left.
  const back = async () => {
    await h.page.goBack();
    await visible('settings-page').waitFor();
  };

  // Works only from a screen with the main tabs, such as after a sign-in or an account switch.
  async function openSettingsHome() {
    await visible('main-tab-4').click();
    await visible('mine-settings').click();
    await visible('settings-page').waitFor();
  }

  it('switches notifications, asking for the permission first, and shows them again on a new visit', async () => {
    // Written before the sign-in. The list of accounts and the two extra tokens serve the account
    // case further down, which deletes 10002 and switches to 10003.
    await writeStored(h, {
      [`token:10002`]: 'dev-token-10002',
      [`token:10003`]: 'dev-token-10003',
      loginUsers: [
        storedSeededAccount(h, { userId: 10001, zixhao: 880001, username: '小鹿', phone: '13800010001' }),
        storedSeededAccount(h, { userId: 10002, zixhao: 880002, username: '阿树', phone: '13900020002' }),
        storedSeededAccount(h, { userId: 10003, zixhao: 880003, username: '青禾', phone: '13700030003' }),
      ],
    });
    await signInSeeded(h, ME);
    await until(async () => (await readStored(h, `userInfo:${ME}`)) !== undefined);
    await openSettingsHome();
    await visible('settings-notification').click();
    await visible('notify-settings-page').waitFor();
    await text(h, '消息通知设置').waitFor();
    await text(h, '好友上线会收到提醒，互相关注视为好友').waitFor();
    // The starting point for the steps below: the master switch is on and the friend switch is
    // off.
    await until(async () => (await checked('notify-mute')) && !(await checked('notify-friend')));

    // Without the browser's permission, switching on sends nothing and leads to the settings.
    await visible('notify-friend').click();
    await text(h, '请先在系统“设置”-“通知”中，允许岚岚雀通知').waitFor();
    await settle();
    await h.screenshot('settings-pages-01-notify-permission');
    await text(h, '去设置').click();
    // Filtered by method, so that only attempts to save count, not other requests to the same
    // path.
    expect(h.service.requests.matching('/api/notify/settings').filter((r) => r.method === 'POST')).toEqual(
      [],
    );
    expect(await checked('notify-friend')).toBe(false);

    // Permissions are granted per origin, so any path in the app's URL is cut off first.
    await h.page.context().grantPermissions(['notifications'], { origin: new URL(h.web.url).origin });
    await visible('notify-friend').click();
    await until(async () => await checked('notify-friend'));
    await visible('notify-xms').click();
    await until(async () => !(await checked('notify-xms')));
    // Here 0 means on and 1 means off: friend was just switched on and is 0, xms was switched off
    // and is 1, and the master switch, still on, is 0.
    expect(h.service.data.settings.switches.notify[ME]).toEqual({
      mute: 0,
      events: { follow: 0, friend: 0, private: 0, xms: 1 },
    });
    // The master switch off hides the four events.
    await visible('notify-mute').click();
    await until(async () => (await visible('notify-friend').count()) === 0);
    await settle();
    await h.screenshot('settings-pages-02-notify-muted');

    await back();
    await visible('settings-notification').click();
    await visible('notify-settings-page').waitFor();
    // The count is checked first, so the state is read only once the reopened page has its switch.
    await until(async () => (await visible('notify-mute').count()) === 1 && !(await checked('notify-mute')));
    await visible('notify-mute').click();
    await visible('notify-friend').waitFor();
    // Turning the master switch back on brings the events back as they were left, friend on and
    // xms off; muting did not reset them.
    await until(async () => (await checked('notify-friend')) && !(await checked('notify-xms')));
    await settle();
    await h.screenshot('settings-pages-03-notify-reopened');
    await back();
  });

  it('switches a privacy setting alone', async () => {
    await visible('settings-privacy').click();
    await visible('privacy-settings-page').waitFor();
    await text(h, '不展示守护榜单').waitFor();
    await text(h, '开启后，别人将看不到你的守护榜单').waitFor();
    await until(async () => await checked('privacy-is_show_shb'));
    await visible('privacy-is_show_shb').click();
    await until(async () => !(await checked('privacy-is_show_shb')));
    const [saved] = h.service.requests.matching('/services/v1/user/PrivacyCfg');
    // Only the tapped setting carries a value; the two untouched ones are sent as null.
    expect(JSON.parse(saved!.body)).toMatchObject({
      is_show_chatroom: null,
      is_show_give_list_not: null,
      is_show_shb: 2,
    });
    // The service keeps 1 and 2 for the fields that came as null, so null leaves a setting
    // unchanged and is not stored.
    expect(h.service.data.settings.switches.privacy[ME]).toEqual({
      is_show_chatroom: 1,
      is_show_give_list_not: 2,
      is_show_shb: 2,
    });
    await settle();
    await h.screenshot('settings-pages-04-privacy');
    await back();
  });

  it('lists the permissions, each leading to the system settings', async () => {
    await visible('settings-permission').click();
    await visible('permission-settings-page').waitFor();
    // The names, like the dialog's text below, come from the app's own module, so a change of
    // wording there needs no edit here.
    for (const kind of PERMISSION_KINDS) await text(h, kind).waitFor();
    await visible('permission-row-1').click();
    await text(h, PERMISSION_SETTINGS_CONTENT).waitFor();
    await text(h, '再想想').waitFor();
    await text(h, '前往系统设置').waitFor();
    await settle();
    await h.screenshot('settings-pages-05-permission-dialog');
    await text(h, '再想想').click();
    await visible('confirm-dialog').waitFor({ state: 'detached' });
    await back();
  });

  it('deletes a stored account in manage mode and switches to another', async () => {
    await openSwitchAccountFromSettings(h);
    await text(h, '雀号：880003').waitFor();
    await visible('account-current-10001').waitFor();
    // A picture that failed to load is also complete, but with a natural width of 0, hence the
    // helper's two conditions. It passes at once when there are no pictures, so the rows are
    // awaited first.
    await picturesLoaded('switch-account-page');
    await settle();
    await h.screenshot('settings-pages-06-switch-list');
    await visible('switch-account-edit').click();
    await text(h, '取消').waitFor();
    expect(await text(h, '添加账号').count()).toBe(0);
    // The account in use has no delete button, even in manage mode.
    expect(await visible('account-delete-10001').count()).toBe(0);
    await settle();
    await h.screenshot('settings-pages-07-switch-manage');
    await visible('account-delete-10002').click();
    await text(h, '删除成功').waitFor();
    // Deleting also ends manage mode, which the returning add row shows.
    await text(h, '添加账号').waitFor();
    // The stored list must have lost 10002 alone, with the other two still in order.
    expect((await readStored<{ userId: number }[]>(h, 'loginUsers'))?.map((u) => u.userId)).toEqual([
      10001, 10003,
    ]);

    await visible('account-row-10003').click();
    await text(h, '是否切换该账号').waitFor();
    await text(h, '确定').click();
    await visible('main-tabs').waitFor();
    // Polled, since the tabs may appear before the new user id is stored.
    await until(async () => (await readStored(h, 'currentUserId')) === 10003);
  });

  it('unlocks the function panel with ten taps on the About icon and the code', async () => {
    await openSettingsHome();
    await visible('settings-about').click();
    await visible('about-page').waitFor();
    await text(h, '关于岚岚雀').waitFor();
    await h.page.getByText(/^应用备案信息: /).waitFor();
    await settle();
    await h.screenshot('settings-pages-08-about');
    const icon = visible('about-icon');
    // Each click is awaited, so the taps arrive one by one, and the unlock dialog is expected only
    // after the tenth.
    for (let i = 0; i < 10; i++) await icon.click();
    await text(h, '开启 FnPanel').waitFor();
    await visible('fn-panel-unlock-code').fill('0000');
    await text(h, '确认').click();
    await text(h, '密码错误').waitFor();
    // A wrong code empties the field but leaves the dialog open for another try.
    expect(await visible('fn-panel-unlock-code').inputValue()).toBe('');
    await visible('fn-panel-unlock-code').fill(process.env.EXPO_PUBLIC_FN_PANEL_UNLOCK_CODE ?? '');
    await settle();
    await h.screenshot('settings-pages-09-unlock');
    await text(h, '确认').click();
    // The unlocking is confirmed from the stored panel settings, which may be written a little
    // after the tap.
    await until(
      async () => (await readStored<{ showPanel: boolean }>(h, 'fn_panel_settings_v1'))?.showPanel === true,
    );
    await back();
  });

  it('logs out from the panel of "退出当前账号" and lands on the login page', async () => {
    // The wrong code's toast has gone, so it hides nothing of the panel.
    await until(async () => (await text(h, '密码错误').count()) === 0);
    await visible('settings-logout-button').click();
    await text(h, '退出登录').waitFor();
    await settle();
    await h.screenshot('settings-pages-10-logout-panel');
    await text(h, '退出登录').click();
    await visible('login-page').waitFor();
    // Read once without polling, so the user id must already be gone when the login page appears.
    expect(await readStored(h, 'currentUserId')).toBeUndefined();
    await settle();
    await h.screenshot('settings-pages-11-login');
  });
});
