import { Keyboard } from 'react-native';

import type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  hasFocusedInput() {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    return (
      active != null &&
      (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable)
    );
  },
};
