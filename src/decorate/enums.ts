/** Enums of decorations, nobility and levels. */
import { enumFields, localEnum, routeTexts } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/** The decoration-store categories ("key" or "alias"). */
export const DecorateEnum = defineEnum(
  'DecorateEnum',
  {
    unknown: '',
    avatarFrame: 'frame',
    seatFrame: 'seatframe',
    icon: 'icon',
    enterEffect: 'jctx',
    nameColors: 'name_colors',
    vCard: 'vcard',
    microphone: 'mic',
    nameLight: 'lights',
    bubble: 'bubble',
    homeFloat: 'float',
    onlineNotification: 'online_notification',
  },
  { fallback: 'unknown' },
);
/**
 * The type shares its name with the constant, so one import serves both as a type and as the
 * object holding the members.
 */
export type DecorateEnum = EnumType<typeof DecorateEnum>;
/**
 * Texts for routes, kept apart from the wire values: microphone is "mic" on the wire but
 * "microphone" here. Unknown gets a text of its own, since its wire value is empty.
 */
export const decorateEnumRoute = routeTexts(DecorateEnum, {
  unknown: 'unknown',
  avatarFrame: 'avatar-frame',
  seatFrame: 'seat-frame',
  icon: 'icon',
  enterEffect: 'enter-effect',
  nameColors: 'name-colors',
  vCard: 'v-card',
  microphone: 'microphone',
  nameLight: 'name-light',
  bubble: 'bubble',
  homeFloat: 'home-float',
  onlineNotification: 'online-notification',
});

/**
 * A number without a member, such as 9, decodes to unknown rather than to normal or soldOut.
 */
export const DecorateStatus = defineEnum(
  'DecorateStatus',
  { unknown: 0, normal: 1, soldOut: 2 },
  { fallback: 'unknown' },
);
export type DecorateStatus = EnumType<typeof DecorateStatus>;

/**
 * Unknown is -1 because 0 is already a real value here, normal. In DecorateStatus 0 means unknown,
 * so the raw numbers of the two must not be mixed.
 */
export const DecorateType = defineEnum(
  'DecorateType',
  { unknown: -1, normal: 0, cp: 1 },
  { fallback: 'unknown' },
);
export type DecorateType = EnumType<typeof DecorateType>;

/** Where a role icon is drawn; each place reads its own column of the role's record. */
export const RoleIconScene = localEnum('RoleIconScene', [
  'roleIcon',
  'screenIcon',
  'userCardIcon',
  'memberListIcon',
]);
export type RoleIconScene = EnumType<typeof RoleIconScene>;

/**
 * There is no unknown member: an unrecognised value reads as none, the same as holding no
 * nobility. Expiry has two states, so a check for expired alone misses expiredProtected.
 */
export const NobilityStatus = defineEnum(
  'NobilityStatus',
  { none: 0, opened: 1, expiredProtected: 2, expired: 3 },
  { fallback: 'none' },
);
export type NobilityStatus = EnumType<typeof NobilityStatus>;

/**
 * The values rise with the rank from 0 to 5, and a number outside them falls back to zero, the
 * step without a title.
 */
export const NobleProgressType = defineEnum(
  'NobleProgressType',
  { zero: 0, viscount: 1, earl: 2, duke: 3, king: 4, emperor: 5 },
  { fallback: 'zero' },
);
export type NobleProgressType = EnumType<typeof NobleProgressType>;
/**
 * Titles as displayed, one for each step: king (4) gives 国王. Zero gives an empty text, so a caller
 * can show it without a special case.
 */
export const nobleTitle = enumFields(NobleProgressType, {
  zero: '',
  viscount: '子爵',
  earl: '伯爵',
  duke: '公爵',
  king: '国王',
  emperor: '皇帝',
});

/** The two level ladders ("c_type"). */
export const LevelScene = defineEnum(
  'LevelScene',
  { unknown: 0, star: 1, divinity: 2 },
  { fallback: 'unknown' },
);
export type LevelScene = EnumType<typeof LevelScene>;
/**
 * Each text equals its member's name, unlike the numeric wire values.
 */
export const levelSceneText = enumFields(LevelScene, {
  unknown: 'unknown',
  star: 'star',
  divinity: 'divinity',
});

/** The kinds of entry effect a worn decoration plays as its wearer enters a room. */
export const EnterEffectLevel = defineEnum(
  'EnterEffectLevel',
  {
    vipBasic: 1,
    vipMiddle: 2,
    vipAdvanced: 3,
    normalFullScreen: 4,
    vipOutPrint: 5,
    nobleSlide: 6,
    nobleFullScreen: 7,
    newbie: 8,
    flowingLight: 9,
    couple: 10,
    special: 11,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
/**
 * The preview picks its aspect by these members: five of them play as a banner, and the rest,
 * unknown included, play full screen. A level added here is therefore full screen until it joins
 * the preview's banner set.
 */
export type EnterEffectLevel = EnumType<typeof EnterEffectLevel>;
