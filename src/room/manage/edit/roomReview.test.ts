/*
 * Pins which review statuses lock a field and how the length counter counts.
 */
import { ApplyStatus, ApplyStatusEnum } from '@/room/core/manageEnums';

import { isApplyChecking, isReviewLocked, lengthCounter } from './roomReview';

it.each([
  [ApplyStatusEnum.unknown, false],
  [ApplyStatusEnum.normal, false],
  [ApplyStatusEnum.waiting, true],
  [ApplyStatusEnum.pass, false],
  [ApplyStatusEnum.reject, false],
])('a room field reviewed %s is locked: %s', (status, locked) => {
  expect(isReviewLocked(status)).toBe(locked);
});

// Goes through decode, so an unlisted number such as 7 or a missing status must leave the field
// unlocked.
it.each([
  [0, false],
  [1, true],
  [2, false],
  [3, false],
  [7, false],
  [undefined, false],
])('a personal room field with the wire status %s is locked: %s', (wire, locked) => {
  expect(isApplyChecking(ApplyStatus.decode(wire))).toBe(locked);
});

it('counts UTF-16 units', () => {
  expect(lengthCounter('ab', 500)).toBe('2/500');
  // One emoji is a surrogate pair, hence 2.
  expect(lengthCounter('😀', 10)).toBe('2/10');
});
