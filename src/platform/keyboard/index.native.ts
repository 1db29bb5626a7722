import { Keyboard, TextInput } from 'react-native';

import type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  hasFocusedInput: () => TextInput.State.currentlyFocusedInput() != null,
};
