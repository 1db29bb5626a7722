import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { PUBLIC_SCREEN_CAP, PUBLIC_SCREEN_KEEP } from './publicScreen';
import { DrawnRows, FadeRuns } from './publicScreenList';
import {
  listStyles,
  publicScreenItem,
  UnreadTip,
  usePublicScreenList,
  type PublicScreenListProps,
} from './PublicScreenListParts';
import { PublicScreenRowActionsContext } from './PublicScreenRow';
import { usePublicScreenRowActions } from './PublicScreenTextMenu';

export { ChatTextMenu, TEXT_TOOLBAR_TAG } from './PublicScreenTextMenu';
export type { PublicScreenListProps } from './PublicScreenListParts';

/** A row's own fade is its run's: the rows drawn together fade in one box. */
const PublicScreenItem = publicScreenItem(function InRunFade({ children }) {
  return <>{children}</>;
});

/**
 * Rows that came in together fade in with the browser's own CSS animation, in one box: one layer
 * to fade each frame, not one per row. Its length is set when it is first built.
 */
const FadeRun = memo(function FadeRun({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const [length] = useState(() => ({ animationDuration: `${durationMs}ms` }) as unknown as ViewStyle);
  return <View style={[styles.fade, length]}>{children}</View>;
});

/**
 * Tells `onHeight` each height the browser lays the view's element out at. The sizes come with
 * the frame's own layout, so no row or list is measured on its own.
 */
function useLaidOutHeight(view: RefObject<unknown>, onHeight: (height: number) => void): void {
  useEffect(() => {
    const element = view.current;
    if (element == null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) onHeight(last.contentRect.height);
    });
    observer.observe(element as Element);
    return () => observer.disconnect();
  }, [view, onHeight]);
}

/**
 * Tells `onHeights` the heights the browser lays the views' elements out at, all of one frame at
 * once, in the order of `views`.
 */
function useLaidOutHeights(
  views: readonly RefObject<unknown>[],
  onHeights: (heights: number[]) => void,
): void {
  useEffect(() => {
    const elements = views.map((view) => view.current);
    if (elements.some((element) => element == null) || typeof ResizeObserver === 'undefined') return;
    const heights = elements.map(() => 0);
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const at = elements.indexOf(entry.target);
        if (at >= 0) heights[at] = entry.contentRect.height;
      }
      onHeights([...heights]);
    });
    for (const element of elements) observer.observe(element as Element);
    return () => observer.disconnect();
    // The views are the component's own refs, the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onHeights]);
}

/** The wheel over the flipped scroller moves it as over an upright one. */
function useUprightWheel(view: RefObject<unknown>): void {
  useEffect(() => {
    const element = view.current as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      element.scrollTop -= event.deltaY;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [view]);
}

/**
 * The room's public screen in the browser, newest at the bottom, keeping the reading position while
 * rows arrive. A plain scroller over the newest rows, drawn further down as the user scrolls, not a
 * virtualised list: that one measures every new cell on its own, laying the page out once per row
 * of a busy room; nor the whole list, which would make each frame's layout long. The scroller and
 * its rows' box are both flipped, so the newest row lies at offset 0 as in the inverted list on
 * phones, and a change of the rows' height seen while away from the newest is scrolled away by its
 * height before the frame is drawn.
 */
export function PublicScreenList({ scope, actions, footer, lineText, frames }: PublicScreenListProps) {
  const { messages, model, unread } = usePublicScreenList(scope, frames);
  const scroller = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const heldRows = useRef<View>(null);
  const farRows = useRef<View>(null);
  const frame = useRef<View>(null);
  const rowActions = usePublicScreenRowActions(scope, actions, frame);

  const onViewportHeight = useCallback((height: number) => model.onViewportHeight(height), [model]);
  useLaidOutHeight(frame, onViewportHeight);

  const drawn = useMemo(() => new DrawnRows(PUBLIC_SCREEN_CAP + 1 - PUBLIC_SCREEN_KEEP), []);
  // Of the held rows' height, the part the rows arrived since are measured against: it changes as
  // rows move between the arrived and the held ones (on leaving the newest and on coming back),
  // not as the cut of the oldest rows takes held ones or a held row grows, far from the newest.
  const held = useRef({
    drawnSince: null as string | null,
    seenSince: null as string | null,
    height: 0,
    counted: 0,
  });
  useLayoutEffect(() => {
    drawn.onDrawn(messages);
    held.current.drawnSince = drawn.heldFrom;
  });
  const onRowsHeights = useCallback(
    ([arrived, heldHeight, far]: number[]) => {
      const h = held.current;
      if (h.drawnSince !== h.seenSince) {
        h.counted += heldHeight! - h.height;
        h.seenSince = h.drawnSince;
      }
      h.height = heldHeight!;
      model.onFarRowsHeight(far! + heldHeight! - h.counted);
      const offset = model.onContentHeight(arrived! + h.counted);
      if (offset !== null) scroller.current?.scrollTo({ y: offset, animated: false });
    },
    [model],
  );
  useLaidOutHeights([content, heldRows, farRows], onRowsHeights);
  useUprightWheel(scroller);

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    model.onScroll(offset);
    const olderLeft = contentSize.height - layoutMeasurement.height - offset;
    const wasAway = drawn.isAway;
    // Leaving the newest draws the rows held then apart at once, before one of them may grow.
    if (drawn.onScroll(messages, offset, olderLeft, layoutMeasurement.height) || drawn.isAway !== wasAway)
      redraw();
  };

  const toNewest = () => {
    model.onTipTapped();
    scroller.current?.scrollTo({ y: 0, animated: true });
  };

  // Oldest first: the flipped box shows its last row at the bottom. The rows drawn as the user
  // nears them, and those held when the user left the newest, lie in boxes of their own, so that
  // only the rows arrived since are taken for arrivals.
  const itemOf = (entry: (typeof messages)[number]) => (
    <PublicScreenItem key={entry.uuid} model={model} scope={scope} entry={entry} lineText={lineText} />
  );
  const rowsFrom = (from: number, to: number) => messages.slice(to, from).reverse();
  const fadeRuns = useMemo(() => new FadeRuns(), []);
  const arrivedRows = (count: number) =>
    fadeRuns
      .runs(rowsFrom(count, 0), (uuid) => model.insertDurationOf(uuid))
      .map((run) =>
        run.fadeMs === 0 ? (
          itemOf(run.rows[0]!)
        ) : (
          <FadeRun key={run.key} durationMs={run.fadeMs}>
            {run.rows.map(itemOf)}
          </FadeRun>
        ),
      );
  const newer = drawn.newerCountOf(messages);
  const arrived = drawn.arrivedCountOf(messages);

  return (
    <PublicScreenRowActionsContext.Provider value={rowActions}>
      <View ref={frame} style={listStyles.frame} testID="public-screen-frame">
        <ScrollView
          ref={scroller}
          style={[listStyles.list, styles.flipped]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="public-screen"
        >
          <View style={styles.flipped}>
            {footer}
            <View ref={farRows}>{rowsFrom(drawn.countOf(messages), newer).map(itemOf)}</View>
            <View ref={heldRows}>{rowsFrom(newer, arrived).map(itemOf)}</View>
            <View ref={content}>{arrivedRows(arrived)}</View>
          </View>
        </ScrollView>
        <UnreadTip unread={unread} onTap={toNewest} />
      </View>
    </PublicScreenRowActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The position is kept by hand; the browser's own anchoring would move it a second time.
  flipped: { transform: [{ scaleY: -1 }], overflowAnchor: 'none' } as unknown as ViewStyle,
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
});
