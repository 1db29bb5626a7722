/**
 * The view side of the edge hand-over: an enclosing scrollable offers itself through
 * `EdgeDragTargetContext`, and a nested horizontal scroll view wrapped by `EdgeDragHandOverView`
 * hands it the drags it cannot follow at its edges.
 */
import { createContext, type ReactElement, useContext, useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { EdgeDragHandOver, type HandOverTarget } from './edgeDragHandOver';

/** The enclosing scrollable of the views below, or none while it may not be dragged. */
export const EdgeDragTargetContext = createContext<HandOverTarget | null>(null);

/** What the wrapped scroll view is given, so the wrapper knows where it stands. */
export interface NestedScrollProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number) => void;
  readonly scrollEventThrottle: number;
}

/** One wrapper's drag: where its scroll view stands and the finger's last place and speed. */
class NestedDrag {
  private target: HandOverTarget | null = null;
  private readonly handOver = new EdgeDragHandOver(() => this.target);
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private last: { x: number; t: number; velocity: number } | null = null;

  readonly scroll: NestedScrollProps = {
    onScroll: (event) => {
      this.offset = event.nativeEvent.contentOffset.x;
    },
    onLayout: (event) => {
      this.viewport = event.nativeEvent.layout.width;
    },
    onContentSizeChange: (width) => {
      this.content = width;
    },
    scrollEventThrottle: 16,
  };

  setTarget(target: HandOverTarget | null): void {
    this.target = target;
  }

  start(event: GestureResponderEvent): void {
    this.last = { ...fingerOf(event), velocity: 0 };
    this.handOver.dragStart();
  }

  move(event: GestureResponderEvent): void {
    const before = this.last;
    if (before === null) return;
    const now = fingerOf(event);
    const delta = now.x - before.x;
    const elapsed = now.t - before.t;
    this.last = { ...now, velocity: elapsed > 0 ? (delta / elapsed) * 1000 : before.velocity };
    this.handOver.dragUpdate(delta, {
      offset: this.offset,
      maxOffset: Math.max(0, this.content - this.viewport),
    });
  }

  end(lifted: boolean): void {
    this.handOver.dragEnd(lifted ? (this.last?.velocity ?? null) : null);
    this.last = null;
  }
}

/** Phones give the first finger's place on the event itself; the browser only on its touches. */
function fingerOf(event: GestureResponderEvent): { x: number; t: number } {
  const native = event.nativeEvent;
  const finger = native.touches?.[0] ?? native.changedTouches?.[0];
  return { x: Number(finger?.pageX ?? native.pageX), t: Number(native.timestamp ?? event.timeStamp) };
}

/** A horizontal scroll view built by `children` from the props it must take. */
export function EdgeDragHandOverView({
  children,
  style,
}: {
  readonly children: (scroll: NestedScrollProps) => ReactElement;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const target = useContext(EdgeDragTargetContext);
  const [drag] = useState(() => new NestedDrag());
  useEffect(() => drag.setTarget(target), [drag, target]);
  return (
    <View
      style={style}
      onTouchStart={(event) => drag.start(event)}
      onTouchMove={(event) => drag.move(event)}
      onTouchEnd={() => drag.end(true)}
      onTouchCancel={() => drag.end(false)}
    >
      {children(drag.scroll)}
    </View>
  );
}
