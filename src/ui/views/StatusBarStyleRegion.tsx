/*
 * Renders a StatusBar entry beside its children, so the style lasts while the region is mounted;
 * React Native merges mounted entries, with later ones taking precedence.
 */
import type { ReactNode } from 'react';
import { type ColorValue, StatusBar, type StatusBarStyle } from 'react-native';

export interface SystemOverlayStyle {
  readonly barStyle: StatusBarStyle;
  readonly backgroundColor?: ColorValue;
}

/** Applies its status-bar style while the child is on screen. */
export function StatusBarStyleRegion({
  style,
  children,
}: {
  style: SystemOverlayStyle;
  children: ReactNode;
}) {
  return (
    <>
      <StatusBar barStyle={style.barStyle} backgroundColor={style.backgroundColor} />
      {children}
    </>
  );
}
