/** Enums of anchors, guilds and anchor squares. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/** The review state an anchor-centre entry's tag tells. */
export const AnchorEntryStatus = defineEnum(
  'AnchorEntryStatus',
  { unknown: -1, none: 0, auditing: 1, success: 2 },
  { fallback: 'unknown' },
);
export type AnchorEntryStatus = EnumType<typeof AnchorEntryStatus>;
/** The catalogue's name of the same enum. */
export const AnchorCenterDetailStatus = AnchorEntryStatus;
export type AnchorCenterDetailStatus = AnchorEntryStatus;

export const GuildTaxAdjustStatusEnum = defineEnum(
  'GuildTaxAdjustStatusEnum',
  { unknown: -1, pending: 1, invalid: 2, refused: 3, active: 4, cancelled: 5 },
  { fallback: 'unknown' },
);
export type GuildTaxAdjustStatusEnum = EnumType<typeof GuildTaxAdjustStatusEnum>;

export const GuildTaxAdjustOperateEnum = defineEnum('GuildTaxAdjustOperateEnum', { agree: 1, refuse: 2 });
export type GuildTaxAdjustOperateEnum = EnumType<typeof GuildTaxAdjustOperateEnum>;

/** Guild invitation state ("state"): absent gives unknown, an unlisted value fails. */
export const InviteStatusEnum = defineEnum(
  'InviteStatusEnum',
  { unknown: -1, invited: 0, joined: 1 },
  { whenAbsent: 'unknown' },
);
export type InviteStatusEnum = EnumType<typeof InviteStatusEnum>;

export const ModifyTypeEnum = localEnum('ModifyTypeEnum', ['modify', 'add']);
export type ModifyTypeEnum = EnumType<typeof ModifyTypeEnum>;

export const PoolTypeEnum = defineEnum(
  'PoolTypeEnum',
  { unknown: 0, public: 1, flow: 2 },
  { fallback: 'unknown' },
);
export type PoolTypeEnum = EnumType<typeof PoolTypeEnum>;

export const SquareTypeEnum = defineEnum('SquareTypeEnum', { newUser: 1, pay: 2 });
export type SquareTypeEnum = EnumType<typeof SquareTypeEnum>;
/** A square's title and the code by which the service refuses access to it. */
export const squareInfo = enumFields<SquareTypeEnum, { title: string; squareId: number }>(SquareTypeEnum, {
  newUser: { title: '萌新广场', squareId: 130001 },
  pay: { title: '付费广场', squareId: 130002 },
});

export const VoiceStatusEnum = defineEnum(
  'VoiceStatusEnum',
  { unknown: 0, auditing: 1, normal: 2 },
  { fallback: 'unknown' },
);
export type VoiceStatusEnum = EnumType<typeof VoiceStatusEnum>;
