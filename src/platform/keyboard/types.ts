export interface KeyboardLayer {
  /** Hides the on-screen keyboard by removing the focus from the focused text field. */
  dismiss(): void;
  /** Whether a text field holds the focus (and so the keyboard may be up). */
  hasFocusedInput(): boolean;
}
