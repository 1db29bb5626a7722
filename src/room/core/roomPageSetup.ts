import { tesspinChannel } from '@/core/device/tesspin';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { freeGiftProvider, syncFreeGiftInfo } from '@/gift/freeGifts';
import { giftManagerInstance } from '@/gift/giftManager';
import type { GiftPanelController } from '@/gift/giftPanelController';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { threadContains } from '@/im/imMessage';
import { onImConnectStatus, onImMessage, onImMessageType } from '@/im/imService';
import { ApiException } from '@/net/client/apiException';
import { noBigFightViews } from '@/pk/bigFight/bigFightDialogs';
import { registerBigFightMessageHandlers } from '@/pk/bigFight/bigFightHandlers';
import { noCrossBrawlViews } from '@/pk/crossBrawl/crossBrawlDialogs';
// A registration for the page's life, not a React hook: the class calls it once, as it mounts.
import { useCrossBrawlHandlers as registerCrossBrawlHandlers } from '@/pk/crossBrawl/crossBrawlHandlers';
// Like the cross brawl's, a registration for the page's life that the class runs once.
import { usePersonalPkMessages as registerPersonalPkMessages } from '@/pk/personal/personalPkHandlers';
import type { PkRoomRef } from '@/pk/pkRoomRef';
import { appLifecycle } from '@/platform/appLifecycle';
import type { FloatQueueApi } from '@/ui/dialogs/floatQueue';
import { showToastMessage } from '@/ui/dialogs/toast';
import { followAppRestart } from '@/ui/util/appRestart';
import { afterNextPaint, type FrameScheduler, systemFrames } from '@/ui/views/frameScheduler';
import { RechargeSourceEnum } from '@/wallet/enums';
import { refreshFirstRechargeStatus, refreshWalletBalances } from '@/wallet/walletRefresh';

import { crossBrawlSeatChangeFromJson } from './crossBrawlSeatChange';
import { decorationEnterEffects } from './enterEffectDecorations';
import { type EnterEffectLookup, EnterEffectQueue, followAppPause } from './enterEffectQueue';
import { foregroundTaskHelper } from './foregroundTaskHelper';
import { seatsChangeMessageFromJson } from './memberEventBodies';
import {
  onApplyMicReject,
  onApplyUpSeat,
  onJoinSeat,
  onLeaveSeat,
  onMuteUser,
  onOnlineMemberChange,
  onSeatsChangeMessage,
  onUserRoleChange,
  readBody,
  reloadAuthoritiesOnMount,
  type ShowApplyUpSeatPanel,
} from './memberEventHandlers';
import { enqueueNewUserGuide, type NewUserGuideViews } from './newUserGuide';
import { isMinimizeRoomProvider, roomController } from './roomController';
import { RoomEventHandlers } from './roomEventHandlers';
import { rtcEngineSwitchMessageFromJson } from './roomLevelBodies';
import {
  onAddBossTimeMessage,
  onForceKickOutRoomMessage,
  onKickOutRoomMessage,
  onReceiveAddBossTimeMessage,
  onRoomBgChangeMessage,
  onRoomCloseMessage,
  onRoomModeChangeMessage,
  onRtcEngineSwitchMessage,
  type RoomLevelViews,
} from './roomLevelHandlers';
import { followChange, followRoomMode, pkRoomModeOf } from './roomModeReports';
import { isOwnPersonalRoom, PASSWORD_REQUIRED_CODE, PASSWORD_WRONG_CODE } from './roomNotifier';
import type { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';
import { globalTimers, type RoomTimers } from './roomTimers';
import { seatToViewModel } from './seat';
import { SeatEnum } from './seatEnums';

const log = Log.logForTag('app');

export const GIFT_REFRESH_DELAY_MS = 3000;
export const WAKE_LOCK_DELAY_MS = 5000;

/**
 * A gift level rose: the panel's levels are asked again. Whichever room the message names and
 * whatever its body says, the list is the signed-in user's own.
 */
export function registerGiftLevelUpgradeHandler(
  on: (type: MessageType, handle: () => unknown) => void,
  giftProvider: Pick<GiftPanelController, 'refreshGiftRatingList'>,
): void {
  on(MessageType.giftLevelUpgrade, () => giftProvider.refreshGiftRatingList());
}

/** The views the room's handlers open, installed by the room page's binding. */
export interface RoomPageViews extends RoomLevelViews {
  readonly showApplyUpSeatPanel: ShowApplyUpSeatPanel;
  /** Where the guide offered after leaving is drawn; without it nothing is offered. */
  readonly newUserGuide?: NewUserGuideViews;
}

const noViews: RoomPageViews = {
  showRoomClosedPanel: () => undefined,
  showAddBossTimePanel: () => undefined,
  showApplyUpSeatPanel: () => undefined,
};

export interface RoomPageSetupOptions {
  readonly views?: RoomPageViews;
  readonly timers?: RoomTimers;
  readonly enterEffects?: EnterEffectLookup;
  readonly floatQueue?: FloatQueueApi;
  /** The frames whose paint the joined room's first requests wait for. */
  readonly frames?: FrameScheduler;
}

/**
 * What the room page does while its room is open: the first join, the keep-alive service once
 * joined, the room's socket and engine handlers, the delayed gift refresh, the free gifts, the
 * wallet and the wake lock; on dispose the leave and the recommendation after it.
 */
export class RoomPageSetup {
  readonly events: RoomEventHandlers;
  readonly enterEffects: EnterEffectQueue;
  private disposed = false;
  private readonly unsubscribes: (() => void)[] = [];
  /** Kept until the room is left, so the battles see their mode go with the room. */
  private readonly modeReports: (() => void)[] = [];
  private readonly timers: RoomTimers;
  private readonly views: RoomPageViews;
  private giftTimer: unknown;
  private wakeLockTimer: unknown;
  private roomId = 0;

  constructor(
    private readonly scope: RoomScope,
    private readonly options: RoomPageSetupOptions = {},
  ) {
    this.timers = options.timers ?? globalTimers;
    this.views = options.views ?? noViews;
    this.events = new RoomEventHandlers(scope, () => !this.disposed);
    this.enterEffects = new EnterEffectQueue({
      lookup: options.enterEffects ?? decorationEnterEffects,
      timers: this.timers,
    });
  }

  mount(): Promise<void> {
    this.roomId = RoomSession.currentRoomId;
    // Kept for the page's parts built after its first frame, until the page has built them all.
    this.scope.heldImMessages.start(onImMessage);
    // The user's authorities exist only in a room the user is in: every first join loads them,
    // the one made with the room's password as much as the one that needed none.
    this.unsubscribes.push(
      this.scope.roomProvider.addJoinExtra((_result, rejoin) => {
        if (!rejoin) reloadAuthoritiesOnMount(this.scope);
      }),
    );
    const joined = this.firstJoin();
    this.registerSocketHandlers();
    // The count's request and answer would come between the join's answer and its seats' frame.
    void this.scope.firstFrame.afterPainted().then(() => {
      if (!this.disposed) onOnlineMemberChange(this.scope);
    });
    this.events.register();
    this.armGiftRefresh();
    this.afterJoinedFrame(() => {
      void this.syncFreeGifts();
      void refreshWalletBalances();
      void refreshFirstRechargeStatus(RechargeSourceEnum.gift);
    });
    this.wakeLockTimer = this.timers.setTimeout(() => {
      this.wakeLockTimer = undefined;
      void tesspinChannel().wakeLockAcquire();
    }, WAKE_LOCK_DELAY_MS);
    return joined;
  }

  /**
   * Runs `start` once the room's first stored join has drawn its frame: answers that came while the
   * join's voice channel opens would hold the seats back, and that frame draws nothing of them.
   */
  private afterJoinedFrame(start: () => void): void {
    const store = this.scope.roomProvider.store;
    const joined = () =>
      void this.scope.firstFrame
        .after(() => afterNextPaint(this.options.frames ?? systemFrames))
        .then(() => {
          if (!this.disposed) start();
        });
    if (store.getState() !== null) return joined();
    const stop = store.subscribe((room) => {
      if (room === null) return;
      stop();
      joined();
    });
    this.unsubscribes.push(stop);
  }

  private on(type: MessageType, handle: (message: ImMessage) => unknown): void {
    this.unsubscribes.push(onImMessageType(type, (message) => void handle(message)));
  }

  /** In the order the room's handler groups come; each acts only for the room open now. */
  private registerSocketHandlers(): void {
    const { scope, views, timers } = this;
    this.unsubscribes.push(followAppPause(this.enterEffects, appLifecycle));
    this.on(MessageType.enterRoom, (m) => this.enterEffects.onEnterRoomMessage(m));
    this.on(MessageType.seatsChange, (m) => onSeatsChangeMessage(scope, m));
    this.on(MessageType.joinSeat, onJoinSeat);
    this.on(MessageType.leaveSeat, onLeaveSeat);
    this.on(MessageType.kickOutRoom, onKickOutRoomMessage);
    this.on(MessageType.forceKickOutRoom, (m) => onForceKickOutRoomMessage(m));
    this.on(MessageType.roomClose, (m) => onRoomCloseMessage({ scope, views, timers }, m));
    this.on(MessageType.userRoleChange, (m) => onUserRoleChange(scope, m));
    this.on(MessageType.applyMicReject, onApplyMicReject);
    this.on(MessageType.addBossTime, (m) => onAddBossTimeMessage(views, m));
    this.on(MessageType.receiveAddBossTime, onReceiveAddBossTimeMessage);
    this.on(MessageType.applyUpSeat, (m) => onApplyUpSeat(m, views.showApplyUpSeatPanel));
    this.on(MessageType.muteUser, onMuteUser);
    this.on(MessageType.roomBgChange, (m) => onRoomBgChangeMessage(scope, m));
    this.on(MessageType.roomModeChange, (m) => onRoomModeChangeMessage(scope, m));
    this.on(MessageType.onlineMemberChange, () => onOnlineMemberChange(scope));
    this.on(MessageType.rtcEngineSwitch, (m) => onRtcEngineSwitchMessage(scope, m));
    const battles = this.battleRef();
    registerGiftLevelUpgradeHandler((type, handle) => this.on(type, handle), scope.giftProvider);
    registerBigFightMessageHandlers(battles);
    registerCrossBrawlHandlers(battles);
    registerPersonalPkMessages(battles);
    this.unsubscribes.push(onImConnectStatus((status) => this.events.onImConnectStatusForRoom(status)));
  }

  /** What the battle handlers reach of the room, for the page's life. */
  private battleRef(): PkRoomRef {
    const { scope } = this;
    const room = scope.roomProvider;
    return {
      currentRoomId: () => RoomSession.currentRoomId,
      inCurrentRoom: (message) => {
        const roomId = RoomSession.currentRoomId;
        return roomId !== 0 && threadContains(message, roomId);
      },
      on: (name, handle) => this.on(MessageType[name], handle),
      // The seats are the room's own records: the room reads them and hands them on.
      onOpponentSeatChange: (handle) =>
        this.on(MessageType.crossBrawlSeatChange, (message) => {
          const change = readBody(message, crossBrawlSeatChangeFromJson);
          if (change === null) return;
          const seats = (change.ext?.seats ?? []).map((seat) => seatToViewModel(seat));
          handle(message, { roomId: change.roomId, seats });
        }),
      onRoomSeatsChange: (handle) =>
        this.on(MessageType.seatsChange, (message) => {
          const change = readBody(message, seatsChangeMessageFromJson);
          if (change !== null) handle({ roomId: change.roomId, hostSeat: change.seatType === SeatEnum.host });
        }),
      onRoomMode: (listener) => this.modeReports.push(followRoomMode(room.store, listener)),
      onRoomId: (listener) =>
        this.unsubscribes.push(followChange(room.store, (r) => r?.id ?? null, listener)),
      onMinimize: (listener) =>
        this.unsubscribes.push(followChange(roomController().store, isMinimizeRoomProvider, listener)),
      onPageEnd: (cleanup) => this.unsubscribes.push(cleanup),
      isOwnPersonalRoom: () => isOwnPersonalRoom(room.store.getState()),
      bigFight: () => room.bigFight,
      bigFightMade: () => room.hasBigFight,
      crossBrawl: () => room.crossBrawl,
      personalPk: () => room.personalPk,
      personalPkMade: () => room.hasPersonalPk,
      roomMode: () => pkRoomModeOf(room.store.getState()?.roomModel ?? null),
      onAppRestart: (listener) => this.unsubscribes.push(followAppRestart(appLifecycle, listener)),
      // The room rejoins first; the battles then hear of the switch of the open room alone.
      onEngineSwitch: (listener) =>
        this.on(MessageType.rtcEngineSwitch, (message) => {
          const body = readBody(message, rtcEngineSwitchMessageFromJson);
          const roomId = RoomSession.currentRoomId;
          if (body !== null && roomId !== 0 && body.roomId === roomId) listener();
        }),
      toast: (text) => void showToastMessage(text),
      restoreMinimizedRoom: () => {
        if (roomController().store.getState().minimized) roomController().restoreRoom();
      },
      bigFightViews: scope.bigFightViews ?? noBigFightViews,
      crossBrawlViews: scope.crossBrawlViews ?? noCrossBrawlViews,
    };
  }

  private async firstJoin(): Promise<void> {
    try {
      const joined = await this.scope.roomProvider.joinRoom(this.roomId, false);
      // A room left, or a page gone, before its join ended leaves no keep-alive service behind.
      if (joined === null || this.disposed) return;
      const title = this.scope.roomProvider.store.getState()?.title ?? '';
      await foregroundTaskHelper().startForegroundService(title);
    } catch (error) {
      // A locked room stays open behind its password prompt.
      const locked =
        error instanceof ApiException &&
        (error.code === PASSWORD_REQUIRED_CODE || error.code === PASSWORD_WRONG_CODE);
      if (locked) return;
      void showToastMessage(error instanceof Error ? error.message : String(error));
      await roomController().leaveRoom();
    }
  }

  /** Once, 3 s after the page came up, while the room is still held: the catalogue and the panel. */
  private armGiftRefresh(): void {
    this.giftTimer = this.timers.setTimeout(() => {
      this.giftTimer = undefined;
      const room = RoomSession.roomState.value;
      if (this.disposed || room === null) return;
      void giftManagerInstance().syncGiftConfig();
      void this.scope.giftProvider.loadForRoom(room.id, room.template);
    }, GIFT_REFRESH_DELAY_MS);
  }

  private async syncFreeGifts(): Promise<void> {
    const roomId = this.roomId;
    if (roomId === 0) return;
    try {
      const info = await syncFreeGiftInfo(roomId);
      if (!this.disposed) freeGiftProvider().applyFreeGiftSync(info.giftsCd);
    } catch (error) {
      log.logError('syncFreeGiftInfo', error, stackOf(error));
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.enterEffects.dispose();
    this.events.unregister();
    if (this.giftTimer !== undefined) this.timers.clearTimeout(this.giftTimer);
    freeGiftProvider().clearFreeGifts();
    if (this.wakeLockTimer !== undefined) this.timers.clearTimeout(this.wakeLockTimer);
    // Released even when the 5 s never passed, so no lock outlives the page.
    void tesspinChannel().wakeLockRelease();
    enqueueNewUserGuide(this.roomId, { views: this.views.newUserGuide, queue: this.options.floatQueue });
    await roomController().leaveRoom();
    for (const unsubscribe of this.modeReports.splice(0)) unsubscribe();
    await foregroundTaskHelper().stopForegroundService();
  }
}
