import type { BackKeyLayer } from './types';

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
}

interface KeyEventLike {
  readonly key: string;
  readonly defaultPrevented?: boolean;
  preventDefault(): void;
}

/**
 * Escape as the back key: the newest listener hears it first, and one that takes it stops the
 * older ones (as the system back key's handlers do).
 */
export function backKeyOfWindow(target: () => KeyTarget | undefined): BackKeyLayer {
  const handlers: (() => boolean)[] = [];
  const onKey = (event: KeyEventLike) => {
    if (event.key !== 'Escape' || event.defaultPrevented === true) return;
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        event.preventDefault();
        return;
      }
    }
  };
  return {
    addListener(handler) {
      if (handlers.length === 0) target()?.addEventListener('keydown', onKey);
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0) target()?.removeEventListener('keydown', onKey);
      };
    },
  };
}
