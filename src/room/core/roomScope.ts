import { TemplateEnum } from '@/core/model/enums/shared';
import { GamePlatformEnum } from '@/game/enums';
import { isThirdPartyGamePlatform } from '@/game/roomGameMode';
import { GiftPanelController } from '@/gift/giftPanelController';
import { ImMessageHold } from '@/im/imMessageHold';
import type { BigFightViews } from '@/pk/bigFight/bigFightDialogs';
import type { CrossBrawlViews } from '@/pk/crossBrawl/crossBrawlDialogs';
import type { PersonalPkViews } from '@/pk/personal/personalPkNotifier';

import { RoomModeEnum } from './manageEnums';
import { OnlineNotifier } from './onlineMembers';
import { PermissionNotifier, RoomAuthorityConfigNotifier } from './permissions';
import { RoomMessagesNotifier } from './publicScreen';
import { RoomChatNotifier } from './roomChatCompose';
import { roomController } from './roomController';
import type { RoomGame } from './roomDetail';
import { RoomDetailProvider } from './roomDetailProvider';
import { RoomFirstFrame } from './roomFirstFrame';
import { RoomLockNotifier } from './roomLock';
import { RoomNotifier } from './roomNotifier';
import {
  JoinedNotifier,
  PerUserMapNotifier,
  RoomScaffoldNotifier,
  SeatsNotifier,
  ShieldEffectNotifier,
} from './roomScopeStores';
import type { RoomState } from './roomState';
import type { RoomTimers } from './roomTimers';
import { SeatGlobalKeysNotifier } from './seatGlobalKeys';

export interface RoomScopeOptions {
  readonly timers?: RoomTimers;
  readonly now?: () => number;
  readonly openHonourFloat?: (url: string) => void;
  readonly firstFrame?: RoomFirstFrame;
  readonly personalPkViews?: PersonalPkViews;
  readonly bigFightViews?: BigFightViews;
  readonly crossBrawlViews?: CrossBrawlViews;
}

/**
 * The room-scoped state of one room page: made empty with the page and disposed with it, which
 * clears its `RoomSession` slots and stops its timers. While it lives, leaving the room quits
 * through it.
 */
export class RoomScope {
  readonly joinedProvider = new JoinedNotifier();
  readonly seatsProvider = new SeatsNotifier();
  readonly roomLockProvider = new RoomLockNotifier();
  readonly shieldEffectProvider = new ShieldEffectNotifier();
  readonly onlineProvider = new OnlineNotifier();
  /** The two authority sets the service sent; `permissionProvider` picks the one that holds. */
  readonly _permissionConfigsProvider = new RoomAuthorityConfigNotifier();
  readonly permissionProvider = new PermissionNotifier(
    this._permissionConfigsProvider,
    this.seatsProvider.selfSeatProvider,
  );
  readonly roomScaffoldProvider = new RoomScaffoldNotifier();
  /** The emoticon URL shown on a user's seat. */
  readonly seatEmoticonsProvider = new PerUserMapNotifier<string>();
  /** When a user was last heard speaking, in epoch milliseconds; 0 while quiet. */
  readonly seatVoicePrintsProvider = new PerUserMapNotifier<number>();
  /** The seat value text shown under a user's seat. */
  readonly seatValuesProvider = new PerUserMapNotifier<string>();
  readonly seatGlobalKeysProvider = new SeatGlobalKeysNotifier(this.seatsProvider.store);
  /** The public screen, newest first. */
  readonly messageProvider = new RoomMessagesNotifier();
  /** The chat input's compose state. */
  readonly chatProvider = new RoomChatNotifier();
  /** The gift panel's tabs, selection and receivers; its analytics name the room's template. */
  readonly giftProvider = new GiftPanelController({
    templateName: () => this.roomProvider.store.getState()?.templateName ?? '',
  });
  /** The messages that come before the page's later parts are built; the page's setup keeps them. */
  readonly heldImMessages = new ImMessageHold();
  /** The room page's first frame of the joined room; the page marks it painted. */
  readonly firstFrame: RoomFirstFrame;
  readonly roomProvider: RoomNotifier;
  readonly roomDetailProvider: RoomDetailProvider;
  /** The battle dialogs' bodies the room's handlers open. */
  readonly bigFightViews: BigFightViews | undefined;
  readonly crossBrawlViews: CrossBrawlViews | undefined;
  private readonly detachQuitter: () => void;

  constructor(options: RoomScopeOptions = {}) {
    this.firstFrame = options.firstFrame ?? new RoomFirstFrame();
    this.bigFightViews = options.bigFightViews;
    this.crossBrawlViews = options.crossBrawlViews;
    this.roomProvider = new RoomNotifier({
      joined: this.joinedProvider,
      seats: this.seatsProvider,
      roomLock: this.roomLockProvider,
      shield: this.shieldEffectProvider,
      openHonourFloat: options.openHonourFloat,
      personalPkViews: options.personalPkViews,
      bigFightViews: options.bigFightViews,
      crossBrawlViews: options.crossBrawlViews,
      messages: this.messageProvider,
      timers: options.timers,
      now: options.now,
      firstFrame: this.firstFrame,
    });
    this.roomDetailProvider = new RoomDetailProvider(this.roomProvider.store, () =>
      this.firstFrame.afterPainted(),
    );
    this.detachQuitter = roomController().attachRoomQuitter((roomId) => this.roomProvider.quitRoom(roomId));
  }

  dispose(): void {
    this.detachQuitter();
    this.heldImMessages.release();
    this.roomProvider.dispose();
    this.roomDetailProvider.dispose();
    this.joinedProvider.dispose();
    this.shieldEffectProvider.dispose();
    this.roomScaffoldProvider.dispose();
    this.giftProvider.dispose();
  }
}

// Selectors of the room state, for `useStore` and for code outside views.
export const templateProvider = (room: RoomState | null): TemplateEnum =>
  room?.template ?? TemplateEnum.unknown;
export const roomModeProvider = (room: RoomState | null): RoomGame | null => room?.roomModel ?? null;
/** The platform of the room's game alone, so that its flags stay put while the game's status moves. */
export const roomGamePlatformProvider = (room: RoomState | null): GamePlatformEnum | null =>
  room?.roomModel?.platformType ?? null;
export const isLinkSeatModeProvider = (room: RoomState | null): boolean =>
  roomModeProvider(room)?.modelType === RoomModeEnum.linkSeat;
export const isPersonalPkModeProvider = (room: RoomState | null): boolean =>
  roomModeProvider(room)?.modelType === RoomModeEnum.personalPk;
export const isSudModeProvider = (room: RoomState | null): boolean =>
  roomGamePlatformProvider(room) === GamePlatformEnum.sud;
export const isSooFunModeProvider = (room: RoomState | null): boolean =>
  roomGamePlatformProvider(room) === GamePlatformEnum.sooFun;
/** An external (SUD or SooFun) game runs in the room: seats are then taken directly. */
export const isThirdPartyGameModeProvider = (room: RoomState | null): boolean =>
  isThirdPartyGamePlatform(roomGamePlatformProvider(room));
