import { keyboard } from '@/platform/keyboard';

/** Asks the system to hide the soft keyboard; returns at once. */
export function hideKeyboard(): void {
  keyboard.dismiss();
}
