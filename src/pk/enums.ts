/** Enums of PK battles: big fight, cross brawl and personal PK. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumDecodeOptions, EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/** PK card sizes in design units. */
export const PersonalPkCardLayout = localEnum('PersonalPkCardLayout', ['solo', 'oneVone', 'tall', 'quad']);
/**
 * Value and type share one name, so a single import serves both; the type is derived from the
 * value and follows any member added to it.
 */
export type PersonalPkCardLayout = EnumType<typeof PersonalPkCardLayout>;
/**
 * Called with a member: quad gives { width: 176, height: 140 }. A new layout needs its own entry
 * here too.
 */
export const personalPkCardSize = enumFields(PersonalPkCardLayout, {
  solo: { width: 176, height: 184 },
  oneVone: { width: 176, height: 189 },
  tall: { width: 176, height: 287 },
  quad: { width: 176, height: 140 },
});

/**
 * The wire number is written beside each name, so it does not follow from the position: random
 * comes first but is 1, and unknown comes last but is 0.
 */
export const MatchPattern = defineEnum(
  'MatchPattern',
  { random: 1, special: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type MatchPattern = EnumType<typeof MatchPattern>;

/** State of a big fight; declared in phase order, which comparisons of statuses rely on. */
export const BigFightStatus = defineEnum(
  'BigFightStatus',
  { matching: 1, playing: 2, finished: 3, unknown: 0 },
  { fallback: 'unknown' },
);
export type BigFightStatus = EnumType<typeof BigFightStatus>;

export const BigFightResult = defineEnum(
  'BigFightResult',
  { unknown: 0, win: 1, lose: 2, draw: 3 },
  { fallback: 'unknown' },
);
export type BigFightResult = EnumType<typeof BigFightResult>;

/**
 * A local enum lists names only; it has no wire numbers and is not decoded from the service.
 */
export const BigFightWaitingConfirmStatus = localEnum('BigFightWaitingConfirmStatus', [
  'waitConfirm',
  'giveUp',
]);
export type BigFightWaitingConfirmStatus = EnumType<typeof BigFightWaitingConfirmStatus>;

/**
 * Has the same two names as BigFightWaitingConfirmStatus but is an enum of its own, so the two
 * should not be mixed in comparisons.
 */
export const CrossBrawlWaitingStatus = localEnum('CrossBrawlWaitingStatus', ['waitConfirm', 'giveUp']);
export type CrossBrawlWaitingStatus = EnumType<typeof CrossBrawlWaitingStatus>;

export const CrossBrawlPkType = defineEnum(
  'CrossBrawlPkType',
  { unknown: 0, normal: 1, rank: 2 },
  { fallback: 'unknown' },
);
export type CrossBrawlPkType = EnumType<typeof CrossBrawlPkType>;

/**
 * Travels beside BigFightStatus in the same snapshot. Both have a finished with number 3, so check
 * which of the two fields a test of finished is meant for.
 */
export const CrossBrawlPostPkStatus = defineEnum(
  'CrossBrawlPostPkStatus',
  { unknown: 0, penalty: 1, linking: 2, finished: 3 },
  { fallback: 'unknown' },
);
export type CrossBrawlPostPkStatus = EnumType<typeof CrossBrawlPostPkStatus>;

/**
 * The enum's own fallback is unknown. Only a decode given the options below turns absence into
 * open; an unlisted number such as 9 still becomes unknown, which isVoiceOpen counts as not open.
 */
export const CrossBrawlVoiceStatus = defineEnum(
  'CrossBrawlVoiceStatus',
  { unknown: 0, open: 1, closed: 2 },
  { fallback: 'unknown' },
);
export type CrossBrawlVoiceStatus = EnumType<typeof CrossBrawlVoiceStatus>;
/** "voice_status": absent means the two rooms hear each other. */
export const crossBrawlVoiceStatusField: EnumDecodeOptions<CrossBrawlVoiceStatus> = {
  whenAbsent: CrossBrawlVoiceStatus.open,
};

/** The give-up control shows only when the service says so. */
export const GiveUpSwitchEnum = defineEnum(
  'GiveUpSwitchEnum',
  { unknown: 0, show: 1, hide: 2 },
  { fallback: 'hide' },
);
export type GiveUpSwitchEnum = EnumType<typeof GiveUpSwitchEnum>;

/**
 * none is both a real value, 0, and the fallback, so a head number not listed yet, such as 6,
 * simply shows no effect.
 */
export const HeadEffectType = defineEnum(
  'HeadEffectType',
  { none: 0, person: 1, lightning: 2, fire: 3, phoenix: 4, dragon: 5 },
  { fallback: 'none' },
);
export type HeadEffectType = EnumType<typeof HeadEffectType>;

export const ProgressEffectType = defineEnum(
  'ProgressEffectType',
  { none: 0, wave: 1 },
  { fallback: 'none' },
);
export type ProgressEffectType = EnumType<typeof ProgressEffectType>;

export const CrossBrawlProgressBallType = localEnum('CrossBrawlProgressBallType', [
  'support',
  'applaud',
  'wronged',
]);
export type CrossBrawlProgressBallType = EnumType<typeof CrossBrawlProgressBallType>;

/**
 * Has no wire number of its own. For the ranking request rankSelfOf turns self into 1 and opponent
 * into 2, and contributionSideLook holds the header and colours; a third side would need both
 * extended.
 */
export const ContributionSide = localEnum('_ContributionSide', ['self', 'opponent']);
export type ContributionSide = EnumType<typeof ContributionSide>;

export const PersonalPkType = defineEnum(
  'PersonalPkType',
  { unknown: 0, random: 1, invite: 2 },
  { fallback: 'unknown' },
);
export type PersonalPkType = EnumType<typeof PersonalPkType>;

/**
 * Numbers rise with the declaration from 0 to 7, and unknown, also the fallback, sits at the low
 * end. A comparison by order would therefore place an unlisted status before linking.
 */
export const PersonalPkStatus = defineEnum(
  'PersonalPkStatus',
  {
    unknown: 0,
    linking: 1,
    pkBegin: 2,
    pking: 3,
    pkFinish: 4,
    interactBegin: 5,
    interacting: 6,
    interactFinish: 7,
  },
  { fallback: 'unknown' },
);
export type PersonalPkStatus = EnumType<typeof PersonalPkStatus>;

/**
 * spectator is number 5 among the colours although it is no team. PersonalPkCamp repeats these
 * names, without unknown, for use inside the app.
 */
export const PersonalPkTeamColor = defineEnum(
  'PersonalPkTeamColor',
  { unknown: 0, pink: 1, blue: 2, purple: 3, brown: 4, spectator: 5 },
  { fallback: 'unknown' },
);
export type PersonalPkTeamColor = EnumType<typeof PersonalPkTeamColor>;

/**
 * quitLink and quitPk are separate states, 2 and 4, with surrender between them.
 */
export const PersonalPkRoomStatus = defineEnum(
  'PersonalPkRoomStatus',
  { unknown: 0, normal: 1, quitLink: 2, surrender: 3, quitPk: 4 },
  { fallback: 'unknown' },
);
export type PersonalPkRoomStatus = EnumType<typeof PersonalPkRoomStatus>;

/**
 * Same names and numbers as BigFightResult, but the members belong to different enums, so a result
 * of one is not a member of the other.
 */
export const PersonalPkResultType = defineEnum(
  'PersonalPkResultType',
  { unknown: 0, win: 1, lose: 2, draw: 3 },
  { fallback: 'unknown' },
);
export type PersonalPkResultType = EnumType<typeof PersonalPkResultType>;

export const PersonalPkInviteStatus = defineEnum(
  'PersonalPkInviteStatus',
  { unknown: 0, invitable: 1, invited: 2 },
  { fallback: 'unknown' },
);
export type PersonalPkInviteStatus = EnumType<typeof PersonalPkInviteStatus>;

/**
 * The names are used in test ids such as personal-pk-camp-pick-blue, so renaming a camp also
 * changes those ids.
 */
export const PersonalPkCamp = localEnum('PersonalPkCamp', ['pink', 'blue', 'purple', 'brown', 'spectator']);
export type PersonalPkCamp = EnumType<typeof PersonalPkCamp>;

/**
 * none has no entry in the button's label map, so a button given it would show an empty text.
 */
export const PersonalPkCardAction = localEnum('PersonalPkCardAction', [
  'none',
  'exit',
  'surrender',
  'mute',
  'unmute',
]);
export type PersonalPkCardAction = EnumType<typeof PersonalPkCardAction>;

export const PersonalPkCardMask = localEnum('PersonalPkCardMask', ['none', 'surrender', 'escape', 'quitted']);
export type PersonalPkCardMask = EnumType<typeof PersonalPkCardMask>;

/**
 * win, lose and draw carry the names of PersonalPkResultType, with none in place of unknown.
 */
export const PersonalPkCardBadge = localEnum('PersonalPkCardBadge', ['none', 'win', 'lose', 'draw']);
export type PersonalPkCardBadge = EnumType<typeof PersonalPkCardBadge>;

export const PersonalPkCardEmotion = localEnum('PersonalPkCardEmotion', ['none', 'happy', 'cry']);
export type PersonalPkCardEmotion = EnumType<typeof PersonalPkCardEmotion>;
