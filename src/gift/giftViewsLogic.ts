import type { CountdownParts } from '@/ui/util/countdown';

/** The countdown ring of the gift send button and the invitation panel's receiver marks. */

export const COUNTDOWN_RING_MS = 4500;
export const COUNTDOWN_RING_COLOUR = '#FE8CC7';
export const COUNTDOWN_RING_STROKE = 4;
/** The ring around the 104-unit send button. */
export const SEND_BUTTON_RING_RADIUS = 60;

export interface RingPaint {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly colour: string;
  readonly progress: number;
  readonly gradientColours: readonly string[];
  readonly gradientStops: readonly number[];
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

export function ringNeedsRepaint(before: RingPaint, after: RingPaint): boolean {
  return (
    before.radius !== after.radius ||
    before.strokeWidth !== after.strokeWidth ||
    before.colour !== after.colour ||
    before.progress !== after.progress ||
    !sameList(before.gradientColours, after.gradientColours) ||
    !sameList(before.gradientStops, after.gradientStops)
  );
}

export interface RingSegment {
  /** Centre of the segment in the ring's square, whose side is twice the radius. */
  readonly x: number;
  readonly y: number;
  readonly degrees: number;
}

/**
 * The lit segments of a ring drawn as `count` short strokes: the progress (0 to 1) of a full sweep,
 * clockwise from the top, in a square already turned by half a turn.
 */
export function ringSegments(
  radius: number,
  strokeWidth: number,
  progress: number,
  count: number,
): RingSegment[] {
  const lit = Math.round(Math.min(1, Math.max(0, progress)) * count);
  const r = radius - strokeWidth / 2;
  return Array.from({ length: lit }, (_, i) => {
    const angle = ((i + 0.5) / count) * 2 * Math.PI;
    return {
      x: radius + r * Math.sin(angle),
      y: radius - r * Math.cos(angle),
      degrees: (angle * 180) / Math.PI,
    };
  });
}

export interface InviteReceiver {
  readonly avatar: string;
  readonly isRoomOwner: boolean;
  readonly isHostSeat: boolean;
  /** The seat number as text; empty off the seats. */
  readonly seatNumber: string;
  /** The seat's label, e.g. "3麦"; empty when the seat has none. */
  readonly seatLabel: string;
}

export type ReceiverMarks =
  | { readonly kind: 'pill'; readonly text: string }
  | { readonly kind: 'selected'; readonly text: string }
  | { readonly kind: 'seat'; readonly text: string }
  | { readonly kind: 'none' };

function roleText(receiver: InviteReceiver): string | null {
  if (receiver.isRoomOwner) return '房主';
  if (receiver.isHostSeat) return '主持';
  return null;
}

export function receiverMarks(receiver: InviteReceiver, selected: boolean): ReceiverMarks {
  const role = roleText(receiver);
  if (selected)
    return {
      kind: 'selected',
      text: role ?? (receiver.seatLabel !== '' ? receiver.seatLabel : receiver.seatNumber),
    };
  if (role !== null) return { kind: 'pill', text: role };
  return receiver.seatNumber !== '' ? { kind: 'seat', text: receiver.seatNumber } : { kind: 'none' };
}

/** A naming title's time left: days and hours only when there are any, minutes always, then the suffix. */
export function namingTimeLeftText(parts: CountdownParts, suffix: string): string {
  const days = parts.days >= 1 ? `${parts.days}天` : '';
  const hours = parts.hoursOfDay >= 1 ? `${parts.hoursOfDay}小时` : '';
  return `${days}${hours}${Math.max(0, parts.minutesOfHour)}分${suffix}`;
}
