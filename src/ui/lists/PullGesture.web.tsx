import { type ComponentType, type ReactNode, useEffect } from 'react';
import type { ScrollViewProps } from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';

import { PULL_ACTIVE_OFFSET, type PullHandlers } from './pullHandlers';

/** The browser needs no join between the pull and the list's scroll. */
export function useScrollComponent(): {
  native: NativeGesture | undefined;
  scroll: ComponentType<ScrollViewProps> | undefined;
} {
  return { native: undefined, scroll: undefined };
}

/** The browser's pull is read from the pointer over the list (`usePullPointer`). */
export function PullDetector({
  children,
}: {
  handlers: PullHandlers;
  native: NativeGesture | undefined;
  testId?: string;
  children: ReactNode;
}) {
  return <>{children}</>;
}

/**
 * The pull from the pointer pressed on the list's area, so a list on the first screen does not load
 * the gesture library: a drag down past the offset starts it (and keeps the pointer until it is let
 * go), one up past it first leaves the press to the list's scroll, and every press ends it.
 */
export function usePullPointer(area: { readonly current: unknown }, handlers: PullHandlers): void {
  useEffect(() => {
    const element = area.current as HTMLElement | null;
    if (typeof element?.addEventListener !== 'function') return undefined;
    // As a touch-driven area should: a drag selects no text (whose own drag would end the press)
    // and the browser pans nothing here; the list's scroll view sets its own touch action.
    const touchy = ['user-select', '-webkit-user-select', 'touch-action'];
    const before = touchy.map((name) => element.style.getPropertyValue(name));
    for (const name of touchy) element.style.setProperty(name, 'none');
    let press: { id: number; y: number; state: 'began' | 'active' | 'failed' } | null = null;
    const down = (event: PointerEvent) => {
      if (press !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      press = { id: event.pointerId, y: event.clientY, state: 'began' };
    };
    const move = (event: PointerEvent) => {
      if (press?.id !== event.pointerId || press.state === 'failed') return;
      const dy = event.clientY - press.y;
      if (press.state === 'began') {
        if (dy <= -PULL_ACTIVE_OFFSET) press.state = 'failed';
        if (dy < PULL_ACTIVE_OFFSET) return;
        press.state = 'active';
        element.setPointerCapture?.(event.pointerId);
        handlers.start(dy);
      }
      handlers.update(dy);
    };
    const up = (event: PointerEvent) => {
      if (press?.id !== event.pointerId) return;
      press = null;
      handlers.finalize();
    };
    // A mouse drag on a row's picture would start the browser's own image drag, which cancels the
    // press; a pulled list drags nothing.
    const noDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('dragstart', noDrag, true);
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      touchy.forEach((name, i) => element.style.setProperty(name, before[i] ?? ''));
      element.removeEventListener('dragstart', noDrag, true);
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [area, handlers]);
}
