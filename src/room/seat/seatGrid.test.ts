/*
 * Checks who can be given a gift from the seats, with which labels and in which order, and how two
 * time texts are written. Seats are built through the JSON reader and view model, and each
 * receiver is flattened to one string so that a whole list compares at a glance.
 */
import { TemplateEnum } from '@/core/model/enums/shared';

import { liveDurationText } from './ownerLiveTimer';
import { seatFromJson, seatToViewModel, type SeatEntry } from './seat';
import { bossCountdownText, seatGiftReceivers } from './seatGrid';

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
const receivers = (seats: SeatEntry[], template: TemplateEnum, excludedIds: number[] = [], selfId = 0) =>
  seatGiftReceivers({ seats, template, owner: OWNER, selfId, excludedIds }).map(
    (r) => `${r.userId}:${r.shortLabel}/${r.longLabel}${r.notSeatedOwner ? ':owner' : ''}`,
  );

describe('seatGiftReceivers', () => {
  // In the personal case guest 7 is labelled 3, not 2: the seat of guest 6 is left out but still
  // uses up its number. In the other case guests null and 0 both count as an empty seat.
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
    // User 8 goes with the boss seat, and 5 and 9 are excluded. The viewer 6 stays although
    // listed, and keeps label 2 because positions are counted before the exclusion.
    const seats = [seat(1, 9), seat(2, 8), seat(3, 5), seat(3, 6)];
    expect(receivers(seats, TemplateEnum.standard, [5, 6, 9], 6)).toEqual(['6:2/2麦']);
  });
});

describe('countdowns', () => {
  // The seat's end is in seconds and now in milliseconds; an end 400 ms ago reads 0s, not a
  // negative count.
  it.each([
    [1_000_042, 1_000_000_000, '42s'],
    [1_000_000, 1_000_000_400, '0s'],
    [0, 1_000_000_000, '0s'],
  ])('the boss seat off at %i s, now %i ms: %s', (offmic, now, text) => {
    expect(bossCountdownText(offmic, now)).toBe(text);
  });

  it('writes the owner’s live time', () => {
    // 3725 s is 1 h, 2 min and 5 s, and the spare 999 ms are dropped; a start still ahead of now
    // reads as zero.
    expect(liveDurationText(1000, (1000 + 3725) * 1000 + 999)).toBe('01:02:05');
    expect(liveDurationText(2000, 1000 * 1000)).toBe('00:00:00');
  });
});
