/** What the star dialog and its celebration show, from the gift's detail and the raise. */
import type { GiftWallDetail } from './giftWallApi';

export const UP_STAR_DIALOG_TAG = 'upStarDialog';
export const UP_STAR_SUCCESS_DIALOG_TAG = 'upStarSuccessAniDialog';
export const UP_STAR_SPIN_IN_MS = 600;
/** The celebration shows the gift part this long after opening, fading in over the second. */
export const UP_STAR_REVEAL_DELAY_MS = 1000;
export const UP_STAR_REVEAL_FADE_MS = 300;
export const NO_NAMING_TEXT = '暂无用户冠名';
export const CLOSE_HINT_TEXT = '点击空白处关闭';

const quality = (qType: number) => (Number.isInteger(qType) && qType >= 1 && qType <= 7 ? qType : 1);

export const cardBackground = (qType: number) => `assets/gift-wall/modal-bg-${quality(qType)}.webp`;

/** Paths on the image CDN host. */
export const qualityAnimationPath = (qType: number) =>
  `/app/gift-wall/up-star-quality-ani-${quality(qType)}.webp`;

/** The step from one star level to a higher one, 0 to 5; any other pair plays the first step. */
export function levelAnimationPath(oldLevel: number, newLevel: number): string {
  const inTable =
    Number.isInteger(oldLevel) &&
    Number.isInteger(newLevel) &&
    oldLevel >= 0 &&
    oldLevel < newLevel &&
    newLevel <= 5;
  return inTable
    ? `/app/gift-wall/up-star-ani-${oldLevel}-${newLevel}.webp`
    : '/app/gift-wall/up-star-ani-0-1.webp';
}

export function upStarTitle(detail: GiftWallDetail, giftName: string): string {
  return detail.num < 1 ? detail.name : `${giftName}  x${detail.num}`;
}

export type UpStarStars =
  { readonly kind: 'none' } | { readonly kind: 'stars'; readonly count: number } | { readonly kind: 'unlit' };

export function upStarStars(detail: GiftWallDetail): UpStarStars {
  if (detail.name === '') return { kind: 'none' };
  if (!detail.isUnlock) return { kind: 'unlit' };
  return { kind: 'stars', count: detail.starInfo?.nowLv ?? 0 };
}

export interface UpStarButtonLook {
  readonly label: string;
  readonly enabled: boolean;
  readonly background: string;
  readonly colour: string;
}

/** The raise button; null for a gift that is not lit. Disabled, it keeps full opacity. */
export function upStarButton(detail: GiftWallDetail): UpStarButtonLook | null {
  if (!detail.isUnlock) return null;
  const star = detail.starInfo;
  const canUp = star?.canUp ?? false;
  return {
    label: star?.isFull === true ? '已满级' : `升星（${star?.nowNum ?? 0}/${star?.needNum ?? 0}）`,
    enabled: canUp,
    background: canUp ? 'assets/gift-wall/up-bg.webp' : 'assets/gift-wall/up-bg-disable.webp',
    colour: canUp ? '#7D3B04' : '#FFFFFF',
  };
}
