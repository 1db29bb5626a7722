import { afterNextFrame, type FrameScheduler } from './LoadResult';

/**
 * Asks for the next page of a custom layout when one of its last items is built. Item builders
 * call `check` with the index they build; repeated checks within one frame ask once.
 */
export class NearEndTrigger {
  busy = false;

  constructor(
    readonly onNearEnd: () => void,
    private readonly schedule: FrameScheduler = afterNextFrame,
  ) {}

  check(index: number, count: number, { threshold = 1 }: { threshold?: number } = {}): void {
    if (this.busy || index < count - 4 * threshold) return;
    this.busy = true;
    this.schedule(() => {
      this.busy = false;
      this.onNearEnd();
    });
  }
}
