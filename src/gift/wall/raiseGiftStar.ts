import { type GiftStarInfo, type GiftWallEntry, upgradeGiftStar } from './giftWallApi';

export interface RaiseGiftStarRequest {
  readonly name: string;
  readonly image: string;
  readonly qType: number;
  readonly viewedUserId: number;
  /** The star state the dialog shows; the celebration starts from its level. */
  readonly shownStar: GiftStarInfo | null;
}

export interface RaiseGiftStarSteps {
  readonly celebrate: (
    newLevel: number,
    oldLevel: number,
    image: string,
    name: string,
    qType: number,
  ) => void;
  /** The wall cell's callback with the gift's new state. */
  readonly onChanged: (entry: GiftWallEntry) => void;
  /** Closes the star dialog. */
  readonly close: () => void;
  readonly toast: (text: string) => void;
}

/**
 * Raises a gift's star: the celebration first, then the wall cell, then the dialog closes. A
 * failure only toasts, leaving the dialog as it was so the user can try again.
 */
export async function raiseGiftStar(
  request: RaiseGiftStarRequest,
  steps: RaiseGiftStarSteps,
): Promise<boolean> {
  const oldLevel = request.shownStar?.nowLv ?? 0;
  try {
    const after = await upgradeGiftStar(request.name, request.viewedUserId);
    steps.celebrate(after.nowLv, oldLevel, request.image, request.name, request.qType);
    steps.onChanged({
      isUnlock: true,
      giftInfo: {
        name: request.name,
        qType: request.qType,
        starLv: after.nowLv,
        img: request.image,
        starCanUp: after.canUp,
      },
    });
    steps.close();
    return true;
  } catch (error: unknown) {
    steps.toast(error instanceof Error ? error.message : String(error));
    return false;
  }
}
