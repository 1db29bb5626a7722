/**
 * Amounts written for the wallet's pages. Both forms work on the decimal text of the value, digit
 * by digit, so no float arithmetic changes a digit.
 */

/** The plain decimal digits of a number's shortest round-trip text, an exponent written out. */
export function plainDecimalText(value: number | bigint | string): string {
  const text = String(value).trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction = '', exponentText] = match;
  if (exponentText === undefined)
    return `${sign}${whole === '' ? '0' : whole}${fraction === '' ? '' : `.${fraction}`}`;
  const exponent = Number(exponentText);
  const digits = `${whole}${fraction}`;
  const point = whole.length + exponent;
  const padded = point <= 0 ? `${'0'.repeat(1 - point)}${digits}` : digits.padEnd(point, '0');
  const at = point <= 0 ? 1 : point;
  const intPart = padded.slice(0, at).replace(/^0+(?=\d)/, '');
  const fracPart = padded.slice(at).replace(/0+$/, '');
  return `${sign}${intPart}${fracPart === '' ? '' : `.${fracPart}`}`;
}

/** A double as text with at least one decimal: 12 is "12.0", 12.5 is "12.5". */
export function doubleText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** Adds one to a text of digits. */
function incrementDigits(digits: string): string {
  let carry = 1;
  let out = '';
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    const d = Number(digits[i]) + carry;
    carry = d === 10 ? 1 : 0;
    out = String(d % 10) + out;
  }
  return carry === 1 ? `1${out}` : out;
}

/**
 * The pattern ",###.###": the whole part grouped by three with commas, at most three decimals
 * rounded half to even, trailing zeros dropped. 1234567 is "1,234,567".
 */
export function groupedAmountText(value: number | bigint | string): string {
  const plain = plainDecimalText(value);
  const match = /^([+-]?)(\d+)(?:\.(\d+))?$/.exec(plain);
  if (match === null) return plain;
  const [, sign = '', wholeDigits = '0', fraction = ''] = match;
  let whole = wholeDigits;
  let kept = fraction.slice(0, 3);
  const rest = fraction.slice(3);
  if (rest !== '') {
    const first = Number(rest[0]);
    const beyondHalf = /[1-9]/.test(rest.slice(1));
    const lastKept = Number((kept === '' ? whole : kept).at(-1));
    if (first > 5 || (first === 5 && (beyondHalf || lastKept % 2 === 1))) {
      const width = kept.length;
      const bumped = incrementDigits(`${whole}${kept.padEnd(3, '0')}`);
      whole = bumped.slice(0, bumped.length - 3);
      kept = bumped.slice(bumped.length - 3).slice(0, Math.max(width, 3));
    }
  }
  kept = kept.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = sign === '-' && /[1-9]/.test(`${whole}${kept}`);
  return `${negative ? '-' : ''}${grouped}${kept === '' ? '' : `.${kept}`}`;
}
