import { createContext } from 'react';

import type { PublicScreenMessage } from '@/room/core/publicScreen';

/** What rows open outside the public screen; the room page supplies them. */
export interface PublicScreenRowActions {
  readonly showUserCard: (userId: number) => void;
  readonly subscribeRoom: () => void;
  /** The long-press of a text row, with a way to measure the row on screen. */
  readonly openTextMenu: (entry: PublicScreenMessage, text: string, row: MeasurableRow) => void;
}

/** The pressed row's box on screen, read when asked. */
export interface MeasurableRow {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export const PublicScreenRowActionsContext = createContext<PublicScreenRowActions>({
  showUserCard: () => undefined,
  subscribeRoom: () => undefined,
  openTextMenu: () => undefined,
});
