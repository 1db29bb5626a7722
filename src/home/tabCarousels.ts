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
 * Whether the room covers the page a carousel is on, as the page hears it from its route: a page
 * hidden under the room turns nothing for nobody.
 */
export class RoomCover {
  private on = false;
  private readonly listeners = new Set<() => void>();

  get covered(): boolean {
    return this.on;
  }

  set(covered: boolean): void {
    if (covered === this.on) return;
    this.on = covered;
    for (const listener of [...this.listeners]) listener();
  }

  listen(onChange: () => void): Unsubscribe {
    const entry = () => onChange();
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}

/**
 * Ties a carousel's automatic turning to the ent tab: on every tab change, and whenever the room
 * covers or uncovers the page, it turns while the ent tab is selected and uncovered and stands still
 * otherwise. Without main tabs at mount time nothing is followed and the carousel keeps its own
 * options. `onFailure` hears a start or stop the carousel refused.
 */
export function followEntTab(
  follow: MainTabFollow,
  carousel: CarouselController,
  onFailure: (error: unknown) => void,
  cover?: RoomCover,
): Unsubscribe {
  const apply = () => {
    try {
      if (follow.entSelected() && cover?.covered !== true) carousel.startAutoPlay();
      else carousel.stopAutoPlay();
    } catch (error) {
      onFailure(error);
    }
  };
  const unsubscribe = follow.listen(apply);
  if (unsubscribe === null) return () => undefined;
  const uncover = cover?.listen(apply);
  return () => {
    unsubscribe();
    uncover?.();
  };
}
