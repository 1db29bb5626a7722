/** Coin balances may hold a fraction; they are counted exactly, in units of their last place. */

/** A decimal amount as an integer count of its smallest unit at `scale` places. */
function scaled(amount: number | string, scale: number): bigint {
  const text = typeof amount === 'number' ? decimalText(amount) : amount.trim();
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (match === null) throw new Error(`no decimal amount: ${text}`);
  const fraction = (match[3] ?? '').padEnd(scale, '0');
  const units = BigInt(match[2]! + fraction);
  return match[1] === '-' ? -units : units;
}

const placesOf = (amount: number | string): number =>
  (typeof amount === 'number' ? decimalText(amount) : amount).split('.')[1]?.length ?? 0;

function decimalText(n: number): string {
  // Numbers this service stores stay within the plain notation.
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}

function unscaled(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/** Takes `cost` whole coins from a balance held as an exact decimal; false when it is short. */
export function takeCoins(balance: number | string, cost: bigint): { ok: boolean; left: number | string } {
  const scale = placesOf(balance);
  const units = scaled(balance, scale);
  const costUnits = cost * 10n ** BigInt(scale);
  if (units < costUnits) return { ok: false, left: balance };
  const left = unscaled(units - costUnits, scale);
  return { ok: true, left: typeof balance === 'number' ? Number(left) : left };
}
