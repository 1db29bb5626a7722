import { DecorateCategory } from '@/core/model/enums/shared';
import { decorationKindFromIdKey } from '@/decorate/decorationFrames';
import type { ClipboardLayer } from '@/platform/clipboard/types';

import { OnlineStatusEnum } from '../enums';
import type { UserLocationInfo } from './userHomepageInfo';

export interface InfoCardStatus {
  /** Empty for none; the 8-unit gap after it goes with it. */
  readonly location: string;
  /** The online dot: absent without an online text; green when online, grey otherwise. */
  readonly dot: 'online' | 'offline' | null;
  /** May be empty: its 4-unit gaps stay either way. */
  readonly onlineDesc: string;
}

/** The info card's status line before the ID pill. */
export function infoCardStatus(activity: UserLocationInfo): InfoCardStatus {
  return {
    location: activity.location,
    dot:
      activity.onlineDesc === ''
        ? null
        : activity.onlineStatus === OnlineStatusEnum.online
          ? 'online'
          : 'offline',
    onlineDesc: activity.onlineDesc,
  };
}

/** Copies the decimal user number and confirms with a short toast. */
export async function copyUserNumber(
  zixhao: number,
  clipboard: ClipboardLayer,
  toast: (text: string) => void,
): Promise<void> {
  await clipboard.setText(String(zixhao));
  toast('ID已复制');
}

const badgeKindsBySort = new WeakMap<readonly string[], readonly DecorateCategory[]>();

/**
 * The badge kinds of the name row in the order of the server's decoration keys; a key naming no
 * kind is left out, and a kind named twice shows once.
 */
export function badgeKindsOf(iconIdSortV2: readonly string[]): readonly DecorateCategory[] {
  // One list object per order list, so a badge row rebuilt from the same record keeps its badges.
  let kinds = badgeKindsBySort.get(iconIdSortV2);
  if (kinds === undefined) {
    const known = iconIdSortV2
      .map(decorationKindFromIdKey)
      .filter((kind) => kind !== DecorateCategory.unknown);
    kinds = [...new Set(known)];
    badgeKindsBySort.set(iconIdSortV2, kinds);
  }
  return kinds;
}
