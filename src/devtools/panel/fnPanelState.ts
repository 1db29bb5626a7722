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
