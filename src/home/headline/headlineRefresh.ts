/** What a refresh of the headline page runs, in order, and how it tells a failure. */
export interface HeadlineRefreshSteps {
  /** Asks the tabs again; the page keeps the tabs it shows. */
  readonly loadTabs: () => Promise<unknown>;
  /** Queries the headlines, which every tab then shows. */
  readonly loadItems: () => Promise<unknown>;
  readonly mounted: () => boolean;
  readonly toast: (text: string) => void;
}

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A pull on any tab of the headline page: the tabs request, then (still shown) the query. A failure
 * of either is toasted while the page is shown, and the lists keep what they show.
 */
export async function refreshHeadlinePage(steps: HeadlineRefreshSteps): Promise<void> {
  try {
    await steps.loadTabs();
    if (steps.mounted()) await steps.loadItems();
  } catch (error) {
    if (steps.mounted()) steps.toast(textOf(error));
  }
}
