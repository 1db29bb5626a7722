import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children: ReactNode;
}

/**
 * Marks a page or row that must keep its state while out of sight. The app's tab and stack
 * navigators keep hidden pages mounted already, so the wrapper shows its child as it is; lists
 * that recycle rows must keep such state outside the row.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return children;
}
