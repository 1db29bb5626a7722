import { UserHelper } from '@/account/userHelper';
import { serverNowMillis } from '@/core/clock/serverClock';
import { asInt } from '@/core/model/jsonReaders';

import type {
  ExclusiveGiftUsers,
  ExclusiveItemsGroup,
  GiftActionConfig,
  GiftFloatIntroAction,
  GiftLevelLimitAction,
  GiftNobleLimitAction,
  GiftNumEffectAction,
  GiftSchemeAction,
  GiftSuiteAction,
  GiftTimeLimitAction,
} from './catalogueRecords';
import type { RegionTypeEnum } from './enums';
import { GiftActionEnum, GiftPriceType } from './enums';
import type { GiftListItem } from './giftRecords';

const SHOWN_PRICE_TYPES: ReadonlySet<GiftPriceType> = new Set([
  GiftPriceType.zixLiang,
  GiftPriceType.luck,
  GiftPriceType.blueDiamond,
  GiftPriceType.unknown,
]);

/** Behaviours the panels cannot play; a gift carrying one is never shown. */
const UNSUPPORTED_ACTIONS: ReadonlySet<GiftActionEnum> = new Set([
  GiftActionEnum.giftBox,
  GiftActionEnum.vipGift,
  GiftActionEnum.critGift,
  GiftActionEnum.link1x5,
  GiftActionEnum.fansGift,
  GiftActionEnum.pkBox,
  GiftActionEnum.catapult,
  GiftActionEnum.broadcastEffect,
  GiftActionEnum.unknown,
]);

/** Pages that open over the app's own native views, which a panel cannot offer. */
const HIDDEN_LINK_PREFIXES = [
  'quorvel://enterRNView',
  'quorvel://floatRNView',
  'quorvel://globalFloatRNView',
  'quorvel://openTreasureBox',
];

export const EXCLUSIVE_LOCKED_TEXT = '专属礼物已锁定';

/** Who is asking and when: the signed-in user and the service's clock. */
export interface GiftViewer {
  userId(): number;
  vipLevel(): number;
  /** The nobility title the user holds; 0 without one. */
  nobleTitleId(): number;
  nowMillis(): number;
}

export const signedInViewer: GiftViewer = {
  userId: () => UserHelper.userId,
  vipLevel: () => UserHelper.vipLevel,
  nobleTitleId: () => UserHelper.currentUser?.nobility?.titleId ?? 0,
  nowMillis: () => serverNowMillis(),
};

/** The lock text of a noble gift: the rank it needs, or the general one. */
export function nobleLimitText(gift: Gift): string {
  const limit = gift.nobleLimitAction;
  return limit === null ? '需达到贵族等级后才可赠送' : `需达到${limit.lvname}后才可赠送`;
}

/** Why a locked gift cannot be sent: an exclusive gift not granted to the user says so first. */
export function giftLockReason(gift: Gift): string {
  return gift.isExclusiveLocked ? EXCLUSIVE_LOCKED_TEXT : nobleLimitText(gift);
}

const actionViews = new WeakMap<Gift, readonly GiftActionEnum[]>();

/** The configuration's actions, read-only; one view per gift. */
export function giftActions(gift: Gift): readonly GiftActionEnum[] {
  let view = actionViews.get(gift);
  if (view === undefined) actionViews.set(gift, (view = Object.freeze([...gift.config.actions])));
  return view;
}

/** Strict on both ends: a window admits neither its begin nor its end. */
function windowAdmits(item: ExclusiveGiftUsers, t: number): boolean {
  const b = item.beginTime;
  const e = item.expirationTime;
  return (t < e && b < t) || (t < e && b === 0) || (e === 0 && b < t);
}

/** Today's local instant at a "hh:mm:ss" text; unreadable parts count as 0. */
function todayAt(now: Date, text: string): number {
  const [h, m, s] = text.split(':').map((part) => asInt(part));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h ?? 0, m ?? 0, s ?? 0).getTime();
}

/**
 * The gift a panel shows, answering its questions from the listed gift. Searches and tests run on
 * first use and are kept for the object's life, so the grid can ask them on every frame; only the
 * noble lock is asked afresh, as the user's nobility may change while the panel is open. Compared
 * by identity.
 */
export class Gift {
  private readonly cache = new Map<string, unknown>();

  constructor(
    readonly config: GiftListItem,
    private readonly viewer: GiftViewer = signedInViewer,
  ) {}

  private once<T>(key: string, compute: () => T): T {
    if (!this.cache.has(key)) this.cache.set(key, compute());
    return this.cache.get(key) as T;
  }

  private firstOf<K extends GiftActionConfig['kind']>(
    kind: K,
  ): Extract<GiftActionConfig, { kind: K }> | null {
    return this.once(`first:${kind}`, () => {
      const found = this.config.ext.find((config) => config.kind === kind);
      return (found ?? null) as Extract<GiftActionConfig, { kind: K }> | null;
    });
  }

  get id(): number {
    return this.config.gid;
  }

  get name(): string {
    return this.config.name;
  }

  get extList(): readonly GiftActionConfig[] {
    return this.config.ext;
  }

  get linkAction(): GiftSchemeAction | null {
    return this.firstOf('link');
  }

  get exclusiveAction(): ExclusiveItemsGroup | null {
    return this.firstOf('exclusive');
  }

  get floatIntroAction(): GiftFloatIntroAction | null {
    return this.firstOf('floatIntro');
  }

  get numEffectAction(): GiftNumEffectAction | null {
    return this.firstOf('numEffect');
  }

  get suiteAction(): GiftSuiteAction | null {
    return this.firstOf('suite');
  }

  get nobleLimitAction(): GiftNobleLimitAction | null {
    return this.firstOf('nobleLimit');
  }

  /** The item of the exclusive settings that admits the signed-in user, at the first asking. */
  get exclusiveGrant(): ExclusiveGiftUsers | null {
    return this.once('exclusiveGrant', () => {
      const action = this.exclusiveAction;
      if (action === null || action.items.length === 0) return null;
      const userId = this.viewer.userId();
      const t = Math.floor(this.viewer.nowMillis() / 1000);
      return action.items.find((item) => item.userIds.includes(userId) && windowAdmits(item, t)) ?? null;
    });
  }

  get isSendable(): boolean {
    return this.once('isSendable', () => !this.has(GiftActionEnum.canNotSend));
  }

  get isDisplayable(): boolean {
    return this.once('isDisplayable', () => this.computeDisplayable());
  }

  private has(action: GiftActionEnum): boolean {
    return this.config.actions.includes(action);
  }

  get hasLink(): boolean {
    return this.linkAction !== null;
  }

  get isFreeGift(): boolean {
    return this.has(GiftActionEnum.freeGift);
  }

  get isRoomGift(): boolean {
    return this.has(GiftActionEnum.canSendRoom);
  }

  get isSuperGift(): boolean {
    return this.has(GiftActionEnum.superGift);
  }

  get hasAnimation(): boolean {
    return this.has(GiftActionEnum.animation);
  }

  get hasFullScreenCombo(): boolean {
    return this.has(GiftActionEnum.fullScreenCombo);
  }

  get isSuiteGift(): boolean {
    return this.has(GiftActionEnum.suiteGift);
  }

  get isLevelGift(): boolean {
    return this.has(GiftActionEnum.levelGift);
  }

  get isExclusiveLocked(): boolean {
    return this.exclusiveAction !== null && this.exclusiveGrant === null;
  }

  /** Asked afresh each time: the user's nobility is not kept. */
  get isNobleLocked(): boolean {
    const limit = this.nobleLimitAction;
    return limit !== null && limit.lvid > 0 && this.viewer.nobleTitleId() < limit.lvid;
  }

  get isLocked(): boolean {
    return this.isExclusiveLocked || this.isNobleLocked;
  }

  /** Only a plain carrot gift the user may send to someone may be asked for in an invitation. */
  get isInvitableGift(): boolean {
    if (this.linkAction !== null) return false;
    if (!this.isSendable) return false;
    if (this.isLocked) return false;
    if (this.isFreeGift) return false;
    if (this.isRoomGift) return false;
    return GiftPriceType.decode(this.config.priceType) === GiftPriceType.zixLiang;
  }

  private computeDisplayable(): boolean {
    if (!SHOWN_PRICE_TYPES.has(GiftPriceType.decode(this.config.priceType))) return false;
    if (this.config.actions.some((action) => UNSUPPORTED_ACTIONS.has(action))) return false;
    return this.config.ext.every((config) => this.passes(config));
  }

  private passes(config: GiftActionConfig): boolean {
    switch (config.kind) {
      case 'link': {
        // The first link decides, whichever link element is being tested.
        const scheme = this.linkAction?.scheme ?? '';
        return !HIDDEN_LINK_PREFIXES.some((prefix) => scheme.startsWith(prefix));
      }
      case 'timeLimit':
        return this.withinTimeLimit(config);
      case 'levelLimit':
        return this.withinLevelLimit(config);
      case 'exclusive':
      case 'floatIntro':
      case 'nobleLimit':
      case 'numEffect':
      case 'suite':
      case 'unknown':
        return true;
    }
  }

  private withinTimeLimit(config: GiftTimeLimitAction): boolean {
    const nowMillis = this.viewer.nowMillis();
    const now = new Date(nowMillis);
    return config.limit.every(
      (range) => nowMillis > todayAt(now, range.begin) && !(nowMillis > todayAt(now, range.end)),
    );
  }

  private withinLevelLimit(config: GiftLevelLimitAction): boolean {
    const level = this.viewer.vipLevel();
    return level >= config.minLevel && level <= config.maxLevel;
  }
}

/** A gift with no link: the panels' default selection is the first such gift. */
export const giftHasNoLink = (gift: Gift): boolean => !gift.hasLink;

/** A gift of a tab together with the region it is offered in. */
export class GiftPanelItem {
  constructor(
    readonly gift: Gift,
    readonly region: RegionTypeEnum,
  ) {}

  /** Shown and sendable; the private chat's tabs keep only these. */
  get isAvailable(): boolean {
    return this.gift.isDisplayable && this.gift.isSendable && !this.gift.isLocked;
  }
}
