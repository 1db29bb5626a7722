/**
 * One super-gift float's life: it waits for its gift's effect to start, shows while it plays, and
 * leaves when the effect stops or the user closes it, reporting done exactly once.
 */

/** The room link's command; the links area dispatches it (and names it for its other senders). */
const ENTER_CHATROOM_SCHEME = 'quorvel://enterChatroom';

export type SuperGiftFloatPhase = 'pending' | 'playing' | 'exiting';

/** Where a room entered from the float says it came from. */
export const SUPER_GIFT_FLOAT_WHERE = '超级礼物飘屏';

export class SuperGiftFloatPhases {
  private current: SuperGiftFloatPhase;
  private done = false;

  constructor(
    startPlaying: boolean,
    private readonly startExiting: boolean,
    private readonly onDone: () => void,
    /** Runs a call on the event loop's next turn. */
    private readonly later: (run: () => void) => void = (run) => void setTimeout(run, 0),
    private readonly onPhase: (phase: SuperGiftFloatPhase) => void = () => undefined,
  ) {
    this.current = startExiting ? 'exiting' : startPlaying ? 'playing' : 'pending';
  }

  get phase(): SuperGiftFloatPhase {
    return this.current;
  }

  /** A float built after its effect stopped is done on the next turn, whatever its exit does. */
  mount(): void {
    if (this.startExiting) this.later(() => this.markDone());
  }

  onPlay(state: 'started' | 'stopped'): void {
    if (state === 'started') {
      if (this.current === 'pending') this.move('playing');
      return;
    }
    if (this.current === 'playing') this.move('exiting');
    // Its effect ended before it began: never shown.
    else if (this.current === 'pending') this.later(() => this.markDone());
  }

  close(): void {
    if (this.current === 'playing') this.move('exiting');
  }

  exitFinished(): void {
    this.markDone();
  }

  private move(phase: SuperGiftFloatPhase): void {
    this.current = phase;
    this.onPhase(phase);
  }

  private markDone(): void {
    if (this.done) return;
    this.done = true;
    this.onDone();
  }
}

/**
 * The link a tap on the float opens: the gift's room, unless there is none or it is the room
 * already open. The values go through a JSON encoder and are escaped whole.
 */
export function superGiftFloatLink(giftRoomId: number, currentRoomId: number): string | null {
  if (giftRoomId <= 0 || giftRoomId === currentRoomId) return null;
  const result = JSON.stringify({ cid: String(giftRoomId), where: SUPER_GIFT_FLOAT_WHERE });
  return `${ENTER_CHATROOM_SCHEME}?result=${encodeURIComponent(result)}`;
}

/** The number after the gift's name: the combo once there is one, else the gifts in the send. */
export const superGiftFloatCount = (combo: number, giftNum: number): number => (combo >= 1 ? combo : giftNum);
