import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { LatestCell } from './latestCell';

export interface SwipeAction {
  readonly label: string;
  readonly colour: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** Horizontal moves past this start the swipe; shorter ones stay taps. */
const SLOP = 8;

/**
 * A row that slides towards the start to reveal its actions, which share `actionRatio` of the row's
 * width. Using an action closes the row. Pointer drags work the same in the browser.
 */
export function SwipeRow({
  actions,
  actionRatio,
  onTap,
  rowStyle,
  rowTestID,
  children,
  testID,
}: {
  actions: readonly SwipeAction[];
  actionRatio: number;
  /** A tap on the row; a tap on an open row closes it instead, and a drag is no tap. */
  onTap: () => void;
  rowStyle?: StyleProp<ViewStyle>;
  rowTestID?: string;
  children: ReactNode;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const reveal = width * actionRatio;
  // Read by the gesture callbacks, which run after this build.
  const [opened] = useState(() => new LatestCell(false));
  const [revealed] = useState(() => new LatestCell(reveal));
  // The browser reports a click at the end of a drag; that click is the drag's, not a tap.
  const [dragged] = useState(() => new LatestCell(false));
  useEffect(() => revealed.set(reveal));

  const settle = (open: boolean) => {
    opened.set(open);
    Animated.timing(offset, {
      toValue: open ? -revealed.value : 0,
      duration: 150,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => dragged.set(true),
      onPanResponderMove: (_e, g) => {
        const base = opened.value ? -revealed.value : 0;
        offset.setValue(Math.max(-revealed.value, Math.min(0, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = opened.value ? -revealed.value : 0;
        settle(base + g.dx < -revealed.value / 2);
      },
      onPanResponderTerminate: () => settle(opened.value),
    }),
  );

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={[styles.actions, { width: `${actionRatio * 100}%` }]}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            style={[styles.action, { backgroundColor: action.colour }]}
            onPress={() => {
              settle(false);
              action.onPress();
            }}
            testID={action.testID}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <Pressable
          style={rowStyle}
          testID={rowTestID}
          onPressIn={() => dragged.set(false)}
          onPress={() => {
            if (dragged.value) return dragged.set(false);
            if (opened.value) return settle(false);
            onTap();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: sp(14) },
});
