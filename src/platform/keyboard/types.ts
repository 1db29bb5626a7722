import type { KeyboardHeightHandle, KeyboardHeightListener } from './heightListeners';

export type { KeyboardHeightHandle, KeyboardHeightListener } from './heightListeners';

export interface KeyboardLayer {
  /** Hides the on-screen keyboard by removing the focus from the focused text field. */
  dismiss(): void;
  /** Whether a text field holds the focus (and so the keyboard may be up). */
  hasFocusedInput(): boolean;
  /**
   * Registers with the native keyboard-height listener: every height it measures (0 when the
   * keyboard is gone) reaches `listener` until the handle is given to `removeHeightListener`.
   */
  addHeightListener(listener: KeyboardHeightListener): KeyboardHeightHandle;
  removeHeightListener(handle: KeyboardHeightHandle): void;
}
