import { useCallback, useEffect, useRef } from 'react';

import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';

import type { PreviewPicture } from './imagePreview';

/** Warms the picture a swipe may show next; local files need no warming. */
export async function precachePreviewPicture(picture: PreviewPicture): Promise<void> {
  if (picture.kind === 'network') await precacheNetworkImage(picture.url);
}

/**
 * Precaches the pictures next to the one on screen, each at most once: on opening and for every
 * page turned to. Returns what the pager calls when it settles on a page.
 */
export function usePreviewNeighbourPrecache(
  pictures: readonly (PreviewPicture | null)[],
  index: number,
  precache: (picture: PreviewPicture) => Promise<void> = precachePreviewPicture,
): (page: number) => void {
  const done = useRef(new Set<number>());
  const latest = useRef({ pictures, precache });
  useEffect(() => {
    latest.current = { pictures, precache };
  });

  const turnedTo = useCallback((page: number) => {
    const { pictures: all, precache: load } = latest.current;
    for (const at of [page - 1, page + 1]) {
      if (at < 0 || at >= all.length || done.current.has(at)) continue;
      done.current.add(at);
      const picture = all[at];
      if (picture) void load(picture);
    }
  }, []);

  // Only the opening page: later pages come through the pager's page turns.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => turnedTo(index), [turnedTo]);

  return turnedTo;
}
