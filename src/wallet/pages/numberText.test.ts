/*
 * Pins the exact text each number formatter returns for edge values. groupedAmountText builds on
 * plainDecimalText, so its exponent rows depend on both, while doubleText stands apart.
 */
import { doubleText, groupedAmountText, plainDecimalText } from './numberText';

describe('wallet amount texts', () => {
  // A lone 5 after the third decimal goes to the even digit: '2.0045' keeps 2.004, but '2.00451'
  // is past half and gives 2.005. For 999.9996 the digits 999999 become 1000000, so the carry
  // reaches the whole part.
  it.each<[number | bigint | string, string]>([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12.5, '12.5'],
    [1234.5678, '1,234.568'],
    [0.0005, '0'],
    [0.0015, '0.002'],
    [0.0025, '0.002'],
    ['2.0045', '2.004'],
    ['2.00451', '2.005'],
    [999.9996, '1,000'],
    [-1234.5, '-1,234.5'],
    [-0.0001, '0'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    [9007199254740993n, '9,007,199,254,740,993'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0'],
  ])('",###.###" writes %p as %p', (value, text) => {
    expect(groupedAmountText(value)).toBe(text);
  });

  // The suffix is added only when the text has no point or exponent, so 1e21 stays '1e+21'.
  it.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1234.0, '1234.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789.125, '123456789.125'],
    [1e21, '1e+21'],
  ])('a double %p has at least one decimal: %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each<[string | number, string]>([
    ['1.5e3', '1500'],
    ['1.25e-3', '0.00125'],
    [1e21, '1000000000000000000000'],
  ])('the plain digits of %p are %p', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });
});
