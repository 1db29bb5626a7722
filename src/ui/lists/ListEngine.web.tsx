import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { createElement, forwardRef, useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenIdle } from '@/platform/idle';

import type { BrowserList } from './BrowserList';

type BrowserListView = typeof BrowserList;

// The list's code, react-native-web's virtualised list with it, is no part of the first screen,
// which draws the lists' loading state: it is fetched in the first idle moment after a list is
// first drawn, or at once when a list has rows before that.
let browserList: BrowserListView | null = null;
let loading: Promise<BrowserListView> | null = null;

function loadBrowserList(): Promise<BrowserListView> {
  loading ??= import('./BrowserList').then(
    (m) => (browserList = m.BrowserList),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const WARM_WAIT = { afterMs: 0, timeoutMs: 1000 };

/**
 * The virtualised list under the paged list; until its code is there, an empty box in its place
 * (a failed fetch is thrown to the nearest error boundary, as a lazy page's is).
 */
const LazyBrowserList = forwardRef<unknown, FlashListProps<unknown>>(function LazyBrowserList(props, ref) {
  const [view, setView] = useState(() => browserList);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const rows = props.data?.length ?? 0;
  useEffect(() => {
    if (view !== null) return;
    let live = true;
    const load = () =>
      void loadBrowserList().then(
        (loaded) => live && setView(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
    const cancel = rows > 0 ? undefined : whenIdle(load, WARM_WAIT);
    if (rows > 0) load();
    return () => {
      live = false;
      cancel?.();
    };
  }, [view, rows]);
  if (failure !== null) throw failure.error;
  const shown = view ?? browserList;
  if (shown === null) return <View testID={props.testID} style={[{ flex: 1 }, props.style]} />;
  return createElement(shown, { ...props, ref: ref as never });
});

export const ListEngine = LazyBrowserList as unknown as typeof FlashList;
