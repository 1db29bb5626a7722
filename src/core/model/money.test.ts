/*
 * Checks that money is read and compared without rounding: coin amounts as normalised decimal
 * text, whole amounts as a number or bigint, and balances floored to a bigint before they meet a
 * cost.
 */
import { amountCovers, readDecimalAmount, readWholeAmount } from './money';

describe('wallet amounts', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 007 ', '7'],
    [1e21, '1000000000000000000000'],
    [5e-7, '0.0000005'],
    ['-0.0', '0'],
    ['99.99999999999999999', '99.99999999999999999'],
    [123456789012345678901234567890n, '123456789012345678901234567890'],
    ['1,000', '0'],
    [Number.NaN, '0'],
    [null, '0'],
  ])('reads the coin amount %p as %p', (value, text) => {
    // For 5e-7 the digits are "5" and the point moves to 1 − 7 = −6, so six zeros go in front:
    // "0.0000005".
    expect(readDecimalAmount(value)).toBe(text);
  });

  it('keeps whole amounts past 2^53 exact', () => {
    expect(readWholeAmount('9007199254740993')).toBe(9007199254740993n);
    // The integer reader throws for this text; the money reader catches that and gives 0.
    expect(readWholeAmount('NaN')).toBe(0);
  });

  it.each([
    ['99.99999999999999999', 100n, false],
    ['100', 100n, true],
    ['100.01', 100n, true],
    ['-0.5', 0n, false],
    ['-0.5', -1n, true],
    [9007199254740992n, 9007199254740993n, false],
    [30, 30n, true],
  ])('a balance of %p pays %p: %p', (balance, cost, pays) => {
    // "99.99999999999999999" floors to 99n, though as a double it would be 100. "-0.5" floors to
    // -1n, so it pays -1n but not 0n.
    expect(amountCovers(balance, cost)).toBe(pays);
  });
});
