/*
 * Checks which screen point a flight aims at for a user: the tile's present place, then its last
 * layout, then a fixed default. Each case prepares the second seat's key and asks for the anchor.
 */
import { createStore } from '@/core/state/store';

import type { SeatEntry } from './seat';
import { SeatGlobalKeysNotifier } from './seatGlobalKeys';

const SEATED = 7;
const screen = { width: 375, dw: (units: number) => units };
/**
 * With a scale of one, the 40-unit square is centred across 375, so x is 167.5.
 */
const DEFAULT = { x: 375 / 2 - 20, y: 420 };

function notifierWith(setUp: (key: { rect: unknown; view: unknown }) => void) {
  const seats = createStore<readonly SeatEntry[]>([
    { id: 'seat-1', guest: null } as unknown as SeatEntry,
    { id: 'seat-2', guest: SEATED } as unknown as SeatEntry,
  ]);
  const notifier = new SeatGlobalKeysNotifier(seats);
  // The store holds this same key object, so changing it in place is what the anchor later reads.
  setUp(notifier.store.getState().get('seat-2')!);
  return notifier;
}
const laidOut = { x: 100, y: 200, width: 60, height: 60 };
/**
 * The view has moved down 300 since layout: 500 + 30 - 20 gives 510, against 210 from the old
 * layout.
 */
const now = { getBoundingClientRect: () => ({ x: 100, y: 500, width: 60, height: 60 }) };

describe('a seat’s point for a flight', () => {
  it.each<[string, number, (key: { rect: unknown; view: unknown }) => void, { x: number; y: number }]>([
    // The tile's parents may have moved since its layout (a scrolled or sliding room).
    [
      'the centre of the tile where it is now',
      SEATED,
      (k) => ((k.rect = laidOut), (k.view = now)),
      { x: 110, y: 510 },
    ],
    [
      'where it was laid out when the view cannot be read',
      SEATED,
      (k) => (
        (k.rect = laidOut),
        (k.view = {
          getBoundingClientRect: () => {
            throw new Error('gone');
          },
        })
      ),
      { x: 110, y: 210 },
    ],
    ['the default before the tile is laid out or mounted', SEATED, () => undefined, DEFAULT],
    ['the default for a user without a seat', 8, (k) => (k.view = now), DEFAULT],
  ])('is %s', (_, userId, setUp, expected) => {
    expect(notifierWith(setUp).seatAnchor(userId, screen)).toEqual(expected);
  });
});
