/*
 * Checks the wording of relative times at the edges of each unit, and the limits of the unread
 * badge, against a fixed clock.
 */
import { formatRelativeTime, unreadBadgeText } from './relativeTime';

/**
 * Built from local date parts (month index 4 is May), because the formatter prints the local month
 * and day.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
const MIN = 60_000;

describe('formatRelativeTime', () => {
  // An exact boundary belongs to the larger unit, and fractions are cut off: 23.9 hours reads as
  // 23.
  it.each([
    ['in the future', NOW + 5 * MIN, '刚刚'],
    ['30 s ago', NOW - 30_000, '刚刚'],
    ['exactly a minute ago', NOW - MIN, '1分钟前'],
    ['59 minutes ago', NOW - 59 * MIN - 59_000, '59分钟前'],
    ['exactly an hour ago', NOW - 60 * MIN, '1小时前'],
    ['23 hours ago', NOW - 23.9 * 60 * MIN, '23小时前'],
    ['25 hours ago', NOW - 25 * 60 * MIN, '1天前'],
    ['29 days ago', NOW - 29 * 1440 * MIN, '29天前'],
    ['exactly 30 days ago', NOW - 2_592_000_000, '4月20日'],
    ['31 days ago', NOW - 31 * 1440 * MIN, '4月19日'],
    ['a year ago, no year', new Date(2025, 0, 3, 9).getTime(), '1月3日'],
  ])('%s', (_name, t, text) => {
    expect(formatRelativeTime(t, NOW)).toBe(text);
  });
});

describe('unreadBadgeText', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%d', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
