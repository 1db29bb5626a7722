import { KeyboardHeightListeners } from './heightListeners';
import type { KeyboardLayer } from './types';

// Node has no keyboard: no height is ever measured.
const heights = new KeyboardHeightListeners(() => () => undefined);

export const keyboard: KeyboardLayer = {
  dismiss: () => undefined,
  hasFocusedInput: () => false,
  addHeightListener: (listener) => heights.add(listener),
  removeHeightListener: (handle) => heights.remove(handle),
};
