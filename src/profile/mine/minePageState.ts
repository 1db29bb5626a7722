import type { MineScreenInfo } from '../mineScreen';

/** What the mine page keeps for as long as it lives (the tab page outlives tab switches). */
export class MinePageState {
  private kept: MineScreenInfo | undefined;

  /** Starts from the cached copy, when there is one. */
  constructor(cached: MineScreenInfo | null = null) {
    this.kept = cached ?? undefined;
  }

  /** The last answer loaded, or the cached copy before that; none without either. */
  get last(): MineScreenInfo | undefined {
    return this.kept;
  }

  keep(info: MineScreenInfo): void {
    this.kept = info;
  }
}
