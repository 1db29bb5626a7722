/** A registration with the keyboard-height listener, handed back to end it. */
export type KeyboardHeightHandle = number;

export type KeyboardHeightListener = (height: number) => void;

/**
 * The registered listeners of one keyboard-height source. The source starts when the first
 * listener comes and stops when the last one goes, so no listener means no platform subscription.
 */
export class KeyboardHeightListeners {
  private readonly listeners = new Map<KeyboardHeightHandle, KeyboardHeightListener>();
  private nextHandle = 1;
  private stop: (() => void) | undefined;

  /** `start` subscribes to the platform with a report function and returns its unsubscribe. */
  constructor(private readonly start: (report: (height: number) => void) => () => void) {}

  add(listener: KeyboardHeightListener): KeyboardHeightHandle {
    const handle = this.nextHandle++;
    this.listeners.set(handle, listener);
    this.stop ??= this.start((height) => this.report(height));
    return handle;
  }

  remove(handle: KeyboardHeightHandle): void {
    this.listeners.delete(handle);
    if (this.listeners.size > 0 || this.stop === undefined) return;
    const stop = this.stop;
    this.stop = undefined;
    stop();
  }

  /** Tells every listener the height measured on the platform's side, in logical pixels. */
  report(height: number): void {
    for (const listener of [...this.listeners.values()]) listener(height);
  }
}
