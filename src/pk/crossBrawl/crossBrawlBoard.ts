/** What the in-room brawl views show, worked out from the snapshot and the seats handed in. */
import {
  BigFightStatus,
  CrossBrawlPostPkStatus,
  CrossBrawlProgressBallType,
  GiveUpSwitchEnum,
  HeadEffectType,
} from '../enums';
import type { CrossBrawlPkInfo, CrossBrawlSnapshot } from './crossBrawlSnapshot';

/** A value under 10000 as it is; above, in ten-thousands with two decimals and "w". */
export function formatCrossBrawlValue(value: number): string {
  if (value < 10000) return String(Math.trunc(value));
  return `${(value / 10000).toFixed(2)}w`;
}

/** The phase the status bar names: a running spike wins over what follows the battle. */
export function crossBrawlPhaseLabel(spike: boolean, postPkStatus: CrossBrawlPostPkStatus): string {
  if (spike) return '秒杀中';
  if (postPkStatus === CrossBrawlPostPkStatus.penalty) return '惩罚';
  if (postPkStatus === CrossBrawlPostPkStatus.linking) return '连线中';
  return 'PK';
}

export interface CrossBrawlStatusBarModel {
  readonly ownTitle: string;
  readonly opponentTitle: string;
  /** Server seconds: the spike's end while one runs, else the battle's. */
  readonly endTime: number;
  readonly postPkStatus: CrossBrawlPostPkStatus;
  readonly rule: string;
  readonly spike: boolean;
}

export function crossBrawlStatusBarModel<S>(
  snapshot: CrossBrawlSnapshot<S>,
  own: { readonly roomTitle: string },
  opponent: { readonly roomTitle: string },
): CrossBrawlStatusBarModel {
  const { spike, pkInfo } = snapshot;
  return {
    ownTitle: own.roomTitle,
    opponentTitle: opponent.roomTitle,
    endTime: spike === null ? pkInfo.endTime : spike.endTime,
    postPkStatus: pkInfo.postPkStatus,
    rule: spike === null ? pkInfo.rule : spike.rule,
    spike: spike !== null,
  };
}

export type CrossBrawlSeatKind = 'host' | 'boss' | 'normal' | 'other';

/** What the brawl's cells read of a seat; the room maps its own seat records to it. */
export interface CrossBrawlSeatFacts {
  readonly id: string;
  readonly kind: CrossBrawlSeatKind;
  /** The guest's user id as decimal text, "" on a free seat. */
  readonly guest: string;
  readonly guestNickname: string;
  readonly avatar: string;
  /** The room the seat belongs to, the first key of the seat values. */
  readonly roomId: number;
  /** The guest's name colours, top to bottom. */
  readonly nameColors: readonly string[];
  /** The decorations the guest wears, for the avatar's frame. */
  readonly decorations: object | null;
}

/** Only a guest on a seat other than the boss's has a value of their own in the battle. */
export const showsSeatValue = (seat: CrossBrawlSeatFacts): boolean =>
  seat.kind !== 'boss' && seat.guest !== '';

export interface CrossBrawlSideSeats<S> {
  readonly host: S | null;
  readonly boss: S | null;
  /** The other seats in order, numbered from 1: every host seat stays out, a second boss stays in. */
  readonly rest: readonly { readonly seat: S; readonly index: number }[];
}

/** A side's first host seat, its first boss seat, and the seats left numbered from 1. */
export function crossBrawlSideSeats<S>(
  seats: readonly S[],
  factsOf: (seat: S) => CrossBrawlSeatFacts,
): CrossBrawlSideSeats<S> {
  const host = seats.find((s) => factsOf(s).kind === 'host') ?? null;
  const boss = seats.find((s) => factsOf(s).kind === 'boss') ?? null;
  const bossId = boss === null ? null : factsOf(boss).id;
  const others = seats.filter((s) => factsOf(s).kind !== 'host' && factsOf(s).id !== bossId);
  return { host, boss, rest: others.map((seat, i) => ({ seat, index: i + 1 })) };
}

export type CrossBrawlControlKind = 'giveUp' | 'end' | 'oneMore' | 'voice';

export interface CrossBrawlControl {
  readonly kind: CrossBrawlControlKind;
  readonly label: string;
  readonly colour: string;
  /** The fill runs from clear to the colour instead of the other way. */
  readonly reversed: boolean;
}

const RED = '#FF3F61';
const BLUE = '#3FA4FF';

/** The in-room actions the battle offers now, top to bottom. */
export function crossBrawlControls(
  info: CrossBrawlPkInfo,
  roomId: number,
  opponentVoiceOpen: boolean,
): readonly CrossBrawlControl[] {
  const playing = info.status === BigFightStatus.playing;
  const finished = info.status === BigFightStatus.finished;
  const red = (kind: CrossBrawlControlKind, label: string): CrossBrawlControl => ({
    kind,
    label,
    colour: RED,
    reversed: true,
  });
  const controls: CrossBrawlControl[] = [];
  if (playing && info.giveUpSwitch === GiveUpSwitchEnum.show) controls.push(red('giveUp', '认输'));
  if (finished && (info.winRoomId === roomId || info.winRoomId === 0)) controls.push(red('end', '结束'));
  if (finished) controls.push(red('oneMore', '再来一局'));
  if (playing || finished)
    controls.push({
      kind: 'voice',
      label: opponentVoiceOpen ? '闭麦' : '开麦',
      colour: BLUE,
      reversed: false,
    });
  return controls;
}

/** The score bar's track, in design units, and the least either side keeps of it. */
export const CROSS_BRAWL_TRACK_WIDTH = 375 - 17 - 17 - 8;
export const CROSS_BRAWL_SIDE_MIN = 29;

/** How much of the track our colour takes: half while nobody scored, never thinner than the minimum on either side. */
export function crossBrawlOwnShareWidth(
  own: number,
  opponent: number,
  width = CROSS_BRAWL_TRACK_WIDTH,
): number {
  const total = own + opponent;
  if (total === 0) return width / 2;
  return Math.min(width - CROSS_BRAWL_SIDE_MIN, Math.max(CROSS_BRAWL_SIDE_MIN, (own / total) * width));
}

/**
 * The face on the bar: in the last ten seconds, or once the battle is over, it tells who leads
 * (nobody on a tie); before that it cheers only when the style asks for a person.
 */
export function crossBrawlMood(
  own: number,
  opponent: number,
  secondsLeft: number,
  postPkStatus: CrossBrawlPostPkStatus,
  headType: HeadEffectType | null,
): CrossBrawlProgressBallType | null {
  const verdict = secondsLeft <= 10 || postPkStatus !== CrossBrawlPostPkStatus.unknown;
  if (!verdict) return headType === HeadEffectType.person ? CrossBrawlProgressBallType.support : null;
  if (own === opponent) return null;
  return own > opponent ? CrossBrawlProgressBallType.applaud : CrossBrawlProgressBallType.wronged;
}
