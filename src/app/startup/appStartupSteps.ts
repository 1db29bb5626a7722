import { startAdActionSdk } from '@/account/adAttribution';
import { setAgreementConfigSync } from '@/account/agreement/agreementState';
import { installSessionExpiry } from '@/account/sessionExpiry';
import { UserHelper } from '@/account/userHelper';
import { installNetworkHomeShellServices, installPageVisibilityWiring } from '@/app/tabs/homeShellWiring';
import { type AppTab as MainTab, mainTabsState, selectMainTab } from '@/app/tabs/mainTabs';
import { EnvConfig } from '@/core/device/EnvConfig';
import type { LogConfig } from '@/core/log/types';
import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { installFrameResolver } from '@/decorate/decorationFrames';
import { setDecorateLinkOpener } from '@/decorate/linkOpener';
import { setSignedInAvatarSource } from '@/decorate/signedInAvatar';
import { setupDebugHttpCapture } from '@/devtools/httpCapture';
import { fnPanelSwitchOff, fnPanelSwitchOn } from '@/devtools/panel/fnPanelSwitch';
import { installLinkHandlersOnFirstLink } from '@/links/linkHandlersOnFirstLink';
import { setRequestTurn } from '@/net/client/requestTurn';
import { firstScreenShown } from '@/platform/firstScreen';
import { installUserCenterRoomEntry } from '@/profile/user_center/userCenterRoomEntry';
import { installChatRoomAccess } from '@/room/core/chatRoomAccess';
import { roomController } from '@/room/core/roomController';
import { installRoomLeaveOnAccountChange } from '@/room/core/roomLeaveOnAccountChange';
import { installRoomPageBinding } from '@/room/core/roomPageBinding';
import { setFnPanelSwitchHandler } from '@/settings/about/fnPanelSwitch';
import {
  AccountSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  SettingsRouteArgs,
} from '@/settings/routes';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';
import { installRichTextTapActions } from '@/ui/views/richText';
import { installRechargePanel } from '@/wallet/rechargePanelInstall';
import { openScheme } from '@/web/scheme';

import { appLifecycleCleanup } from './appLifecycleCleanup';
import { databaseAndDeviceStep } from './databaseStep';
import { installDecorateAccount } from './decorateAccount';
import { startLogConfig } from './entry';
import { firstPaintTurn } from './firstPaintTurn';
import { installImWiring } from './imWiring';
import { installDecorateUpdateCommand, startNetworkInitialisation } from './initNetworkRelated';
import { installJsApiHandlers } from './jsApiWiring';
import { loggingSteps } from './loggingSteps';
import { installPageShare } from './pageShareWiring';
import { precacheCurrentSplash, precacheSkinBackground } from './precache';
import { applyRemoteAppConfig } from './remoteAppConfig';
import { initAnalytics, initForegroundService, initVoiceEngines } from './sdkStartup';
import { installShouldProceedOnSslError } from './sslPolicy';
import type { StartupStep } from './startupRunner';
import { checkUpdateOnStart } from './updateCheck';

/**
 * The app runner's steps, in order; made once, when the runner starts after consent. The logging
 * step applies `logConfig` when the entry has begun it, else makes its own.
 */
export function appStartupSteps(logConfig?: Promise<LogConfig>): StartupStep[] {
  // The request road reports an expired session upward; the account is what ends it. Nothing
  // reaches the service before the runner starts.
  installSessionExpiry();
  // A sign-out or an account change leaves the open room first, while the session still holds.
  installRoomLeaveOnAccountChange();
  // Chats enter rooms and share the open one through the access the room installs.
  installChatRoomAccess();
  // The user centre's in-room card enters through the room controller, with its default options.
  installUserCenterRoomEntry((roomId) => roomController().enterRoom(roomId));
  // Links opened anywhere reach rooms and chats through the handlers the links area installs.
  installLinkHandlersOnFirstLink({
    mySetting: () => SettingsRouteArgs.of({}).push(),
    accountSecurity: () => AccountSettingsRouteArgs.of({}).push(),
    notificationsSetting: () => NotificationSettingsRouteArgs.of({}).push(),
    // The shell's own tab enum carries the same codes.
    mainTabs: () => {
      const model = mainTabsState();
      return model && { selectTab: (tab) => selectMainTab(tab.value as MainTab, model) };
    },
  });
  // Frame views find the frames users wear through the decoration area.
  installFrameResolver();
  // The decoration pages' links (the level rules, where a store item is had) open through the
  // scheme dispatcher; the store refreshes the user's record through the account.
  setDecorateLinkOpener(openScheme);
  installDecorateAccount();
  // The level page's rewards are drawn on the signed-in user's avatar.
  setSignedInAvatarSource(() => UserHelper.userAvatar);
  // Every recharge button opens the wallet's panel.
  installRechargePanel();
  // The web pages' JS API pays, withdraws the agreement and hears IM messages through these.
  installJsApiHandlers();
  // The About page switches the developer panel through the tools' own switch, in builds that have them.
  if (devToolsInBuild()) setFnPanelSwitchHandler({ switchOn: fnPanelSwitchOn, switchOff: fnPanelSwitchOff });
  // A web page's share command reaches the chat's share flow through this.
  installPageShare();
  // Until the first screen has painted, requests wait for that paint before they are prepared; so
  // does the database's open.
  const firstPaint = firstPaintTurn(firstScreenShown);
  setRequestTurn(firstPaint);
  return [
    ...loggingSteps(logConfig ?? startLogConfig()),
    {
      name: 'environment',
      waiting: 'awaited',
      run: () => EnvConfig.init(),
      failure: { record: '初始化环境配置失败' },
    },
    databaseAndDeviceStep(firstPaint),
    {
      name: 'http capture',
      waiting: 'sync',
      run: setupDebugHttpCapture,
      failure: { record: '初始化调试面板抓包失败', breadcrumb: false },
    },
    { name: 'network', waiting: 'sync', run: () => startNetworkInitialisation() },
    {
      name: 'voice engines',
      waiting: 'awaited',
      run: initVoiceEngines,
      failure: { record: '初始化声网引擎失败' },
    },
    { name: 'analytics', waiting: 'started', run: initAnalytics, failure: { record: '初始化神策埋点失败' } },
    {
      name: 'foreground service',
      waiting: 'sync',
      run: initForegroundService,
      failure: { record: '初始化前台服务失败' },
    },
    {
      name: 'lifecycle clean-up',
      waiting: 'sync',
      run: () => appLifecycleCleanup.init(),
      failure: { record: '初始化生命周期管理器失败', breadcrumb: '初始化音频销毁生命周期管理器失败' },
    },
    {
      name: 'ad sdk',
      waiting: 'started',
      run: startAdActionSdk,
      failure: { record: '初始化腾讯广点通失败' },
    },
    {
      name: 'ui defaults',
      waiting: 'sync',
      run: () => {
        installUiDefaults();
        // The user card arrives with the room's card views; until then a name run takes no action.
        installRichTextTapActions({
          openScheme: (url) => void openScheme(url),
          showUserCard: () => undefined,
        });
        installNetworkHomeShellServices();
        installPageVisibilityWiring();
        installImWiring();
        installDecorateUpdateCommand();
        setAgreementConfigSync(applyRemoteAppConfig);
        installRoomPageBinding(
          async () => (await import('@/room/page/roomPageSessionBinding')).roomPageSessionBinding,
        );
      },
    },
    { name: 'skin background', waiting: 'awaited', run: precacheSkinBackground },
    { name: 'splash', waiting: 'awaited', run: precacheCurrentSplash },
    { name: 'update check', waiting: 'started', run: () => checkUpdateOnStart() },
    { name: 'ssl policy', waiting: 'sync', run: installShouldProceedOnSslError },
  ];
}
