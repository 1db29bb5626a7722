/*
 * Follows one signed-in user over the settings home in a single walk. The first case opens the
 * page from the mine tab, and the later ones start on it without navigating, so they need that
 * order. The offered version is planted in the service with setUpdateTip and then found through
 * the check row. Screenshots wait for the screen to stop moving.
 */
import { setUpdateTip } from '../dev-service/src/areas/settings/updateTip';
import type { Harness } from './support/harness';
import { browserSession, signInSeeded, until, visibleById } from './support/pages';
import { untilScreenStill } from './support/still';
import { readStored } from './support/storage';

const ME = 10001;
/**
 * Hidden matches are left out, but two visible ones would still make a wait or click fail.
 */
const text = (h: Harness, t: string) => h.page.getByText(t, { exact: true }).filter({ visible: true });

/** The settings home from the mine tab: its groups, the log upload and the update check. */
describe('the settings home in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
  const settle = () => untilScreenStill(h.page);

  it('shows the three groups and the logout button from the mine tab', async () => {
    await signInSeeded(h, ME);
    // The sign-in may return before the user's record is stored, so the walk waits for it before
    // opening the mine tab.
    await until(async () => (await readStored(h, `userInfo:${ME}`)) !== undefined);
    await visible('main-tab-4').click();
    await visible('mine-settings').click();
    await visible('settings-page').waitFor();
    expect(await h.page.getByTestId('settings-section-card').filter({ visible: true }).count()).toBe(3);
    await text(h, '退出当前账号').waitFor();
    for (const t of [
      '消息通知设置',
      '私信通知设置',
      '隐私设置',
      '账号安全',
      '青少年模式',
      '我要给岚岚雀打分',
    ]) {
      await text(h, t).waitFor();
    }
    // The update row has its tip once the page's own fetch is back.
    await text(h, '当前已经是最新版本').waitFor();
    await settle();
    await h.screenshot('settings-home-01-groups');
  });

  it('offers a new version, downloads it and offers the install again when the browser refuses it', async () => {
    // Planted only after the first case has seen the row report the latest version, so 7.4.0 can
    // come only from a new check.
    setUpdateTip(h.service, { scope: [2], releaseVersion: '7.4.0', packageBytes: 300_000 });
    await visible('settings-update-check').click();
    await visible('app-update-dialog').waitFor();
    await text(h, '发现新版本 7.4.0').waitFor();
    await text(h, '暂不').waitFor();
    await settle();
    await h.screenshot('settings-home-04-update-dialog');
    await visible('app-update-confirm').click();
    // A refused install keeps the dialog open, with its button now offering the retry.
    await text(h, '安装失败(重试)').waitFor();
    await settle();
    await h.screenshot('settings-home-05-install-refused');
    await text(h, '暂不').click();
    await visible('app-update-dialog').waitFor({ state: 'detached' });
    // The row writes the version after a colon, unlike the dialog's title, so the exact match
    // cannot pick up the dialog.
    await text(h, '发现新版本: 7.4.0').waitFor();
  });

  it('uploads the logs and copies the lines for customer service', async () => {
    await visible('settings-upload-logs').click();
    await text(h, '日志仅用于问题诊断，上传前请先与客服沟通确认。').waitFor();
    await settle();
    await h.screenshot('settings-home-02-upload-confirm');
    await text(h, '确认上传').click();
    await text(h, '日志上传成功，请将以下信息复制或截图告知客服。').waitFor();
    // At least one digit and no leading zero, so an empty number or a 0 would fail.
    await h.page.getByText(/^雀号：[1-9]\d*$/).waitFor();
    await text(h, '平台：android').waitFor();
    // Only the form is checked, as the time differs on each run.
    await h.page.getByText(/^上传时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).waitFor();
    // The finished upload must show no web address anywhere on the screen.
    expect(
      await h.page
        .getByText(/https?:\/\//)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await settle();
    await h.screenshot('settings-home-03-upload-done');
    await text(h, '复制并关闭').click();
    await visible('log-upload-dialog').waitFor({ state: 'detached' });
  });
});
