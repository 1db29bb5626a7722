/**
 * Value equality of models: same runtime type and every field equal, lists element by element, maps
 * and sets by content whatever their order. Models are trees, so cycles are not looked for.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keys = Object.keys(a);
  const record = a as Record<string, unknown>;
  const otherRecord = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(otherRecord, key) && valueEquals(record[key], otherRecord[key]),
    )
  );
}

function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

function combine(h: number, next: number): number {
  return (Math.imul(h, 31) + next) >>> 0;
}

/** A 32-bit hash that agrees with `valueEquals`: equal values hash equally. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 1;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return textHash(String(value === 0 ? 0 : value));
    case 'bigint':
      return textHash(`${value}n`);
    case 'string':
      return textHash(value);
    case 'object':
      break;
    default:
      return textHash(String(value));
  }
  if (value === null) return 0;
  const typeHash = textHash(Object.getPrototypeOf(value)?.constructor?.name ?? '');
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, valueHash(item)), typeHash);
  // Unordered collections sum their members so insertion order does not matter.
  if (value instanceof Map) {
    let sum = 0;
    for (const [k, v] of value) sum = (sum + combine(valueHash(k), valueHash(v))) >>> 0;
    return combine(typeHash, sum);
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const item of value) sum = (sum + valueHash(item)) >>> 0;
    return combine(typeHash, sum);
  }
  if (value instanceof Date) return combine(typeHash, textHash(String(value.getTime())));
  const record = value as Record<string, unknown>;
  return Object.keys(record)
    .sort()
    .reduce((h, key) => combine(combine(h, textHash(key)), valueHash(record[key])), typeHash);
}

/** A copy of a model with some fields replaced; the copy keeps the model's runtime type. */
export function copyModel<T extends object>(model: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model)) as T, model, changes);
}
