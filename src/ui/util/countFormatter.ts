const COUNT = /^[1-9]\d?$/;

/**
 * The edit of a count field (1 to 99): the new text when it is empty or such a count, else the
 * previous text, so "0", leading zeros, a third digit and anything but digits are refused.
 */
export function formatCountEdit(previous: string, next: string): string {
  return next === '' || COUNT.test(next) ? next : previous;
}
