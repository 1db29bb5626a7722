import type { ReactNode } from 'react';

export const SLIDE_PANEL_DURATION_MS = 300;

export interface SlidePanelProps {
  children: ReactNode;
  /** Slides in when it turns true, out when it turns false. */
  shown: boolean;
  /** Offset while hidden (for a panel from the top: minus its full height). */
  startOffset: number;
  /** Offset once shown. */
  endOffset: number;
  /** How far the user must sweep it back to send it away. */
  dismissDistance: number;
  /** The edge it comes from. */
  from?: 'top' | 'bottom';
  onArrived?: () => void;
  /** Slid out, or swept away by the user. */
  onGone?: () => void;
  durationMs?: number;
  testID?: string;
}
