import { Keyboard } from 'react-native';

import { KeyboardHeightListeners } from './heightListeners';
import type { KeyboardLayer } from './types';

/**
 * A browser has no native keyboard listener; this stand-in measures the part of the window that
 * the visual viewport leaves uncovered at the bottom (a phone browser's keyboard), 0 elsewhere.
 */
const heights = new KeyboardHeightListeners((report) => {
  const viewport = globalThis.visualViewport;
  if (viewport == null) return () => undefined;
  const measure = () => report(Math.max(0, globalThis.innerHeight - viewport.height - viewport.offsetTop));
  viewport.addEventListener('resize', measure);
  return () => viewport.removeEventListener('resize', measure);
});

export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  hasFocusedInput() {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    return (
      active != null &&
      (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable)
    );
  },
  addHeightListener: (listener) => heights.add(listener),
  removeHeightListener: (handle) => heights.remove(handle),
};
