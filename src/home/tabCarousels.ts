import type { Unsubscribe } from '@/core/storage';
import type { CarouselController } from '@/ui/views/carouselController';

/** How a carousel of the ent tab learns of the main tabs; the shell hands it in. */
export interface MainTabFollow {
  /** Calls back on every move to another tab; null when no main tabs are mounted now. */
  listen(onChange: () => void): Unsubscribe | null;
  /** The main tabs are mounted and the ent tab is selected. */
  entSelected(): boolean;
}

/**
 * Ties a carousel's automatic turning to the ent tab: on every tab change it turns while the ent
 * tab is selected and stands still otherwise. Without main tabs at mount time nothing is followed
 * and the carousel keeps its own options. `onFailure` hears a start or stop the carousel refused.
 */
export function followEntTab(
  follow: MainTabFollow,
  carousel: CarouselController,
  onFailure: (error: unknown) => void,
): Unsubscribe {
  const unsubscribe = follow.listen(() => {
    try {
      if (follow.entSelected()) carousel.startAutoPlay();
      else carousel.stopAutoPlay();
    } catch (error) {
      onFailure(error);
    }
  });
  return unsubscribe ?? (() => undefined);
}
