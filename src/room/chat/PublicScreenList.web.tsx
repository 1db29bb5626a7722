import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { PUBLIC_SCREEN_CAP, PUBLIC_SCREEN_KEEP, type PublicScreenMessage } from '@/room/core/publicScreen';

import { DrawnRows, FadeRuns, isRowMark, markRuns, type RowMark } from './publicScreenList';
import {
  listStyles,
  publicScreenItem,
  type PublicScreenListProps,
  UnreadTip,
  usePublicScreenList,
} from './PublicScreenListParts';
import { PublicScreenRowActionsContext } from './PublicScreenRow';
import { usePublicScreenRowActions } from './PublicScreenTextMenu';

export type { PublicScreenListProps } from './PublicScreenListParts';
export { ChatTextMenu, TEXT_TOOLBAR_TAG } from './PublicScreenTextMenu';

/** A row's own fade is its run's: the rows drawn together fade in one box. */
const PublicScreenItem = publicScreenItem(function InRunFade({ children }) {
  return <>{children}</>;
});

/**
 * Rows that came in together fade in with the browser's own CSS animation, in one box: one layer
 * to fade each frame, not one per row. Its length is set when it is first built. A run stays
 * drawn while its rows are, so it is drawn again only when its own rows or marks change, not at
 * every arrival elsewhere in the list.
 */
const FadeRun = memo(
  function FadeRun({ durationMs, parts, partOf }: FadeRunProps) {
    const [length] = useState(() => ({ animationDuration: `${durationMs}ms` }) as unknown as ViewStyle);
    return <View style={[styles.fade, length]}>{parts.map(partOf)}</View>;
  },
  (before, after) =>
    before.durationMs === after.durationMs &&
    before.partOf === after.partOf &&
    sameParts(before.parts, after.parts),
);
interface FadeRunProps {
  readonly durationMs: number;
  readonly parts: readonly (RowMark | PublicScreenMessage)[];
  readonly partOf: (part: RowMark | PublicScreenMessage) => ReactNode;
}
/** The same rows, as the same messages, and the same marks among them. */
function sameParts(a: FadeRunProps['parts'], b: FadeRunProps['parts']): boolean {
  if (a.length !== b.length) return false;
  return a.every((part, i) => {
    const other = b[i]!;
    return isRowMark(part) ? isRowMark(other) && part.mark === other.mark : part === other;
  });
}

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
 * Tells `onLaidOut` each time the browser lays the box out at a new height (given then) or one of
 * its children at a new size, a child first drawn included: rows may change in one frame so that
 * the box stays as high, a held row shrinking by an arriving row's height, and the box's own size
 * would tell nothing then. The children watched are brought up to date at each drawing.
 */
function useLaidOutChildren(view: RefObject<unknown>, onLaidOut: (height?: number) => void): void {
  const watch = useRef<{ observer: ResizeObserver; children: Set<Element> } | null>(null);
  useLayoutEffect(() => {
    const element = view.current as Element | null;
    if (element == null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const own = entries.findLast((entry) => entry.target === element);
      onLaidOut(own?.contentRect.height);
    });
    observer.observe(element);
    watch.current = { observer, children: new Set() };
    return () => {
      observer.disconnect();
      watch.current = null;
    };
  }, [view, onLaidOut]);
  useLayoutEffect(() => {
    const w = watch.current;
    const children = (view.current as Element | null)?.children;
    if (w === null || children === undefined) return;
    const now = new Set(children);
    for (const child of w.children) if (!now.has(child)) w.observer.unobserve(child);
    for (const child of now) if (!w.children.has(child)) w.observer.observe(child);
    w.children = now;
  });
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
  const rowsBox = useRef<View>(null);
  const farEnd = useRef<View>(null);
  const heldEnd = useRef<View>(null);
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
  const onRowsHeights = useCallback(
    ([arrived, heldHeight, far]: readonly number[]) => {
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
  // All rows lie in one box, so that none is built again as it passes from one group to another;
  // the groups' heights are read from the marks between them whenever the box's layout or that of
  // a row or fading box in it changes.
  const onRowsLaidOut = useCallback(
    (height?: number) => {
      const heights = groupHeights(rowsBox.current, farEnd.current, heldEnd.current, height);
      if (heights !== null) onRowsHeights(heights);
    },
    [onRowsHeights],
  );
  useLaidOutChildren(rowsBox, onRowsLaidOut);
  useLayoutEffect(() => {
    drawn.onDrawn(messages);
    const h = held.current;
    h.drawnSince = drawn.heldFrom;
    // Rows moved between the arrived and the held ones change no size, so no size report comes.
    if (h.drawnSince !== h.seenSince) onRowsLaidOut();
  });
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
  // nears them, then those held when the user left the newest, then those arrived since, which
  // alone are taken for arrivals; only these fade in.
  const partOf = useCallback(
    (part: RowMark | PublicScreenMessage) =>
      isRowMark(part) ? (
        <View key={part.mark} ref={part.mark === FAR_END ? farEnd : heldEnd} style={styles.mark} />
      ) : (
        <PublicScreenItem key={part.uuid} model={model} scope={scope} entry={part} lineText={lineText} />
      ),
    [model, scope, lineText],
  );
  const count = drawn.countOf(messages);
  const farCount = count - drawn.newerCountOf(messages);
  const heldEndAt = count - drawn.arrivedCountOf(messages);
  const fadeRuns = useMemo(() => new FadeRuns(), []);
  const parts = markRuns(
    fadeRuns.runs(messages.slice(0, count).reverse(), (uuid, at) =>
      at < heldEndAt ? 0 : model.insertDurationOf(uuid),
    ),
    [
      { mark: FAR_END, at: farCount },
      { mark: HELD_END, at: heldEndAt },
    ],
  );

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
            <View ref={rowsBox} style={styles.rows}>
              {parts.map((part) =>
                isRowMark(part) ? (
                  partOf(part)
                ) : part.fadeMs === 0 ? (
                  partOf(part.rows[0]!)
                ) : (
                  <FadeRun key={part.key} durationMs={part.fadeMs} parts={part.rows} partOf={partOf} />
                ),
              )}
            </View>
          </View>
        </ScrollView>
        <UnreadTip unread={unread} onTap={toNewest} />
      </View>
    </PublicScreenRowActionsContext.Provider>
  );
}

const FAR_END = 'far|held';
const HELD_END = 'held|arrived';

/**
 * The heights of the arrived, the held and the far rows in the rows' box `height` high (as laid
 * out now, if not given), from the marks ending the far and the held ones. The scroller and its
 * rows' box are both flipped, so on the page the rows lie upright, the oldest at the top.
 */
function groupHeights(box: unknown, farEnd: unknown, heldEnd: unknown, height?: number): number[] | null {
  if (box === null || farEnd === null || heldEnd === null) return null;
  const rows = (box as Element).getBoundingClientRect();
  const far = (farEnd as Element).getBoundingClientRect().top - rows.top;
  const upToArrived = (heldEnd as Element).getBoundingClientRect().top - rows.top;
  return [(height ?? rows.height) - upToArrived, upToArrived - far, far];
}

const styles = StyleSheet.create({
  // The position is kept by hand; the browser's own anchoring would move it a second time.
  flipped: { transform: [{ scaleY: -1 }], overflowAnchor: 'none' } as unknown as ViewStyle,
  // Rows stacked as plain blocks: an arrival lays out no flexible column of all the rows drawn.
  rows: { display: 'block' } as unknown as ViewStyle,
  mark: { height: 0 },
  fade: {
    display: 'block',
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
});
