import { useEffect, useRef } from 'react';

import { type AppTab, listenMainTabChange } from './mainTabs';

/**
 * Follows the main tabs' page changes while the calling view is mounted, with the latest callback.
 * The main tabs mounted at that time are followed; a view mounted without them hears nothing.
 */
export function useMainTabChange(callback: (tab: AppTab) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => listenMainTabChange((tab) => latest.current(tab)), []);
}
