import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { useStore } from '@/ui/state/useStore';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { GiftHeaderBanner } from './GiftHeaderBanner';
import type { GiftPanelController } from './giftPanelController';
import { RoomGiftPanel } from './RoomGiftPanel';

export const SHEET_SLIDE_MS = 250;
const SHEET_CURVE = Easing.bezier(0.19, 1, 0.22, 1);

/**
 * The sliding sheet: it waits below the bottom edge, slides up, and once it has arrived a tap
 * outside it slides it down again and then tells `onClosed`.
 */
export function RoomGiftPanelSheet({
  children,
  onClosed,
  onHeight,
}: {
  readonly children: ReactNode;
  readonly onClosed: () => void;
  /** The sheet's height after each layout, for the views kept clear of it. */
  readonly onHeight?: (height: number) => void;
}) {
  const { height: screenHeight } = useWindowDimensions();
  // How far below its resting place the sheet is: a transform, so phones slide it off the JS thread.
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const measured = useRef<number | null>(null);
  const [arrived, setArrived] = useState(false);
  const closing = useRef(false);
  const sheetHeight = () => measured.current ?? screenHeight;

  useEffect(() => {
    let frame: number | undefined;
    let stopped = false;
    const slide = (toValue: number, done?: () => void) =>
      Animated.timing(offset, {
        toValue,
        duration: SHEET_SLIDE_MS,
        easing: SHEET_CURVE,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && !stopped) done?.();
      });
    queueMicrotask(() => {
      if (stopped) return;
      // Just below the edge first, then up into view on the next frame.
      slide(sheetHeight());
      frame = requestAnimationFrame(() => slide(0, () => setArrived(true)));
    });
    return () => {
      stopped = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      offset.stopAnimation();
    };
    // The slide-in runs once, when the sheet starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: sheetHeight(),
      duration: SHEET_SLIDE_MS,
      easing: SHEET_CURVE,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onClosed());
  };

  // The back key (Escape in the browser) closes the sheet as a tap outside does.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(
    () =>
      backKey.addListener(() => {
        latestClose.current();
        return true;
      }),
    [],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="room-gift-sheet">
      {arrived ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="room-gift-sheet-outside" />
      ) : null}
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        testID="room-gift-sheet-body"
        onLayout={(event) => {
          measured.current = event.nativeEvent.layout.height;
          onHeight?.(measured.current);
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** The room's gift panel while it is open: the sheet holding the panel. */
export function RoomGiftPanelLayer({
  controller,
  onSend,
  onHeight,
}: {
  readonly controller: GiftPanelController;
  readonly onSend: () => void;
  /** The open sheet's height whenever its layout changes (a new gift's header banner, say). */
  readonly onHeight?: (height: number) => void;
}) {
  const open = useStore(controller.store, (s) => s.isOpen);
  if (!open) return null;
  return (
    <RoomGiftPanelSheet onClosed={() => controller.closePanel()} onHeight={onHeight}>
      <GiftHeaderBanner controller={controller} />
      <RoomGiftPanel notifier={controller} onSend={onSend} />
    </RoomGiftPanelSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
