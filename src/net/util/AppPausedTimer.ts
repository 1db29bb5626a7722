/** The app's lifecycle as views see it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export const PAUSED_LONG_MS = 5000;

/**
 * Tells when the app has stayed in the background for 5 s. Every lifecycle change cancels the
 * pending timer and clears the flag; a change to paused starts the timer again.
 */
export class AppPausedTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pausedLongFlag = false;

  /** Called once the app has stayed paused for 5 s; without one the flag stays clear. May be replaced. */
  constructor(public onPausedLong?: () => void) {}

  get pausedLong(): boolean {
    return this.pausedLongFlag;
  }

  lifecycleChanged(state: AppLifecycleState): void {
    this.cancel();
    this.pausedLongFlag = false;
    if (state !== 'paused') return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.onPausedLong) return;
      this.pausedLongFlag = true;
      this.onPausedLong();
    }, PAUSED_LONG_MS);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
