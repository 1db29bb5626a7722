import type { ImageSource } from 'expo-image';
import type { Ref } from 'react';

/** What a page may do with a running sequence. */
export interface ImageSequenceHandle {
  /** Goes on from the image on screen. */
  play(): void;
  stop(): void;
  /** Whether the images are turning now. */
  isRunning(): boolean;
}

export interface ImageSequenceViewProps {
  images: readonly (ImageSource | number)[];
  /** One pass through all images. */
  durationMs: number;
  /** Already scaled. */
  width: number;
  height: number;
  handle?: Ref<ImageSequenceHandle>;
  testID?: string;
}
