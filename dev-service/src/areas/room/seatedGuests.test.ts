/*
 * Checks that the seeded party room, once its seats are converted by seatWire, shows the seeded
 * guests in order on its first seats and nobody on the others.
 */
import { seedData } from '..';
import { SEATED_GUESTS, seatWire, SEED_ROOMS } from '.';

describe('the seeded party room', () => {
  it('has its host and four guests seated under their names and pictures, the rest free', () => {
    const party = seedData().room.rooms.find((room) => room.id === SEED_ROOMS.party)!;
    const wires = party.seats.map((seat) => seatWire(seat, party.id));
    expect(wires.slice(0, 5).map((w) => [w.guest_nickname, w.avatar])).toEqual(
      SEATED_GUESTS.map((g) => [g.nickname, `/files/avatars/${g.userId}.png`]),
    );
    // Four nulls after the first five also fix the room at nine seats.
    expect(wires.slice(5).map((w) => w.guest)).toEqual([null, null, null, null]);
  });
});
