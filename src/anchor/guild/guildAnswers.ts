/**
 * The anchor's answers on the guild page: invitations, guild changes and income-share changes,
 * and what each card shows of a request by its status and the time the service says is left.
 */
import { GuildTaxAdjustOperateEnum, GuildTaxAdjustStatusEnum, InviteStatusEnum } from '../enums';
import {
  approveGuildChange,
  approveGuildTaxAdjust,
  formatHourMinuteCountdown,
  type GuildChangeRecord,
  type GuildInvite,
  type GuildTaxAdjustRecord,
} from './guildRequests';

export const GUILD_INVITE_NOTICE_TAG = 'guild_invite_page';
export const GUILD_TAX_ADJUST_CONFIRM_TAG = 'guild_tax_adjust_confirm';
/** The rules picture's path on the static image host. */
export const MEMBERSHIP_RULES_IMAGE_PATH = '/cai/img/app/membership-rules.jpg';

export const membershipRulesImageUrl = (imageHost: string) => `${imageHost}${MEMBERSHIP_RULES_IMAGE_PATH}`;

export interface AnswerDeps {
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  /** Reloads the tab's first page. */
  readonly refresh: () => unknown;
}

/** A joined invitation starts agreed and read. */
export const inviteJoined = (invite: GuildInvite) => invite.state === InviteStatusEnum.joined;

/**
 * Whether the notice's text has been read to its end: the end is in view, which a text too short to
 * scroll is from the start.
 */
export function noticeReadToEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  // Half a unit of slack: scroll offsets arrive as fractions of a pixel on dense screens.
  return offset >= maxExtent - 0.5;
}

/** Agrees to or declines a guild change; the tab reloads whatever the answer. */
export async function answerGuildChange(
  record: GuildChangeRecord,
  operate: GuildTaxAdjustOperateEnum,
  deps: AnswerDeps,
): Promise<void> {
  try {
    await approveGuildChange(record.id, operate);
    if (operate === GuildTaxAdjustOperateEnum.agree) deps.toast('更换公会成功');
  } catch (error) {
    deps.toastError(error);
  }
  await deps.refresh();
}

/** Agrees to or refuses an income-share change; only a success reloads the tab. */
export async function answerGuildTaxAdjust(
  record: GuildTaxAdjustRecord,
  operate: GuildTaxAdjustOperateEnum,
  deps: AnswerDeps,
): Promise<void> {
  try {
    await approveGuildTaxAdjust(record.id, operate);
  } catch (error) {
    deps.toastError(error);
    return;
  }
  await deps.refresh();
  if (operate === GuildTaxAdjustOperateEnum.agree) deps.toast('新的抽成比例已生效');
}

/** A change request is answered while it is pending with time left; otherwise its status shows. */
export const guildChangeAnswerable = (record: GuildChangeRecord) =>
  record.status === GuildTaxAdjustStatusEnum.pending && record.invalidCountDown > 0;

export const guildChangeCountdown = (record: GuildChangeRecord) =>
  formatHourMinuteCountdown(record.invalidCountDown, '后自动同意');

/** What the income-share card's answer row shows. */
export interface TaxAnswerRow {
  /** The grey text at the left, when any. */
  readonly left: string | null;
  /** The right end: the answer buttons, a status chip, or nothing. */
  readonly right: 'buttons' | 'chip' | null;
  /** The parts spread to both ends, else they keep to the right end. */
  readonly spread: boolean;
}

export function taxAnswerRow(record: GuildTaxAdjustRecord): TaxAnswerRow {
  const pending = record.status === GuildTaxAdjustStatusEnum.pending;
  const invalid = record.status === GuildTaxAdjustStatusEnum.invalid;
  const timeUp = record.invalidCountDown < 1;
  const left =
    pending || invalid
      ? timeUp
        ? record.statusText
        : formatHourMinuteCountdown(record.invalidCountDown, '后自动过期')
      : null;
  const right = invalid ? null : timeUp ? 'chip' : 'buttons';
  return { left, right, spread: pending || invalid };
}

/** The share change as a card's scene rows and the dialog write it. */
export const taxChangeText = (record: GuildTaxAdjustRecord) =>
  `${record.oldPercent}%->调整至${record.newPercent}%`;

export const TAX_CARD_SCENES = [
  '1. 多人房间收礼：主播获得 ',
  '2. 个人房间收礼：主播获得',
  '3. 私聊收礼：主播获得 ',
  '4. 电台厅粉丝收益：主播获得 ',
] as const;

export const TAX_DIALOG_SCENES = [
  '1. 多人房间收礼：',
  '2. 个人房间收礼：',
  '3. 私聊收礼：',
  '4. 电台厅粉丝收益：',
] as const;
