import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { GiftHeaderBanner } from './GiftHeaderBanner';
import { currentGiftPanelKey, GiftPanelContentKey } from './giftPanel';
import type { GiftPanelController } from './giftPanelController';
import { RoomGiftPanel } from './RoomGiftPanel';

export const SHEET_SLIDE_MS = 250;
const SHEET_CURVE = Easing.bezier(0.19, 1, 0.22, 1);

/**
 * The sheet's visible flag: none while it slides in, true while it is open (a tap outside closes
 * it), false from a close on.
 */
type SheetVisible = boolean | null;

/**
 * The sliding sheet: it waits below the bottom edge, slides up, and once it has arrived a tap
 * outside it (or the back key) slides it down again. Each slide-out that runs to its end tells
 * `onClosed` once; a slide cut short by another, or by the sheet going, tells nothing.
 */
export function RoomGiftPanelSheet({
  children,
  onClosed,
}: {
  readonly children: ReactNode;
  readonly onClosed: () => void;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const [contentKey] = useState(() => new GiftPanelContentKey());
  // How far below its resting place the sheet is: a transform, so phones slide it off the JS thread.
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const [visible, setVisibleState] = useState<SheetVisible>(null);
  const visibleRef = useRef<SheetVisible>(null);
  const setVisible = (next: SheetVisible) => {
    visibleRef.current = next;
    setVisibleState(next);
  };
  const stopped = useRef(false);
  const panelHeight = () => contentKey.renderedHeight.getState() ?? screenHeight;
  const latestOnClosed = useLatestRef(onClosed);

  const slideTo = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: SHEET_SLIDE_MS,
      easing: SHEET_CURVE,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A slide another one took over, or stopped with the sheet, has not ended.
      if (!finished || stopped.current) return;
      if (visibleRef.current === null) setVisible(true);
      else if (visibleRef.current === false) latestOnClosed.current();
    });

  useEffect(() => {
    stopped.current = false;
    currentGiftPanelKey.setState(contentKey, true);
    let frame: number | undefined;
    queueMicrotask(() => {
      if (stopped.current || visibleRef.current === false) return;
      // Just below the edge first, then up into view on the next frame.
      slideTo(panelHeight());
      frame = requestAnimationFrame(() => {
        if (visibleRef.current === null) slideTo(0);
      });
    });
    return () => {
      stopped.current = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      offset.stopAnimation();
      if (currentGiftPanelKey.getState() === contentKey) currentGiftPanelKey.setState(null, true);
    };
    // The slide-in runs once, when the sheet starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second close sets the same again; only the slide that ends resets the panel.
  const close = () => {
    setVisible(false);
    slideTo(panelHeight());
  };

  // The back key (Escape in the browser) closes the sheet as a tap outside does.
  const latestClose = useLatestRef(close);
  useEffect(
    () =>
      backKey.addListener(() => {
        latestClose.current();
        return true;
      }),
    [latestClose],
  );

  return (
    <View style={styles.stack} pointerEvents="box-none" testID="room-gift-sheet">
      {visible === true ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="room-gift-sheet-outside" />
      ) : null}
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        testID="room-gift-sheet-body"
        onLayout={(event) => contentKey.renderedHeight.setState(event.nativeEvent.layout.height, true)}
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
}: {
  readonly controller: GiftPanelController;
  readonly onSend: () => void;
}) {
  const open = useStore(controller.store, (s) => s.isOpen);
  if (!open) return null;
  return (
    <RoomGiftPanelSheet onClosed={() => controller.closePanel()}>
      <GiftHeaderBanner controller={controller} />
      <RoomGiftPanel notifier={controller} onSend={onSend} />
    </RoomGiftPanelSheet>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
