import type { LoginResult } from '@/account/loginResult';
import { showRecoverCanceledDialog } from '@/account/recoverCanceledDialog';
import { TEENAGE_DIALOG_TAG, TEENAGE_REMINDER_SECONDS } from '@/account/teenage/teenageReminder';
import { UserHelper } from '@/account/userHelper';
import type { UserInfo } from '@/account/userInfo';
import { fetchUserSysConfig } from '@/account/userSysConfig';
import { Log } from '@/core/log';
import { readStorageBool, StorageKey, storageSet, type Unsubscribe } from '@/core/storage';
import { roleIconManagerInstance } from '@/decorate/roleIcons';
import { MessageType } from '@/im/enums';
import { onImMessage, startIm, stopIm } from '@/im/imService';
import { pushHelperInstance } from '@/im/push/pushHelper';
import { syncStrangerEntrance } from '@/im/strangerCheck';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { fetchMineScreen } from '@/profile/mineScreen';
import { RoomSession } from '@/room/core/roomSession';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { FloatQueue, type FloatQueueApi } from '@/ui/dialogs/floatQueue';
import { DialogStatus } from '@/ui/dialogs/layerStore';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { setPushBackend } from '@/web/pushBackend';
import { deepLinkService } from '@/web/scheme';

import { fetchSkin, syncHomeSkin } from './homeSkin';
import { type MainTabFloatViews, queueMainTabFloats } from './mainTabFloats';
import type { MainTabsModel } from './mainTabs';

export { TEENAGE_DIALOG_TAG, TEENAGE_REMINDER_SECONDS };

export interface MainTabsStartDeps {
  readonly lifecycle: AppLifecycleLayer;
  readonly setPushBackend: (backend: boolean) => Promise<void>;
  readonly syncSkin: (model: MainTabsModel) => Promise<void>;
  readonly fetchUserSysConfig: () => Promise<LoginResult>;
  /** Stores the fresh record of the signed-in user. */
  readonly updateCurrentUser: (user: UserInfo) => Promise<void>;
  /** Switches teenage mode on: the home shell then shows the teenage page. */
  readonly enterTeenageMode: () => void;
  /**
   * Shows the teenage-mode reminder at the bottom of the screen under `TEENAGE_DIALOG_TAG`; without
   * it no reminder is offered and none is recorded as shown.
   */
  readonly showTeenageReminder?: () => void;
  /** Starts handing app links to the scheme dispatcher; a second start while listening does nothing. */
  readonly startAppLinks?: () => void;
  /** Ends the scheme dispatcher's app-link subscription. */
  readonly stopAppLinks?: () => void;
  /** Closes every open dialog. */
  readonly dismissAllDialogs?: () => void;
  /** Told last when the main tabs have released everything. */
  readonly onRelease?: () => void;
  /** Opens the IM connection for the signed-in user; yields what closes it. */
  readonly startIm?: () => Unsubscribe;
  /** Registers the device for pushes and listens to them; never fails, nothing waits for it. */
  readonly initPush?: () => void;
  /** Brings the room roles' icons up to date; never fails. */
  readonly syncRoleIcons?: () => void;
  /** Fetches the mine screen for its cache and the user refresh; never fails. */
  readonly refreshMineScreen?: () => void;
  /** Completes the one-time stranger-entry flag, which storing private messages waits for; never fails. */
  readonly syncStrangerEntrance?: () => Promise<void>;
  /** Calls `run` on every VIP status change the IM connection brings; yields what stops it. */
  readonly onVipStatusChange?: (run: () => void) => Unsubscribe;
  /** The queue of floating notices, cleared when the main tabs go. */
  readonly floatQueue: FloatQueueApi;
  /** Runs `run` once the first frame of the main tabs is drawn. */
  readonly afterFirstFrame: (run: () => void) => void;
  readonly isRoomOpen: () => boolean;
  /** Draws the exact-flow and online-notice floats; without it they offer nothing. */
  readonly floatViews?: MainTabFloatViews;
  /** Whether a sign-in took back an account in revocation; reading clears it. */
  readonly takeRestoredAccount?: () => boolean;
  /** Shows the cancelled-revocation notice; completes when it closes. */
  readonly showRecoverCanceled?: () => Promise<unknown>;
}

/**
 * The signed-in user's system configuration: the fresh user record stored first, then teenage mode
 * switched on when the service says so, otherwise the teenage-mode reminder, at most once a day.
 * Runs when the main tabs start and again on every VIP status change; a failure is logged and the
 * app goes on.
 */
export async function syncUserSystemConfig(
  deps: Pick<
    MainTabsStartDeps,
    'fetchUserSysConfig' | 'updateCurrentUser' | 'enterTeenageMode' | 'showTeenageReminder'
  >,
): Promise<void> {
  try {
    const config = await deps.fetchUserSysConfig();
    await deps.updateCurrentUser(config.userinfo);
    if (config.teenagerStatus) {
      deps.enterTeenageMode();
      return;
    }
    if (deps.showTeenageReminder === undefined || readStorageBool(StorageKey.teenageDialog, false)) return;
    // The reminder does not wait for the record; a failed write only means it may show again.
    storageSet(StorageKey.teenageDialog, true, { expirySeconds: TEENAGE_REMINDER_SECONDS }).catch(
      (error: unknown) => Log.logForTag('app').logError('syncUserSystemConfig error', error),
    );
    deps.showTeenageReminder();
  } catch (error) {
    Log.logForTag('app').logError('syncUserSystemConfig error', error);
  }
}

export const defaultMainTabsStartDeps = (enterTeenageMode: () => void): MainTabsStartDeps => ({
  lifecycle: appLifecycle,
  setPushBackend,
  syncSkin: (model) =>
    syncHomeSkin({ fetchSkin, cacheImage: precacheNetworkImage, apply: (skin) => model.applySkin(skin) }),
  fetchUserSysConfig,
  updateCurrentUser: (user) => UserHelper.updateCurrentUser(user),
  enterTeenageMode,
  // The dialog is a view: loaded when first shown, so this module stays free of React.
  showTeenageReminder: () =>
    void import('@/account/teenage/TeenageDialog').then((dialog) => dialog.showTeenageDialog()),
  onVipStatusChange: (run) =>
    onImMessage((message) => {
      if (message.messageType === MessageType.vipStatusChange) run();
    }),
  startAppLinks: () => deepLinkService().startListening(),
  stopAppLinks: () => deepLinkService().stopListening(),
  dismissAllDialogs: () => void Dialogs.dismiss({ status: DialogStatus.allDialog }),
  startIm: () => {
    void startIm();
    return () => void stopIm();
  },
  syncStrangerEntrance: () => syncStrangerEntrance(),
  initPush: () => void pushHelperInstance().init(),
  // Three tries: the audit flag and the user's decorations come from it; nothing waits for it.
  refreshMineScreen: () => void fetchMineScreen({ attempts: 3 }).catch(() => undefined),
  syncRoleIcons: () => void roleIconManagerInstance().syncRoleIcons(),
  floatQueue: FloatQueue,
  afterFirstFrame: (run) => void requestAnimationFrame(() => run()),
  isRoomOpen: () => RoomSession.currentRoomId > 0,
  takeRestoredAccount: () => UserHelper.takeRestoredAccount(),
  showRecoverCanceled: showRecoverCanceledDialog,
});

/**
 * The notices after the main tabs' first frame, once each: the cancelled revocation first (waited
 * for until it closes), then, with the user configuration and its teenage reminder through, the
 * online notice and the exact-flow float. Nothing more once the tabs have gone.
 */
async function runStartNotices(
  model: MainTabsModel,
  deps: MainTabsStartDeps,
  userConfig: Promise<void>,
  isOpen: () => boolean,
): Promise<void> {
  if (deps.takeRestoredAccount?.() === true) {
    try {
      await deps.showRecoverCanceled?.();
    } catch (error) {
      Log.logForTag('app').logError('recover-canceled notice error', error);
    }
  }
  if (!isOpen()) return;
  await userConfig;
  if (!isOpen()) return;
  queueMainTabFloats(deps.floatQueue, {
    isRoomOpen: deps.isRoomOpen,
    tabIndex: () => model.store.getState().index,
    currentUser: () => UserHelper.currentUser,
    views: deps.floatViews,
  });
}

/**
 * The signed-in services the main tabs start as they first appear (the IM connection among them); none
 * is awaited. After the first frame come the start-up notices (`runStartNotices`). Yields the
 * release: the lifecycle observer, the IM connection, the float queue (a waiting task finds its
 * generation changed), every dialog, the other listeners and the app-link subscription, in that
 * order, then `onRelease`.
 */
export function startMainTabs(model: MainTabsModel, deps: MainTabsStartDeps): Unsubscribe {
  // The tabs come up in the foreground: the service hears "back" only after it heard "away", so
  // the two reports always pair up.
  let background = false;
  const stop = deps.lifecycle.addListener({
    onStateChange: (state) => {
      const now = state === 'paused' || state === 'hidden';
      if (state !== 'resumed' && !now) return;
      if (background === now) return;
      background = now;
      void deps.setPushBackend(now);
    },
  });
  deps.syncSkin(model).catch((error: unknown) => Log.logForTag('app').logError('home skin error', error));
  deps.startAppLinks?.();
  const closeIm = deps.startIm?.();
  deps.initPush?.();
  deps.syncRoleIcons?.();
  void deps.syncStrangerEntrance?.();
  deps.refreshMineScreen?.();
  const userConfig = syncUserSystemConfig(deps);
  // The service may have switched teenage mode with the VIP state.
  const stopVip = deps.onVipStatusChange?.(() => void syncUserSystemConfig(deps));
  let open = true;
  deps.afterFirstFrame(() => void runStartNotices(model, deps, userConfig, () => open));
  return () => {
    open = false;
    stop();
    closeIm?.();
    deps.floatQueue.clear();
    deps.dismissAllDialogs?.();
    stopVip?.();
    deps.stopAppLinks?.();
    deps.onRelease?.();
  };
}
