/*
 * Drives followEntTab with a hand-made tab shell and a real controller, and reads the outcome from
 * the list of on and off calls the carousel received. The cases cover tab moves, release, refused
 * starts and stops, and a room covering the page.
 */
import { type CarouselAutoPlay, CarouselController } from '@/ui/views/carouselController';

import { followEntTab, type MainTabFollow, RoomCover } from './tabCarousels';

/**
 * With `mounted` false, listen returns null, as it does when there are no main tabs. Only one
 * listener is held, which is enough for one followed carousel.
 */
function shell(mounted = true) {
  let ent = false;
  let listener: (() => void) | undefined;
  const follow: MainTabFollow = {
    listen: (onChange) => {
      if (!mounted) return null;
      listener = onChange;
      return () => void (listener = undefined);
    },
    entSelected: () => ent,
  };
  const select = (isEnt: boolean) => {
    // The state must change before the callback, because the follower asks entSelected again while
    // it is being called.
    ent = isEnt;
    listener?.();
  };
  return { follow, select, listening: () => listener !== undefined };
}

function attachedCarousel() {
  const controller = new CarouselController();
  const plays: boolean[] = [];
  const carousel: CarouselAutoPlay = { setAutoPlay: (on) => plays.push(on) };
  controller.attach(carousel);
  return { controller, plays };
}

it('turns while the ent tab is selected and stops when another tab is', () => {
  const { follow, select } = shell();
  const { controller, plays } = attachedCarousel();
  followEntTab(follow, controller, () => undefined);
  select(true);
  select(false);
  expect(plays).toEqual([true, false]);
});

it('follows nothing without main tabs, and nothing more once released', () => {
  const { controller, plays } = attachedCarousel();
  const absent = shell(false);
  followEntTab(absent.follow, controller, () => undefined);
  absent.select(true);
  const present = shell();
  const release = followEntTab(present.follow, controller, () => undefined);
  release();
  present.select(true);
  expect(plays).toEqual([]);
  expect(present.listening()).toBe(false);
});

it('hands a refused start to its failure handler and goes on', () => {
  const { follow, select } = shell();
  const failures: unknown[] = [];
  // This controller has no carousel attached, so the start and the stop are both refused: two tab
  // moves, two failures.
  followEntTab(follow, new CarouselController(), (error) => failures.push(error));
  select(true);
  select(false);
  expect(failures).toHaveLength(2);
});

describe('under the room', () => {
  // On the ent tab, the selection turns it on, covering turns it off and uncovering turns it on
  // again. On another tab all three events still reach the carousel, each as a stop.
  it.each([
    ['covered on the ent tab: stops, and turns on once uncovered', true, [true, false, true]],
    ['covered on another tab: stays still, uncovered too', false, [false, false, false]],
  ])('%s', (_case, onEnt, expected) => {
    const { follow, select } = shell();
    const { controller, plays } = attachedCarousel();
    const cover = new RoomCover();
    followEntTab(follow, controller, () => undefined, cover);
    select(onEnt);
    cover.set(true);
    cover.set(false);
    expect(plays).toEqual(expected);
  });

  it('keeps the ent tab still when it is selected under the room, and leaves the cover once released', () => {
    const { follow, select } = shell();
    const { controller, plays } = attachedCarousel();
    const cover = new RoomCover();
    const release = followEntTab(follow, controller, () => undefined, cover);
    // The ent tab is not selected yet, so covering gives the first false; selecting it while
    // covered gives the second. Uncovering after the release must add nothing.
    cover.set(true);
    select(true);
    release();
    cover.set(false);
    expect(plays).toEqual([false, false]);
  });
});
