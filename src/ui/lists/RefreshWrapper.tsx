import { type ComponentType, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';

import { useStore } from '@/ui/state/useStore';

import { HeaderMotion } from './HeaderMotion';
import { listDefaults, type RefreshIndicatorSettings } from './listDefaults';
import { PullDetector, usePullPointer, useScrollComponent } from './PullGesture';
import type { PullHandlers } from './pullHandlers';
import { PullClickGuard, PullTracker, RefreshHeaderModel } from './refreshHeader';
import { REFRESH_HEADER_CLOSE_MS, RefreshHeaderView } from './RefreshHeaderView';

/** What a scroll needs for pull-to-refresh: the header's states, the pull and the joined scroll view. */
export interface PullToRefresh {
  readonly model: RefreshHeaderModel;
  readonly pull: PullHandlers;
  readonly clicks: PullClickGuard;
  /** The scroll view's own gesture, which the pull runs beside (phones only). */
  readonly native: NativeGesture | undefined;
  /** The scroll view joined to the pull on phones; none in the browser. */
  readonly scroll: ComponentType<ScrollViewProps> | undefined;
  /** The scroll position, from the scroll view's scroll events. */
  readonly scrolled: (offset: number) => void;
  /** In the browser a downward drag at the top goes to the pull instead of the browser's own panning. */
  readonly touchStyle: ViewStyle | undefined;
  /** Runs the refresh with the header open; it then shows its finished state a moment and folds away. */
  readonly run: () => Promise<void>;
}

/**
 * The pull-to-refresh of one scroll. Without an action a pull leaves the header closed and
 * refreshes nothing; the action may come and go between renders.
 */
export function usePullToRefresh(
  action: (() => PromiseLike<unknown>) | undefined,
  settings: RefreshIndicatorSettings,
): PullToRefresh {
  const [model] = useState(() => new RefreshHeaderModel(settings.triggerOffset, settings.maxOverscroll));
  const [tracker] = useState(() => new PullTracker());
  const [clicks] = useState(() => new PullClickGuard());
  const [atTop, setAtTop] = useState(true);
  const { native, scroll } = useScrollComponent();
  const current = useRef(action);
  useEffect(() => {
    current.current = action;
  }, [action]);
  const { finishedHoldMs } = settings;

  const run = useCallback(async () => {
    try {
      await current.current?.();
    } finally {
      model.refreshed();
      if (finishedHoldMs > 0) await new Promise((resolve) => setTimeout(resolve, finishedHoldMs));
      model.close();
      setTimeout(() => model.closed(), REFRESH_HEADER_CLOSE_MS);
    }
  }, [model, finishedHoldMs]);

  const pull = useMemo<PullHandlers>(
    () => ({
      start: (translationY) => {
        clicks.pullStarted();
        tracker.begin(translationY);
      },
      update: (translationY) => {
        const distance = tracker.move(translationY);
        if (distance !== undefined) model.pull(current.current ? distance : 0);
      },
      finalize: () => {
        tracker.end();
        if (!current.current) model.pull(0);
        // A failed refresh shows as its owner decides; the header just closes.
        if (model.release()) run().catch(() => undefined);
        else setTimeout(() => model.closed(), REFRESH_HEADER_CLOSE_MS);
      },
    }),
    [model, tracker, clicks, run],
  );

  const scrolled = useCallback(
    (offset: number) => {
      tracker.scrolled(offset);
      if (Platform.OS === 'web') setAtTop(offset <= 0);
    },
    [tracker],
  );

  const touchStyle = useMemo(
    () =>
      Platform.OS === 'web'
        ? ({ touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' } as unknown as ViewStyle)
        : undefined,
    [atTop],
  );

  return { model, pull, clicks, native, scroll, scrolled, touchStyle, run };
}

/**
 * The header above the scroll, with the scroll moved down by as much. It subscribes on its own and
 * moves the scroll rather than resizing it, so a pull neither builds nor lays out the content again.
 */
export function PullArea({
  pull: { model, clicks, pull },
  triggerOffset,
  headerTop,
  children,
}: {
  pull: PullToRefresh;
  triggerOffset: number;
  /** Where the header is drawn, from the scroll's top. */
  headerTop: number;
  children: ReactNode;
}) {
  const header = useStore(model.store);
  const area = useRef<View>(null);
  useDropClickAfterPull(area, clicks);
  usePullPointer(area, pull);
  return (
    <View ref={area} style={styles.column} collapsable={false}>
      <HeaderMotion header={header} follows="shift" style={styles.column}>
        {children}
      </HeaderMotion>
      <View style={[styles.header, { top: headerTop }]} pointerEvents="none">
        <RefreshHeaderView header={header} triggerOffset={triggerOffset} />
      </View>
    </View>
  );
}

/**
 * In the browser the click that ends a mouse pull is caught on its way down to the view under the
 * pointer; phones send no tap after a drag.
 */
function useDropClickAfterPull(area: { readonly current: View | null }, clicks: PullClickGuard): void {
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof element?.addEventListener !== 'function') return undefined;
    const pressed = () => clicks.pressed();
    const clicked = (event: Event) => {
      if (!clicks.takeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', pressed, true);
    element.addEventListener('click', clicked, true);
    return () => {
      element.removeEventListener('pointerdown', pressed, true);
      element.removeEventListener('click', clicked, true);
    };
  }, [area, clicks]);
}

/** What the wrapper hands its scroll: the scroll view to draw and the props to give it. */
export interface RefreshScrollPhysics {
  /** Joined to the pull on phones. */
  readonly ScrollView: ComponentType<ScrollViewProps>;
  /** The scroll's own props with the pull's joined in: its scroll events, no bounce, the touch action. */
  readonly props: (own: ScrollViewProps) => ScrollViewProps;
}

export interface RefreshWrapperProps {
  /** Runs on a pull past the header's trigger, the header open until it ends; none: a pull does nothing. */
  readonly onRefresh?: () => PromiseLike<unknown>;
  readonly header?: RefreshIndicatorSettings;
  /** The pull gesture's test id is this with "-pull". */
  readonly testID?: string;
  readonly children: (physics: RefreshScrollPhysics) => ReactNode;
}

/** Pull-to-refresh around a plain scroll view, with the paged list's header and pull. */
export function RefreshWrapper({
  onRefresh,
  header = listDefaults().refreshHeader,
  testID = 'refresh-wrapper',
  children,
}: RefreshWrapperProps) {
  const pull = usePullToRefresh(onRefresh, header);
  const { scroll, scrolled, touchStyle } = pull;
  const physics = useMemo<RefreshScrollPhysics>(
    () => ({
      ScrollView: scroll ?? ScrollView,
      props: (own) => ({
        scrollEventThrottle: 16,
        ...own,
        // The pull's header takes the overscroll at the top.
        bounces: false,
        overScrollMode: 'never',
        style: [own.style, touchStyle],
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrolled(event.nativeEvent.contentOffset.y);
          own.onScroll?.(event);
        },
      }),
    }),
    [scroll, scrolled, touchStyle],
  );
  return (
    <PullDetector handlers={pull.pull} native={pull.native} testId={`${testID}-pull`}>
      <PullArea pull={pull} triggerOffset={header.triggerOffset} headerTop={0}>
        {children(physics)}
      </PullArea>
    </PullDetector>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
