/** Enums of room floats, banners and combos. */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * These members have names but no wire numbers, unlike SideComboType below.
 */
export const Phase = localEnum('_Phase', ['continued', 'disappear', 'clear']);
/**
 * The type shares the constant's name, so one import serves both as value and as type.
 */
export type Phase = EnumType<typeof Phase>;

export const BannerState = localEnum('_BannerState', ['pending', 'playing', 'exiting']);
export type BannerState = EnumType<typeof BannerState>;

export const RemovedMode = localEnum('RemovedMode', ['timeout', 'overMaxCount']);
export type RemovedMode = EnumType<typeof RemovedMode>;

/**
 * The numbers are pinned by enums.test.ts, so a changed one fails there; -1 belongs to the member
 * named as fallback.
 */
export const SideComboType = defineEnum(
  'SideComboType',
  { normal: 1, nobility: 2, bestFriend: 3, unknown: -1 },
  { fallback: 'unknown' },
);
export type SideComboType = EnumType<typeof SideComboType>;

export const AvatarFrameCategory = localEnum('AvatarFrameCategory', ['avatarFrame', 'seatFrame']);
export type AvatarFrameCategory = EnumType<typeof AvatarFrameCategory>;
