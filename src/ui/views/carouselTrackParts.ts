import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface CarouselTrackProps {
  readonly vertical: boolean;
  /** The page shown: the track stands `index` steps back. */
  readonly index: number;
  /** A page's width, or its height for a vertical track. */
  readonly step: number;
  /** How long a turn to another page takes. */
  readonly animationMs: number;
  /** False stands the track at `index` at once: the silent jump after a turn past the last page. */
  readonly animate: boolean;
  readonly children: ReactNode;
}

/** The fast-out-slow-in curve of the carousels' page turns, as its control points. */
export const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;

export const trackStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
