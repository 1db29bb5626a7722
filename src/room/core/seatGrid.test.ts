/*
 * Checks who can be given a gift from the seats, in what order and under which microphone label,
 * and the texts of the seat timers. Both gift lists take the seats, the room's template and the
 * owner, but treat the viewer differently: the receivers keep an excluded viewer, while the
 * candidates leave the viewer out. Each result is flattened to a short string, so one comparison
 * covers order, labels and the owner mark.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { liveDurationText } from '@/room/seat/ownerLiveTimer';

import { type SeatEntry, seatFromJson, seatToViewModel } from './seat';
import { bossCountdownText, seatGiftCandidates, seatGiftReceivers } from './seatGrid';

function seat(type: number, guest: number | null, canReceive = true): SeatEntry {
  return seatToViewModel(
    seatFromJson({
      id: `s-${guest}`,
      room_id: 1,
      type,
      guest,
      guest_nickname: `n${guest}`,
      can_receive: canReceive,
    }),
  );
}

const OWNER = { id: 9, name: '房主', avatar: 'o.png' };
/**
 * The viewer id defaults to 0, which matches none of the seated users in these cases.
 */
const receivers = (seats: SeatEntry[], template: TemplateEnum, excludedIds: number[] = [], selfId = 0) =>
  seatGiftReceivers({ seats, template, owner: OWNER, selfId, excludedIds }).map(
    (r) => `${r.userId}:${r.shortLabel}/${r.longLabel}${r.notSeatedOwner ? ':owner' : ''}`,
  );

describe('seatGiftReceivers', () => {
  // Labels follow the position in the whole list, skipped seats included. In the standard case
  // user 7 is on the fourth seat, and numbering starts at the third, so the label is 2; in the
  // personal case the fourth seat reads 3. Guests null and 0 are both empty seats.
  it.each([
    [
      'outside personal rooms: no boss, labels from the third seat, the owner in front when not seated',
      [seat(3, 5), seat(1, 4), seat(2, 6), seat(3, 7), seat(3, null), seat(3, 0)],
      TemplateEnum.standard,
      ['9:/:owner', '4:/', '5:/', '7:2/2麦'],
    ],
    [
      'in personal rooms: only seats that receive, labels from the second seat',
      [seat(1, 9), seat(3, 5), seat(3, 6, false), seat(2, 7)],
      TemplateEnum.personal,
      ['9:/', '5:1/1麦', '7:3/3麦'],
    ],
  ])('%s', (_case, seats, template, expected) => {
    expect(receivers(seats, template)).toEqual(expected);
  });

  it('leaves out the excluded users except the viewer', () => {
    // User 8 is out for holding the boss seat, and 5 and 9 are excluded; 6 is excluded too but
    // stays as the viewer.
    const seats = [seat(1, 9), seat(2, 8), seat(3, 5), seat(3, 6)];
    expect(receivers(seats, TemplateEnum.standard, [5, 6, 9], 6)).toEqual(['6:2/2麦']);
  });
});

describe('seatGiftCandidates', () => {
  const HOST = 1;
  const BOSS = 2;
  const SEAT = 3;
  const candidates = (
    seats: SeatEntry[],
    template: TemplateEnum,
    selfId: number,
    hiddenUserIds: number[] = [],
  ) =>
    seatGiftCandidates({ seats, template, owner: OWNER, selfId, hiddenUserIds }).map(
      (r) => `${r.userId}:${r.longLabel}${r.notSeatedOwner ? ':owner' : ''}`,
    );

  // A hidden or skipped seat still counts for numbering. With two hosts, the last one leads the
  // seated users with the label of its own position, and the earlier host, user 1, is not listed
  // at all.
  it.each([
    [
      'the viewer left out, the boss seat skipped, the unseated owner in front',
      [seat(HOST, 1), seat(BOSS, 2), seat(SEAT, null), seat(SEAT, 4)],
      TemplateEnum.standard,
      4,
      [],
      ['9::owner', '1:'],
    ],
    [
      'a hidden user is never listed, even on the host seat',
      [seat(HOST, 1), seat(BOSS, 2), seat(SEAT, 3), seat(SEAT, 4)],
      TemplateEnum.standard,
      0,
      [1],
      ['9::owner', '3:1麦', '4:2麦'],
    ],
    [
      'a seated owner keeps the seat and its label, with no owner entry',
      [seat(HOST, 1), seat(BOSS, 2), seat(SEAT, 9)],
      TemplateEnum.standard,
      0,
      [],
      ['1:', '9:1麦'],
    ],
    [
      'of several hosts the last one goes first',
      [seat(HOST, 1), seat(BOSS, 2), seat(SEAT, 3), seat(HOST, 5)],
      TemplateEnum.standard,
      0,
      [],
      ['9::owner', '5:2麦', '3:1麦'],
    ],
    [
      'a personal room lists only the seats that receive, numbered from the second',
      [seat(HOST, 9), seat(BOSS, 2), seat(SEAT, 3, false), seat(SEAT, 4)],
      TemplateEnum.personal,
      0,
      [],
      ['9:', '2:1麦', '4:3麦'],
    ],
  ])('%s', (_case, seats, template, selfId, hidden, expected) => {
    expect(candidates(seats, template, selfId, hidden)).toEqual(expected);
  });
});

describe('countdowns', () => {
  // The end is in seconds and the present in milliseconds: 1,000,042 s against 1,000,000,000 ms
  // leaves 42 s. An end already past shows 0s, not a negative time.
  it.each([
    [1_000_042, 1_000_000_000, '42s'],
    [1_000_000, 1_000_000_400, '0s'],
    [0, 1_000_000_000, '0s'],
  ])('the boss seat off at %i s, now %i ms: %s', (offmic, now, text) => {
    expect(bossCountdownText(offmic, now)).toBe(text);
  });

  it('writes the owner’s live time', () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the extra 999 ms do not round up.
    expect(liveDurationText(1000, (1000 + 3725) * 1000 + 999)).toBe('01:02:05');
    // A start later than the present gives zero.
    expect(liveDurationText(2000, 1000 * 1000)).toBe('00:00:00');
  });
});
