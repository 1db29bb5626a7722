/*
 * Turns React Native's keyboard events into height reports and offers them, with dismissal and a
 * focus check, as the native keyboard layer. The three event subscriptions open together for the
 * first height listener and are removed together once the last one has gone.
 */
import { Keyboard, TextInput } from 'react-native';

import { KeyboardHeightListeners } from './heightListeners';
import type { KeyboardLayer } from './types';

// The system's own keyboard events carry the frame it measured natively.
const heights = new KeyboardHeightListeners((report) => {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', (e) => report(e.endCoordinates.height)),
    Keyboard.addListener('keyboardDidChangeFrame', (e) => report(e.endCoordinates.height)),
    Keyboard.addListener('keyboardDidHide', () => report(0)),
  ];
  return () => subscriptions.forEach((s) => s.remove());
});

export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  hasFocusedInput: () => TextInput.State.currentlyFocusedInput() != null,
  addHeightListener: (listener) => heights.add(listener),
  removeHeightListener: (handle) => heights.remove(handle),
};
