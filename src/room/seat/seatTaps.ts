/**
 * What a tap on a seat does: the card of the user on it, a sheet of seat operations for viewers
 * with seat authorities, or a request for the seat. The seat list itself only changes when the
 * service answers with the new one.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority, type PermissionFlags } from '@/room/core/permissions';
import type { Seat } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';
import { showToastMessage } from '@/ui/dialogs/toast';

import {
  addSeatRequest,
  changeSeatRequest,
  deleteSeatRequest,
  modifySeatRequest,
} from './seatLayoutRequests';
import { applySeatRequest } from './seatRequests';

export const SEAT_HANDLE_PANEL_TAG = 'seat-handle-panel';
export const GAME_SEAT_HANDLE_PANEL_TAG = 'sud-seat-handle-panel';

export type SeatAction =
  | { readonly kind: 'apply'; readonly roomId: number; readonly seatId: string }
  | {
      readonly kind: 'change';
      readonly roomId: number;
      readonly fromSeatId: string;
      readonly toSeatId: string;
      readonly userId: number;
    }
  | { readonly kind: 'modify'; readonly roomId: number; readonly seatId: string; readonly type: SeatEnum }
  | { readonly kind: 'delete'; readonly roomId: number; readonly seatId: string };

export interface SeatSheetItem {
  readonly label: string;
  readonly action: SeatAction;
}

/** What the tap found at tap time: the room, the viewer's own seat and authorities. */
export interface SeatTapContext {
  readonly roomId: number;
  readonly ownSeat: Pick<Seat, 'id' | 'guest'> | null;
  readonly flags: PermissionFlags;
}

export type SeatTapOutcome =
  | { readonly kind: 'userCard'; readonly userId: number }
  | { readonly kind: 'sheet'; readonly tag: string; readonly items: readonly SeatSheetItem[] }
  | { readonly kind: 'request'; readonly action: SeatAction }
  | { readonly kind: 'nothing' };

export type SeatArea = 'grid' | 'personal' | 'game';

const guestOf = (seat: Pick<Seat, 'guest'>): number | null =>
  seat.guest !== null && Number(seat.guest) > 0 ? Number(seat.guest) : null;

function takeAction(seat: Seat, context: SeatTapContext): SeatAction {
  const own = context.ownSeat;
  if (own === null) return { kind: 'apply', roomId: context.roomId, seatId: seat.id };
  return {
    kind: 'change',
    roomId: context.roomId,
    fromSeatId: own.id,
    toSeatId: seat.id,
    userId: Number(own.guest ?? 0),
  };
}

function mayTake(seat: Seat, flags: PermissionFlags): boolean {
  return (
    (seat.type === SeatEnum.host && hasAuthority(flags, PermissionEnum.takeHostSeat)) ||
    (seat.type === SeatEnum.normal && hasAuthority(flags, PermissionEnum.takeStreamerSeat)) ||
    seat.type === SeatEnum.boss
  );
}

export function seatHandleItems(seat: Seat, context: SeatTapContext): SeatSheetItem[] {
  const { flags, roomId } = context;
  const items: SeatSheetItem[] = [];
  if (mayTake(seat, flags)) {
    items.push({ label: context.ownSeat === null ? '上麦' : '切换', action: takeAction(seat, context) });
  }
  if (hasAuthority(flags, PermissionEnum.setNormalOrBossSeat)) {
    if (seat.type === SeatEnum.normal) {
      items.push({
        label: '设为Boss位',
        action: { kind: 'modify', roomId, seatId: seat.id, type: SeatEnum.boss },
      });
    } else if (seat.type === SeatEnum.boss) {
      items.push({
        label: '设为普通位',
        action: { kind: 'modify', roomId, seatId: seat.id, type: SeatEnum.normal },
      });
    }
  }
  if (hasAuthority(flags, PermissionEnum.openOrCloseSeat)) {
    items.push({ label: '关闭麦位', action: { kind: 'delete', roomId, seatId: seat.id } });
  }
  return items;
}

export function personalSeatHandleItems(seat: Seat, context: SeatTapContext): SeatSheetItem[] {
  const items: SeatSheetItem[] = [];
  if (seat.type === SeatEnum.boss && context.ownSeat === null) {
    items.push({ label: '上麦', action: takeAction(seat, context) });
  }
  if (hasAuthority(context.flags, PermissionEnum.openOrCloseSeat)) {
    items.push({ label: '关闭麦位', action: { kind: 'delete', roomId: context.roomId, seatId: seat.id } });
  }
  return items;
}

export function gameSeatHandleItems(seat: Seat, context: SeatTapContext): SeatSheetItem[] {
  if (!mayTake(seat, context.flags) || context.ownSeat !== null) return [];
  return [{ label: '上麦', action: takeAction(seat, context) }];
}

/**
 * `hasSeatAuthority` is what the area passed: any seat authority for the grid, closing seats for
 * the personal panel. The game row only ever offers its one item, to a viewer without a seat.
 */
export function decideSeatTap(
  area: SeatArea,
  seat: Seat,
  hasSeatAuthority: boolean,
  context: SeatTapContext,
): SeatTapOutcome {
  if (area === 'game') {
    const items = gameSeatHandleItems(seat, context);
    return items.length === 0
      ? { kind: 'nothing' }
      : { kind: 'sheet', tag: GAME_SEAT_HANDLE_PANEL_TAG, items };
  }
  const guest = guestOf(seat);
  if (guest !== null) return { kind: 'userCard', userId: guest };
  if (hasSeatAuthority) {
    const items = area === 'grid' ? seatHandleItems(seat, context) : personalSeatHandleItems(seat, context);
    return { kind: 'sheet', tag: SEAT_HANDLE_PANEL_TAG, items };
  }
  return { kind: 'request', action: takeAction(seat, context) };
}

/** Sends the action's request; failures, and an application's answer, are told in a toast. */
export async function runSeatAction(action: SeatAction): Promise<void> {
  try {
    switch (action.kind) {
      case 'apply': {
        const answer = await applySeatRequest(action.roomId, action.seatId);
        void showToastMessage(answer.message ?? '');
        return;
      }
      case 'change':
        return await changeSeatRequest(action.fromSeatId, action.roomId, action.toSeatId, action.userId);
      case 'modify':
        return await modifySeatRequest(action.roomId, action.seatId, action.type);
      case 'delete':
        return await deleteSeatRequest(action.roomId, action.seatId);
    }
  } catch (error) {
    void showToastMessage(error instanceof Error ? error.message : String(error));
  }
}

async function addSeatOrToast(roomId: number, type: SeatEnum): Promise<void> {
  try {
    await addSeatRequest(roomId, type);
  } catch (error) {
    void showToastMessage(error instanceof Error ? error.message : String(error));
  }
}

/** The add tile adds a boss seat to a personal room, a normal seat elsewhere. */
export function onAddSeatTap(roomId: number, template: TemplateEnum): Promise<void> {
  return addSeatOrToast(roomId, template === TemplateEnum.personal ? SeatEnum.boss : SeatEnum.normal);
}

/** The battle's add cell always asks for a normal seat, a personal room's too. */
export function addCrossBrawlSeat(roomId: number): Promise<void> {
  return addSeatOrToast(roomId, SeatEnum.normal);
}
