/**
 * The developer panel's process-wide flags. One UI thread reads and writes them, so plain values
 * serve; nothing here is persisted.
 */
export const fnPanelState = {
  /** From the moment the sheet is asked for until it has closed; the capture lists are not trimmed meanwhile. */
  fnPanelOpen: false,
  /** The floating entry is wanted on screen. */
  entryShown: false,
};

/** The dialog tag of the panel's sheet. */
export const FN_PANEL_TAG = 'fn-bottom-panel';

/** What the panel draws: kept apart so that start-up loads the views only once the panel is on. */
export interface FnPanelViews {
  /** Puts the entry button into the root overlay; returns its removal. */
  insertEntry(onTap: () => void): () => void;
  /** Shows the panel's sheet; settles when it has closed. */
  showSheet(): Promise<unknown>;
  dismissSheet(): void;
}
