/*
 * Checks that a player-in report is filled with defaults, refused without a boolean isIn, and
 * written back under the SDK's own keys, so that reading the written form again gives an equal
 * record.
 */
import { playerInFromJson } from './gameStateRecords';

describe('the player-in record', () => {
  it.each([
    [
      'fills what the game left out',
      { isIn: false },
      { isIn: false, teamId: 1, reason: -1, kickUID: '', seatIndex: -1 },
    ],
    [
      'keeps what the game sent',
      { isIn: true, teamId: 2, reason: 1, kickUID: '10004', seatIndex: 3 },
      { isIn: true, teamId: 2, reason: 1, kickUID: '10004', seatIndex: 3 },
    ],
  ])('%s and writes the same five keys back', (_case, json, written) => {
    const record = playerInFromJson(json);
    expect(JSON.parse(JSON.stringify(record))).toEqual(written);
    // Read again from its own form it is the same value.
    expect(playerInFromJson(written)).toEqual(record);
  });

  it.each([
    ['without isIn', { teamId: 2 }],
    ['with isIn as a number', { isIn: 1 }],
  ])('refuses a report %s', (_case, json) => {
    expect(() => playerInFromJson(json)).toThrow(TypeError);
  });

  it('compares by value and hashes alike', () => {
    // The first two reports are separate objects with equal fields; the third differs only in
    // kickUID, which is enough to make it unequal.
    const [a, b, c] = ['7', '7', '8'].map((kickUID) => playerInFromJson({ isIn: true, kickUID }));
    expect([a!.equals(b), a!.equals(c), a!.hashCode() === b!.hashCode()]).toEqual([true, false, true]);
  });
});
