/*
 * Checks that parsed seat changes are equal, and hash alike, when room id and ordered seats match,
 * and how missing or unreadable parts of the body are read.
 */
import { crossBrawlSeatChangeFromJson } from './crossBrawlSeatChange';

const seat = (id: string, guest: number | null) => ({
  id,
  room_id: 20001,
  type: 1,
  status: 1,
  guest,
  guest_nickname: guest === null ? '' : `用户${guest}`,
});
/**
 * With null seats the `ext` key is left out altogether, which is a different body from one whose
 * `ext` holds an empty list.
 */
const message = (roomId: unknown, seats: unknown[] | null) =>
  crossBrawlSeatChangeFromJson(seats === null ? { room_id: roomId } : { room_id: roomId, ext: { seats } });

describe('the cross-brawl seat change', () => {
  const base = message(20001, [seat('1', 10001), seat('2', null)]);

  it.each<[string, ReturnType<typeof message>, boolean]>([
    ['the same room with equal seats', message(20001, [seat('1', 10001), seat('2', null)]), true],
    ['the room id sent as text', message('20001', [seat('1', 10001), seat('2', null)]), true],
    ['another room', message(20002, [seat('1', 10001), seat('2', null)]), false],
    ['another guest on a seat', message(20001, [seat('1', 10003), seat('2', null)]), false],
    ['the seats in another order', message(20001, [seat('2', null), seat('1', 10001)]), false],
    ['no seat record', message(20001, null), false],
  ])('compared with %s', (_, other, same) => {
    expect(other.equals(base)).toBe(same);
    // Unequal values may share a hash in general; these fixed samples must not, which shows that
    // the room id, the guests and the seat order all enter it.
    expect(other.hashCode() === base.hashCode()).toBe(same);
  });

  it('tells no seat record from an empty one, and reads a missing room as 0', () => {
    expect(message(undefined, null)).toMatchObject({ roomId: 0, ext: null });
    expect(message(undefined, []).ext?.seats).toEqual([]);
    expect(message(undefined, []).equals(message(undefined, null))).toBe(false);
  });

  it('fails on a seat it cannot read', () => {
    // The seat has only an id. Its failure ends the whole parse instead of leaving that seat out.
    expect(() => message(20001, [{ id: '1' }])).toThrow(TypeError);
  });
});
