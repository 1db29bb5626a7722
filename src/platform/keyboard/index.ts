import type { KeyboardLayer } from './types';

// Node has no keyboard.
export const keyboard: KeyboardLayer = { dismiss: () => undefined, hasFocusedInput: () => false };
