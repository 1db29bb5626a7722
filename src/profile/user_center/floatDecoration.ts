/**
 * The float decoration a user wears over their centre: which material plays, and for a couple's
 * float the pair of avatars and names that fades in and out over it on the material's timing.
 */
import type { CompositeContent } from '@/decorate/decorateContent';
import { contentOfKind, getDecorationMaterial } from '@/decorate/decorationLookups';
import { DecorateType } from '@/decorate/enums';

import type { UserHomepageInfo } from './userHomepageInfo';

export type FloatMaterialLookup = (floatId: number) => Promise<CompositeContent | null>;

const compositeOf: FloatMaterialLookup = async (floatId) =>
  contentOfKind(await getDecorationMaterial(floatId), 'composite');

/** The material of the worn float; null without one, and for a lookup that fails. */
export async function loadFloatMaterial(
  info: UserHomepageInfo,
  lookup: FloatMaterialLookup = compositeOf,
): Promise<CompositeContent | null> {
  const floatId = info.vip.decorates?.floatId ?? 0;
  if (floatId < 1) return null;
  try {
    const material = await lookup(floatId);
    return material === null || material.url === '' ? null : material;
  } catch {
    return null;
  }
}

export interface PairSide {
  readonly avatar: string;
  readonly name: string;
  readonly frameUrl: string;
}

export interface CpPair {
  readonly left: PairSide;
  /** Empty when the partner is not among the user's couples. */
  readonly right: PairSide;
}

/** The viewed user on the left, the float's partner on the right; null for a float of one. */
export function cpPairOf(info: UserHomepageInfo, material: CompositeContent): CpPair | null {
  if (material.rType !== DecorateType.cp) return null;
  const partnerId = info.vip.decorates?.ext.floatRId ?? 0;
  const partner =
    partnerId === 0
      ? undefined
      : info.vip.decoratesRelation?.cpUsers.find((user) => user.userId === partnerId);
  return {
    left: { avatar: info.base.avatar, name: info.base.nickname, frameUrl: material.leftFrameUrl },
    right: {
      avatar: partner?.avatar ?? '',
      name: partner?.username ?? '',
      frameUrl: material.rightFrameUrl,
    },
  };
}

/** One change of the pair's opacity, animated over `durationMs`. */
export interface PairFade {
  readonly opacity: 0 | 1;
  readonly durationMs: number;
}

/**
 * The pair's timing from the moment it is drawn: in after show_start_time, out show_duration
 * later, each change taking show_start_time. Nothing changes once disposed.
 */
export class PairOverlayTimeline {
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    material: Pick<CompositeContent, 'showStartTime' | 'showDuration'>,
    onFade: (fade: PairFade) => void,
  ) {
    const start = Math.max(0, material.showStartTime);
    const stay = Math.max(0, material.showDuration);
    this.timers.push(
      setTimeout(() => onFade({ opacity: 1, durationMs: start }), start),
      setTimeout(() => onFade({ opacity: 0, durationMs: start }), start + stay),
    );
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
  }
}
