/*
 * Draws the countdown ring, the send button it surrounds, and the avatar of a receiver who can be
 * picked for an invitation. The ring is built from small rotated views: an animation feeds its
 * progress into React state, and the memoized painter turns that progress into lit segments. The
 * send button restarts the ring by remounting it under a new key. The avatar leaves the choice of
 * badge to receiverMarks and only lays out the result.
 */
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';

import {
  COUNTDOWN_RING_COLOUR,
  COUNTDOWN_RING_MS,
  COUNTDOWN_RING_STROKE,
  type InviteReceiver,
  receiverMarks,
  ringNeedsRepaint,
  type RingPaint,
  ringSegments,
  SEND_BUTTON_RING_RADIUS,
} from './giftViewsLogic';

/**
 * At 72 segments each one covers 5 degrees, so the ring grows in steps of 1/72 of its progress.
 */
const RING_SEGMENTS = 72;
/**
 * Kept at module level so that each render passes the same arrays to the painter.
 */
const NO_GRADIENT = { colours: ['#FFFA7A'], stops: [0] } as const;

/** The painted ring; it redraws only when its paint changes. */
const RingPainter = memo(
  function RingPainter(paint: RingPaint) {
    const side = paint.radius * 2;
    // Each straight piece is 15% longer than its share of the circle, so neighbours overlap
    // instead of leaving gaps. For a radius of 60 the share is about 5.24 and the piece about 6.02
    // long.
    const length = ((2 * Math.PI * paint.radius) / RING_SEGMENTS) * 1.15;
    return (
      <View style={{ width: side, height: side, transform: [{ rotate: '180deg' }] }} pointerEvents="none">
        {ringSegments(paint.radius, paint.strokeWidth, paint.progress, RING_SEGMENTS).map((s, i) => (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: s.x - length / 2,
              top: s.y - paint.strokeWidth / 2,
              width: length,
              height: paint.strokeWidth,
              backgroundColor: paint.colour,
              transform: [{ rotate: `${s.degrees}deg` }],
            }}
          />
        ))}
      </View>
    );
  },
  (before, after) => !ringNeedsRepaint(before, after),
);

/** A ring that fills once over 4.5 s from the moment it is first shown. */
export function CountdownRing({
  radius,
  strokeWidth = dw(COUNTDOWN_RING_STROKE),
}: {
  readonly radius: number;
  /**
   * The default is already scaled by dw; a value passed in is used as it is, so callers scale it
   * themselves.
   */
  readonly strokeWidth?: number;
}) {
  // Runs from 0 to 1. Every tick of the animation sets it and renders this component again, while
  // the painter's comparison decides whether the segments are rebuilt.
  const [progress, setProgress] = useState(0);
  // The empty dependency list ties the run to the mount: a new radius or stroke width redraws the
  // ring but does not restart it. To start again, the component has to be mounted anew.
  useEffect(() => {
    const value = new Animated.Value(0);
    // This listener is the only path from the animated value to the drawn ring, so it is attached
    // before the animation starts.
    const id = value.addListener(({ value: v }) => setProgress(v));
    const run = Animated.timing(value, {
      toValue: 1,
      duration: COUNTDOWN_RING_MS,
      easing: Easing.linear,
      // Its listener draws the ring's segments on the JS thread.
      useNativeDriver: false,
    });
    run.start();
    // Stops the run and drops the listener on unmount, so a ring replaced halfway no longer sets
    // state.
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, []);
  return (
    <RingPainter
      radius={radius}
      strokeWidth={strokeWidth}
      colour={COUNTDOWN_RING_COLOUR}
      progress={progress}
      gradientColours={NO_GRADIENT.colours}
      gradientStops={NO_GRADIENT.stops}
    />
  );
}

/** The round send button with its ring; each new `count` starts the ring again. */
export function RingedSendButton(props: { readonly count: number; readonly children: ReactNode }) {
  const ring = dw(SEND_BUTTON_RING_RADIUS);
  // The ring comes first and therefore lies beneath the button centred over it. Its key is the
  // count: going from 1 to 2 discards the old ring and mounts one at zero, while rendering again
  // with the same count lets it run on. The children sit outside the keyed element and keep their
  // state.
  return (
    <View style={{ width: ring * 2, height: ring * 2, alignItems: 'center', justifyContent: 'center' }}>
      <View style={StyleSheet.absoluteFill}>
        <CountdownRing key={props.count} radius={ring} />
      </View>
      <View style={styles.sendButton}>{props.children}</View>
    </View>
  );
}

/** One receiver of the invitation to send gifts ("选择收礼人"). */
export function InviteGiftReceiverAvatar(props: {
  readonly receiver: InviteReceiver;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  // The result has a single kind, so pill, seat badge and dark layer exclude one another. Choosing
  // a receiver replaces the pill or badge with the layer and its check mark.
  const marks = receiverMarks(props.receiver, props.selected);
  // The unselected border is transparent rather than absent, so the avatar does not shift when it
  // is chosen.
  return (
    <Pressable style={styles.receiver} onPress={props.onPress} testID="invite-gift-receiver">
      <View style={[styles.receiverRing, { borderColor: props.selected ? '#FF9ACF' : 'transparent' }]}>
        <FrameImageView url={props.receiver.avatar} size={dw(30)} />
        {marks.kind === 'selected' && (
          <View style={styles.selectedLayer}>
            <Text style={styles.selectedText} numberOfLines={1} adjustsFontSizeToFit>
              {marks.text}
            </Text>
          </View>
        )}
      </View>
      {marks.kind === 'pill' && (
        <View style={styles.rolePill}>
          <Text style={styles.roleText} numberOfLines={1} adjustsFontSizeToFit>
            {marks.text}
          </Text>
        </View>
      )}
      {marks.kind === 'seat' && (
        <View style={styles.seatBadge}>
          <Text style={styles.seatText} numberOfLines={1} adjustsFontSizeToFit>
            {marks.text}
          </Text>
        </View>
      )}
      {marks.kind === 'selected' &&
        assetImage(Assets.room.gift.invitation.checkBadge, {
          width: dw(15),
          height: dw(15),
          style: styles.check,
        })}
    </Pressable>
  );
}

/**
 * These dw values are computed once, when the module loads, unlike the dw calls inside the
 * components. The sizes depend on each other: the 34 receiver ring less its border of 2 on both
 * sides leaves 30 for the avatar, and the selected layer's radius of 15 rounds it to that same
 * circle. Change them together. The circles here use half their side as radius, such as 104 and 52
 * for the send button.
 */
const styles = StyleSheet.create({
  sendButton: { width: dw(104), height: dw(104), borderRadius: dw(52), overflow: 'hidden' },
  receiver: { width: dw(42), height: dw(42), alignItems: 'center', justifyContent: 'center' },
  receiverRing: {
    width: dw(34),
    height: dw(34),
    borderRadius: dw(17),
    borderWidth: dw(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: dw(15),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  rolePill: {
    position: 'absolute',
    left: dw(3),
    right: dw(3),
    bottom: dw(1),
    height: dw(16),
    borderRadius: dw(8),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleText: { color: '#FFFFFF', fontSize: 10 },
  seatBadge: {
    position: 'absolute',
    right: dw(3),
    bottom: dw(4),
    width: dw(14),
    height: dw(14),
    borderRadius: dw(7),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatText: { color: '#FFFFFF', fontSize: 10 },
  check: { position: 'absolute', right: dw(1), bottom: dw(1) },
});
