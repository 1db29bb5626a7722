import type { MineScreenInfo } from '../mineScreen';

/** What the mine page keeps for as long as it lives (the tab page outlives tab switches). */
export class MinePageState {
  private kept: MineScreenInfo | undefined;

  /** The last answer loaded; none before the first load. */
  get last(): MineScreenInfo | undefined {
    return this.kept;
  }

  keep(info: MineScreenInfo): void {
    this.kept = info;
  }
}
