import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** The on-screen keyboard's current height; 0 while it is hidden. */
export function useKeyboardHeight(enabled = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  return enabled ? height : 0;
}

/** Pads its child at the bottom by the keyboard's height, so an input rides above the keyboard. */
export function KeyboardInsetWrapper({
  avoidKeyboard,
  children,
}: {
  avoidKeyboard: boolean;
  children: ReactNode;
}) {
  const height = useKeyboardHeight(avoidKeyboard);
  if (!avoidKeyboard) return <>{children}</>;
  return (
    <View style={{ paddingBottom: height }} testID="keyboard-inset">
      {children}
    </View>
  );
}
