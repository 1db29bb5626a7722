/**
 * Money as the service sends it, held exactly: carrots and luck are whole numbers (a bigint past
 * 2^53), coins a decimal that may hold a fraction, kept as its decimal text. Prices and totals are
 * whole numbers, compared as bigints, so no balance passes or fails a check by a rounding.
 */
import { isLosslessNumber } from './json';
import { asInt64 } from './jsonReaders';

export type WholeAmount = number | bigint;

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A whole amount; 0 for anything that is no number. */
export function readWholeAmount(value: unknown): WholeAmount {
  try {
    return asInt64(value);
  } catch {
    return 0;
  }
}

/**
 * A decimal amount as plain decimal text ("12.5", "-3", "0.000001"), from a number or a numeric
 * text; "0" for anything else. A number is read by its shortest exact form, which is the text the
 * service wrote for every amount of up to 15 significant digits; one parsed by `parseJsonExact`
 * keeps every digit it was written with.
 */
export function readDecimalAmount(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return plainDecimal(value.value) ?? '0';
  if (typeof value === 'number') return Number.isFinite(value) ? (plainDecimal(String(value)) ?? '0') : '0';
  if (typeof value === 'string') return plainDecimal(value.trim()) ?? '0';
  return '0';
}

function plainDecimal(text: string): string | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (match === null) return null;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
  // Move the point by the exponent over the digits, then trim the zeros it leaves.
  let digits = whole + fraction;
  let point = whole.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const intPart = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fracPart = digits.slice(point).replace(/0+$/, '');
  const zero = /^0*$/.test(intPart + fracPart);
  return `${sign === '-' && !zero ? '-' : ''}${intPart}${fracPart === '' ? '' : `.${fracPart}`}`;
}

/** The whole part of a decimal amount, toward zero; exact past 2^53. */
export function wholePartOf(amount: string): WholeAmount {
  const whole = BigInt(amount.split('.')[0]!);
  return Number.isSafeInteger(Number(whole)) ? Number(whole) : whole;
}

/** The largest whole number not above the amount. */
function floorOf(amount: WholeAmount | string): bigint {
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'number') return BigInt(Math.floor(amount));
  const [intPart = '0', fracPart = ''] = amount.split('.');
  const whole = BigInt(intPart);
  return intPart.startsWith('-') && /[1-9]/.test(fracPart) ? whole - 1n : whole;
}

/** Whether a balance pays a whole cost; exact for every amount. */
export function amountCovers(balance: WholeAmount | string, cost: bigint): boolean {
  return floorOf(balance) >= cost;
}

/** `units` gifts at a whole unit price. */
export function costOf(units: WholeAmount, unitPrice: WholeAmount): bigint {
  return BigInt(units) * BigInt(unitPrice);
}
