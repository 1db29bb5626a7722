/**
 * The sizes of the capsule switch between a tab's periods, and the one-time load of its
 * indicator picture.
 */

/** The widths and heights the switcher is given; sizes are design units. */
export interface PeriodSwitcherSize {
  readonly selectedWidth: number;
  readonly unselectedWidth: number;
  readonly itemHeight: number;
}

export const PERIOD_SWITCHER_DEFAULT_WIDTH = 80;
export const PERIOD_SWITCHER_DEFAULT_HEIGHT = 29;

/** The box: one selected item, the rest unselected, inside padding of 2 a side and 3 above and below. */
export function periodSwitcherBox(size: PeriodSwitcherSize, count: number) {
  const height = size.itemHeight + 6;
  return {
    width: size.selectedWidth + size.unselectedWidth * (count - 1) + 4,
    height,
    radius: height / 2,
  };
}

/** An item's width at a page position: the selected width on its page, the other a page or more away. */
export function periodItemWidth(size: PeriodSwitcherSize, position: number, index: number): number {
  const t = Math.min(1, Math.abs(position - index));
  return size.selectedWidth + (size.unselectedWidth - size.selectedWidth) * t;
}

/**
 * Loads the indicator picture into the image cache in a task queued after the switcher is made;
 * `onReady` hears only of a load that succeeded while the switcher is shown, so a picture that
 * cannot be loaded leaves the switcher working without one. Returns the cancel.
 */
export function loadPeriodIndicator(precache: () => Promise<boolean>, onReady: () => void): () => void {
  let shown = true;
  queueMicrotask(() => {
    if (!shown) return;
    precache().then(
      (loaded) => {
        if (loaded && shown) onReady();
      },
      () => undefined,
    );
  });
  return () => {
    shown = false;
  };
}
