import type { RegionTypeEnum } from './enums';
import { GiftActionEnum, GiftPriceType } from './enums';
import type { GiftConfig } from './giftRecords';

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

/** The gift a panel shows, answering its questions from the catalogue entry; compared by identity. */
export class Gift {
  private sendable: boolean | undefined;
  private displayable: boolean | undefined;

  constructor(readonly config: GiftConfig) {}

  get id(): number {
    return this.config.gid;
  }

  get actionList(): readonly GiftActionEnum[] {
    return this.config.actions;
  }

  get isSendable(): boolean {
    return (this.sendable ??= !this.config.actions.includes(GiftActionEnum.canNotSend));
  }

  get isSuperGift(): boolean {
    return this.config.actions.includes(GiftActionEnum.superGift);
  }

  /**
   * Exclusive and noble locks come from action settings the private chat's gift lists do not
   * carry, so these gifts are never locked.
   */
  get isLocked(): boolean {
    return false;
  }

  get isDisplayable(): boolean {
    return (this.displayable ??=
      SHOWN_PRICE_TYPES.has(GiftPriceType.decode(this.config.priceType)) &&
      this.config.actions.every((action) => !UNSUPPORTED_ACTIONS.has(action)));
  }
}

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
