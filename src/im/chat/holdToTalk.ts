import { createStore, type Store } from '@/core/state/store';
import type { AudioRecordEnhancer } from '@/media/audioRecordEnhancer';

export const HoldToTalkState = {
  none: { name: 'none', label: '按住 说话' },
  recording: { name: 'recording', label: '松开 发送' },
  cancel: { name: 'cancel', label: '松开 取消发送' },
} as const;
export type HoldToTalkState = (typeof HoldToTalkState)[keyof typeof HoldToTalkState];

export const IN_ROOM_VOICE_TEXT = '当前正在聊天室，不能发语音哦';
export const RECORD_FAILED_TEXT = '录音失败';
export const RECORD_TOO_SHORT_TEXT = '录音时间太短';
export const RECORD_MASK_TAG = 'private_record_mask';
export const MAX_RECORDING_MS = 60_000;
export const MIN_RECORDING_MS = 1_000;
/** How far above the point where the press began the finger arms cancellation, in logical pixels. */
export const CANCEL_LINE_PX = 100;

export interface CompletionOutcome {
  readonly reset: boolean;
  readonly toast?: string;
  readonly deleteFile?: string;
  readonly send?: { readonly path: string; readonly seconds: number };
}

/** What the end of a recording does, by what was recorded and the bar's state at that moment. */
export function recordingOutcome(
  path: string | null,
  elapsedMs: number,
  state: HoldToTalkState,
): CompletionOutcome {
  if (path === null) return { reset: true, toast: RECORD_FAILED_TEXT };
  if (elapsedMs < MIN_RECORDING_MS) return { reset: true, toast: RECORD_TOO_SHORT_TEXT };
  if (state === HoldToTalkState.cancel) return { reset: true, deleteFile: path };
  if (state === HoldToTalkState.recording)
    return { reset: true, send: { path, seconds: Math.trunc(elapsedMs / 1000) } };
  return { reset: false };
}

/** The state while the finger moves; `risenPx` is how far it is above the point where the press began. */
export function movedState(state: HoldToTalkState, risenPx: number): HoldToTalkState {
  if (state === HoldToTalkState.none) return state;
  return risenPx > CANCEL_LINE_PX ? HoldToTalkState.cancel : HoldToTalkState.recording;
}

export interface HoldToTalkDeps {
  readonly recorder: AudioRecordEnhancer;
  readonly isInRoom: () => boolean;
  readonly vibrate: () => void;
  readonly toast: (text: string) => void;
  /** True when the microphone may be used now; otherwise it asks (explaining) and answers false. */
  readonly microphoneReady: () => Promise<boolean>;
  readonly showMask: () => void;
  readonly dismissMask: () => void;
  readonly deleteFile: (path: string) => Promise<void>;
  readonly onStart: () => void;
  readonly onSend: (path: string, seconds: number) => void;
}

/** The hold-to-talk bar's behaviour: long press records, moving arms cancellation, lifting ends. */
export class HoldToTalkController {
  readonly state: Store<{ state: HoldToTalkState }> = createStore({
    state: HoldToTalkState.none as HoldToTalkState,
  });
  private idle = true;
  /** Where the press began, in the bar's frame. */
  private pressY = 0;
  /** Whether the finger of the last press is still down; it may lift while the press is still starting. */
  private fingerDown = false;

  constructor(private readonly deps: HoldToTalkDeps) {}

  get current(): HoldToTalkState {
    return this.state.getState().state;
  }

  /** The long press began at `localY` in the bar's frame. */
  async pressed(localY = 0): Promise<void> {
    if (this.deps.isInRoom()) {
      this.deps.toast(IN_ROOM_VOICE_TEXT);
      return;
    }
    this.fingerDown = true;
    this.deps.vibrate();
    const ready = await this.deps.microphoneReady().catch(() => false);
    if (!ready || !this.fingerDown) return;
    this.idle = false;
    this.pressY = localY;
    this.deps.onStart();
    await this.deps.recorder.start(MAX_RECORDING_MS, (path, elapsed) => this.complete(path, elapsed));
    // Lifted while the recorder started: that release found nothing to stop, so this one ends it.
    if (!this.fingerDown) return void (await this.lifted());
    this.deps.showMask();
    this.set(HoldToTalkState.recording);
  }

  moved(localY: number): void {
    const next = movedState(this.current, this.pressY - localY);
    if (next === this.current) return;
    this.set(next);
    this.deps.vibrate();
  }

  async lifted(): Promise<void> {
    this.fingerDown = false;
    try {
      await this.deps.recorder.stop();
    } catch (error) {
      this.deps.toast(error instanceof Error ? error.message : String(error));
    }
    this.idle = true;
  }

  cancelled(): void {
    this.fingerDown = false;
    this.idle = true;
  }

  /** The mask went away, by the reset or otherwise: a recording left running ends once the finger is up. */
  maskClosed(): void {
    if (this.idle) void this.deps.recorder.stop();
  }

  dispose(): void {
    this.deps.recorder.dispose();
    this.reset();
  }

  private complete(path: string | null, elapsedMs: number): void {
    const outcome = recordingOutcome(path, elapsedMs, this.current);
    if (outcome.reset) this.reset();
    if (outcome.toast !== undefined) this.deps.toast(outcome.toast);
    if (outcome.deleteFile !== undefined)
      void this.deps.deleteFile(outcome.deleteFile).catch(() => undefined);
    if (outcome.send !== undefined) this.deps.onSend(outcome.send.path, outcome.send.seconds);
  }

  private reset(): void {
    this.deps.dismissMask();
    this.set(HoldToTalkState.none);
  }

  private set(state: HoldToTalkState): void {
    if (this.current !== state) this.state.setState({ state });
  }
}
