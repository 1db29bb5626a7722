/**
 * Views drawn above every page of the router and below its dialogs, for content that a page puts up
 * but that pages pushed later must not cover (the start-up splash).
 */
import type { ReactNode } from 'react';

import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';

export interface RootOverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

export interface RootOverlayState {
  readonly entries: readonly RootOverlayEntry[];
}

/** Takes the entry out of the overlay; later calls do nothing. */
export type RemoveOverlayEntry = () => void;

export class RootOverlay {
  readonly store: Store<RootOverlayState> = createStore<RootOverlayState>({ entries: [] });
  private nextId = 1;

  insert(build: () => ReactNode): RemoveOverlayEntry {
    const entry: RootOverlayEntry = { id: this.nextId++, build };
    this.store.setState({ entries: [...this.store.getState().entries, entry] }, true);
    return () => {
      const entries = this.store.getState().entries;
      if (!entries.includes(entry)) return;
      this.store.setState({ entries: entries.filter((e) => e !== entry) }, true);
    };
  }
}

export const rootOverlay = defineService('rootOverlay', () => new RootOverlay());
