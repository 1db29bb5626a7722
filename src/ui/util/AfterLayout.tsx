import { type ReactNode, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, View } from 'react-native';

export interface AfterLayoutProps {
  readonly children: ReactNode;
  /** Called at the end of the frame after each layout, with the laid-out box. */
  readonly onLayout: (box: LayoutRectangle) => void;
}

/** Passes its child through and reports the box it was laid out in; the latest `onLayout` is used. */
export function AfterLayout({ children, onLayout }: AfterLayoutProps) {
  const latest = useRef(onLayout);
  const frames = useRef(new Set<number>());
  useEffect(() => {
    latest.current = onLayout;
  });
  useEffect(() => {
    const pending = frames.current;
    return () => {
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
    };
  }, []);
  const laidOut = (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      latest.current(box);
    });
    frames.current.add(id);
  };
  return (
    <View collapsable={false} onLayout={laidOut}>
      {children}
    </View>
  );
}
