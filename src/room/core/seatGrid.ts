/** Where each seat goes in the seat area, what its tile says, and who may receive a gift there. */
import { TemplateEnum } from '@/core/model/enums/shared';

import { PermissionEnum, templateSeatCount } from './manageEnums';
import { hasAuthority, type PermissionFlags } from './permissions';
import { isSameId, type SeatEntry } from './seat';
import { SeatEnum } from './seatEnums';

export interface IndexedSeat {
  readonly seat: SeatEntry;
  /** The seat's place in its row sequence, which names its label. */
  readonly index: number;
}

export interface StandardGridLayout {
  readonly host: SeatEntry | null;
  readonly boss: SeatEntry | null;
  readonly wrap: readonly IndexedSeat[];
}

/** The first host and the first boss seat go on top; every other seat, a second boss too, wraps below. */
export function standardGridLayout(seats: readonly SeatEntry[]): StandardGridLayout {
  const host = seats.find((s) => s.type === SeatEnum.host) ?? null;
  const boss = seats.find((s) => s.type === SeatEnum.boss) ?? null;
  const wrap = seats
    .filter((s) => s.type !== SeatEnum.host && s !== boss)
    .map((seat, index) => ({ seat, index }));
  return { host, boss, wrap };
}

export interface PersonalPanelLayout {
  readonly host: SeatEntry | null;
  readonly others: readonly IndexedSeat[];
}

export function personalPanelLayout(seats: readonly SeatEntry[]): PersonalPanelLayout {
  const host = seats.find((s) => s.type === SeatEnum.host) ?? null;
  const others = seats.filter((s) => s.type !== SeatEnum.host).map((seat, index) => ({ seat, index }));
  return { host, others };
}

/** The guest's name, else the seat's: "主持人", "Boss麦位" (standard tiles only) or "N号麦". */
export function seatLabel(seat: SeatEntry, index: number, standard = true): string {
  if (seat.guestNickname !== '') return seat.guestNickname;
  if (seat.type === SeatEnum.host) return '主持人';
  if (standard && seat.type === SeatEnum.boss) return 'Boss麦位';
  return `${index + 1}号麦`;
}

const ADDABLE_TEMPLATES: readonly TemplateEnum[] = [
  TemplateEnum.dispatchOrder,
  TemplateEnum.standard,
  TemplateEnum.wedding,
  TemplateEnum.tenSeatStandard,
  TemplateEnum.tenSeatKaraoke,
  TemplateEnum.personal,
];

/** The add tile: for a viewer who opens seats, in a template with room for another seat. */
export function canAddSeat(template: TemplateEnum, seatCount: number, flags: PermissionFlags): boolean {
  const capacity = Number(templateSeatCount(template));
  return (
    hasAuthority(flags, PermissionEnum.openOrCloseSeat) &&
    ADDABLE_TEMPLATES.includes(template) &&
    seatCount < capacity
  );
}

/** The authorities the seat taps are given. */
export const SEAT_TAP_AUTHORITIES: readonly PermissionEnum[] = [
  PermissionEnum.takeHostSeat,
  PermissionEnum.takeStreamerSeat,
  PermissionEnum.setNormalOrBossSeat,
  PermissionEnum.openOrCloseSeat,
];

/** A speaker counts this long after their last loud report. */
export const SPEAKING_WINDOW_MS = 1000;

/** The ring shows for an open microphone heard less than a second before `now`. */
export function isRingShown(seat: SeatEntry, printTime: number | undefined, now: number): boolean {
  if (seat.guest === null || seat.guest <= 0 || !seat.micOpen) return false;
  return printTime !== undefined && printTime > 0 && now - SPEAKING_WINDOW_MS < printTime;
}

/** The boss seat's whole seconds left, never below 0, as "42s". */
export function bossCountdownText(offmicTimeSeconds: number, nowMs: number): string {
  const left = Math.max(0, offmicTimeSeconds * 1000 - nowMs);
  return `${Math.round(left / 1000)}s`;
}

export interface SeatGiftReceiver {
  readonly userId: number;
  readonly nickname: string;
  readonly avatar: string;
  readonly seatType: SeatEnum | null;
  readonly shortLabel: string;
  readonly longLabel: string;
  readonly notSeatedOwner: boolean;
  readonly selected: boolean;
}

/** The seats in order, the room's template and owner, and the viewer. */
export interface SeatGiftInput {
  readonly seats: readonly SeatEntry[];
  readonly template: TemplateEnum;
  readonly owner: RoomOwnerBrief | null;
  readonly selfId: number;
}

export interface RoomOwnerBrief {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
}

/**
 * The receivers the gift panel offers: the seated guests (no boss seat outside personal rooms; only
 * seats that receive in personal rooms), host first, the owner in front when not seated, and the
 * excluded users left out except the viewer.
 */
export function seatGiftReceivers(
  input: SeatGiftInput & { readonly excludedIds: readonly number[] },
): SeatGiftReceiver[] {
  const personal = input.template === TemplateEnum.personal;
  const receivers: SeatGiftReceiver[] = [];
  let host: SeatGiftReceiver | null = null;
  input.seats.forEach((seat, j) => {
    if (seat.guest === null || seat.guest === 0 || seat.guest === 0n) return;
    if (personal ? !seat.canReceive : seat.type === SeatEnum.boss) return;
    const number = personal ? j : j - 1;
    const labelled = personal ? j >= 1 : j >= 2;
    const receiver: SeatGiftReceiver = {
      userId: Number(seat.guest),
      nickname: seat.guestNickname,
      avatar: seat.avatar,
      seatType: seat.type,
      shortLabel: labelled ? String(number) : '',
      longLabel: labelled ? `${number}麦` : '',
      notSeatedOwner: false,
      selected: false,
    };
    // Several hosts cannot be: the last one stands for the host seat.
    if (seat.type === SeatEnum.host) host = receiver;
    else receivers.push(receiver);
  });
  const list = host === null ? receivers : [host, ...receivers];
  const owner = input.owner;
  if (owner !== null && owner.id > 0 && !list.some((r) => r.userId === owner.id)) {
    list.unshift({
      userId: owner.id,
      nickname: owner.name,
      avatar: owner.avatar,
      seatType: null,
      shortLabel: '',
      longLabel: '',
      notSeatedOwner: true,
      selected: false,
    });
  }
  return list.filter((r) => r.userId === input.selfId || !input.excludedIds.includes(r.userId));
}

/**
 * The receivers the room gift panel offers: the seat rule, without the viewer and without the users
 * the room hides from gifts, whoever they are.
 */
export function seatGiftCandidates(
  input: SeatGiftInput & { readonly hiddenUserIds: readonly number[] },
): SeatGiftReceiver[] {
  return seatGiftReceivers({ ...input, excludedIds: [] }).filter(
    (r) => r.userId !== input.selfId && !input.hiddenUserIds.includes(r.userId),
  );
}

/** Whether the viewer holds a seat. */
export const isSelfInSeatProvider = (selfSeat: SeatEntry | null): boolean => selfSeat !== null;

/** The guest of a seat is this user. */
export const seatedBy = (seat: SeatEntry, userId: number): boolean => isSameId(seat.guest, userId);
