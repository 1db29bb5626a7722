/*
 * Builds the settings home and ties its update row to a check that lives as long as the page.
 * settingsHomePage turns the current update state and a tap handler into plain list data, and
 * SettingsPage renders that data again when the check's store changes. Most rows push a route; the
 * others open a web page, ask about a store rating, check for an update or upload logs.
 */
import { useEffect, useState } from 'react';

import { TeenageRouteArgs } from '@/account/routes';
import { AppInfo } from '@/core/device/appInfo';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { useStore } from '@/ui/state/useStore';
import { WebRouteArgs } from '@/web/routes';
import { openScheme } from '@/web/scheme';
import { staticPageHost } from '@/web/webPageAddress';

import { type SettingsListPage, settingsNavRow } from '../list/settingsItems';
import { SettingsListPageView } from '../list/SettingsListViews';
import { uploadLogsItem } from '../logs/UploadLogsItem';
import {
  AboutRouteArgs,
  AccountSettingsRouteArgs,
  ChatSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  PermissionSettingsRouteArgs,
  PrivacySettingsRouteArgs,
} from '../routes';
import {
  SettingsUpdateCheck,
  type SettingsUpdateState,
  updateCheckRowText,
} from '../update/settingsUpdateCheck';
import { fetchUpdateTip } from '../update/updateTipApi';
import { LogoutButton } from './LogoutButton';

export const STORE_RATING_PREFIX = 'market://details?id=';

/** The agreement pages of the static H5 host, the same host in every environment. */
export const agreementUrl = (path: string): string =>
  `${staticPageHost()}/quillon/dist/appagreement.html#${path}`;

/**
 * The push result is dropped with void, so a row's tap handler returns nothing.
 */
const openWebPage = (url: string) => void WebRouteArgs.of({ url }).push();

/** "我要给岚岚雀打分": leaves for the store only once the user agrees. */
export function confirmStoreRating(): Promise<unknown> {
  return Dialogs.showConfirm({
    title: '提示',
    content: '即将跳转商店页面，是否继续',
    confirmText: '确认',
    cancelText: '取消',
    // Runs as the confirm handler, so cancelling opens nothing. The package name is read at that
    // moment and not when the module loads.
    onConfirm: () => openScheme(`${STORE_RATING_PREFIX}${AppInfo.packageName}`),
  });
}

/** The settings home as data: three groups and the logout button. */
export function settingsHomePage(update: SettingsUpdateState, onCheckUpdate: () => void): SettingsListPage {
  // Everything that changes comes in through the two arguments. The function can therefore run on
  // each render, and the update row's text follows the state it was given.
  return {
    title: '设置',
    sections: [
      {
        items: [
          settingsNavRow({
            title: '消息通知设置',
            onTap: () => void NotificationSettingsRouteArgs.of({}).push(),
            testID: 'settings-notification',
          }),
          settingsNavRow({
            title: '私信通知设置',
            onTap: () => void ChatSettingsRouteArgs.of({}).push(),
            testID: 'settings-chat',
          }),
          settingsNavRow({
            title: '隐私设置',
            onTap: () => void PrivacySettingsRouteArgs.of({}).push(),
            testID: 'settings-privacy',
          }),
          settingsNavRow({
            title: '账号安全',
            onTap: () => void AccountSettingsRouteArgs.of({}).push(),
            testID: 'settings-account',
          }),
        ],
      },
      {
        items: [
          settingsNavRow({
            title: '青少年模式',
            onTap: () => void TeenageRouteArgs.of({ teenageStateOn: false }).push(),
            testID: 'settings-teenage',
          }),
          settingsNavRow({
            title: '我要给岚岚雀打分',
            onTap: () => void confirmStoreRating(),
            testID: 'settings-store-rating',
          }),
          settingsNavRow({
            title: '岚岚雀用户信息及隐私政策摘要',
            // The path ends up behind the "#", so the three agreement rows load one HTML page with
            // different fragments: this one ends in "appagreement.html#/remark".
            onTap: () => openWebPage(agreementUrl('/remark')),
            testID: 'settings-privacy-summary',
          }),
          settingsNavRow({
            title: '第三方信息共享清单',
            onTap: () => openWebPage(agreementUrl('/shared-list')),
            testID: 'settings-shared-list',
          }),
          settingsNavRow({
            title: '个人信息收集清单',
            onTap: () => openWebPage(agreementUrl('/list')),
            testID: 'settings-collected-list',
          }),
          settingsNavRow({
            title: '隐私权限设置',
            onTap: () => void PermissionSettingsRouteArgs.of({}).push(),
            testID: 'settings-permission',
          }),
          settingsNavRow({
            title: '关于岚岚雀',
            onTap: () => void AboutRouteArgs.of({}).push(),
            testID: 'settings-about',
          }),
        ],
      },
      {
        items: [
          settingsNavRow({
            title: '检查新版本',
            value: updateCheckRowText(update),
            onTap: onCheckUpdate,
            testID: 'settings-update-check',
          }),
          uploadLogsItem(),
        ],
      },
      { items: [], builder: () => <LogoutButton /> },
    ],
  };
}

/** "/settings". */
export function SettingsPage() {
  // The initializer form makes one check per mounted page. Building it directly in the render
  // would give a new object each time, and both effects below depend on its identity, so they
  // would run again after each render.
  const [check] = useState(
    () =>
      new SettingsUpdateCheck({
        fetchTip: fetchUpdateTip,
        // The installer module is imported when a dialog is due, so opening the settings does not
        // load it.
        showUpdateDialog: (tip) =>
          void import('../update/apkInstaller').then(({ apkInstaller }) =>
            apkInstaller().showUpdateDialog(tip),
          ),
        toast: (text) => void showToast(text),
      }),
  );
  // Subscribes the page to the check, which is how a finished load reaches the row's text.
  const update = useStore(check.store);
  // Once per page, as its state is made once; a new page fetches again.
  useEffect(() => {
    // Strict mode runs this effect twice on the same check, so loadTip has to tolerate a repeated
    // call without a second request.
    void check.loadTip();
  }, [check]);
  // What attach returns becomes the effect's cleanup and runs when the page unmounts. Adding
  // braces without a return would lose it.
  useEffect(() => check.attach(), [check]);
  return (
    <SettingsListPageView
      page={settingsHomePage(update, () => void check.checkUpdateFromSettings())}
      testID="settings-page"
    />
  );
}
