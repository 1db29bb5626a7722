import type { ReactNode } from 'react';

export interface MarqueeTrackProps {
  items: ReactNode[];
  running: boolean;
  /** Logical pixels per second. */
  speed: number;
  pauseAfterTouchMs?: number;
  pauseAfterPassMs: number;
  onChildExtent: (extent: number) => void;
  /** The content's length as judged; a lap is this and the gap's length. */
  extent: number | undefined;
}
