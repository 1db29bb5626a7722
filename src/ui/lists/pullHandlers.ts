/** What a pull on the list reports: its start and moves (the drag down so far), and its end. */
export interface PullHandlers {
  start(translationY: number): void;
  update(translationY: number): void;
  /** Every press ends here, pulled or not. */
  finalize(): void;
}

/** A drag down this far is a pull; one up this far first is the list's own scroll. */
export const PULL_ACTIVE_OFFSET = 10;
