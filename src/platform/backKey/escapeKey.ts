import type { BackKeyLayer } from './types';

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture: boolean): void;
}

interface KeyEventLike {
  readonly key: string;
  readonly defaultPrevented?: boolean;
  /** Escape then ends the composition of an input method, not the page's layer. */
  readonly isComposing?: boolean;
  preventDefault(): void;
}

/**
 * Escape as the back key: the newest listener hears it first, and one that takes it stops the
 * older ones (as the system back key's handlers do). It is heard on the way down, since text fields
 * stop their keys from travelling up to the window.
 */
export function backKeyOfWindow(target: () => KeyTarget | undefined): BackKeyLayer {
  const handlers: (() => boolean)[] = [];
  const onKey = (event: KeyEventLike) => {
    if (event.key !== 'Escape' || event.defaultPrevented === true || event.isComposing === true) return;
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        event.preventDefault();
        return;
      }
    }
  };
  return {
    addListener(handler) {
      if (handlers.length === 0) target()?.addEventListener('keydown', onKey, true);
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0) target()?.removeEventListener('keydown', onKey, true);
      };
    },
  };
}
