import { type ReactNode, useEffect, useState } from 'react';

import type { AppTab } from '@/core/model/enums/shared';
import { PageVisibilityModel, pageVisibilitySources, type VisibilityChange } from '@/ui/util/pageVisibility';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useTimeoutHook } from '@/ui/util/useTimeoutHook';

import { useRouteAware } from './useRouteAware';

export type { VisibilityChange } from '@/ui/util/pageVisibility';

export interface PageVisibilityReporterProps {
  children: ReactNode;
  /** The main tab the page belongs to; null for a page pushed above the tabs. */
  page: AppTab | null;
  /** Seconds between two reports; 0 reports every change. */
  interval: number;
  onChange: (change: VisibilityChange) => void;
}

/**
 * Reports when its page becomes visible or hidden: its tab chosen or left, a page pushed above it or
 * popped again, the open room minimised or opened in full, the app sent to the background or back.
 */
export function PageVisibilityReporter({ children, page, interval, onChange }: PageVisibilityReporterProps) {
  const latest = useLatestRef(onChange);
  // Made once, at creation, which is when the interval starts counting.
  const [current] = useState(
    () => new PageVisibilityModel(page, interval, (change) => latest.current(change)),
  );

  useEffect(() => {
    const sources = pageVisibilitySources();
    const stopTabs =
      page === null ? () => undefined : sources.listenMainTabChange((tab) => current.mainTabChanged(tab));
    const stopRoom = sources.listenRoomMinimized((minimized) => current.roomMinimizedChanged(minimized));
    return () => {
      stopTabs();
      stopRoom();
    };
  }, [current, page]);
  useRouteAware({ didPushNext: () => current.covered(), didPopNext: () => current.uncovered() });
  useTimeoutHook({
    onForeground: () => current.appForeground(),
    onBackground: () => current.appBackground(),
  });
  return children;
}

/** The name some pages know it by. */
export const PageVisibilityTracker = PageVisibilityReporter;
