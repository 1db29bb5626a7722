import { ArgumentError } from './errors';

/** What a server enum member is sent as; 64-bit integers beyond 2^53 are `bigint`. */
export type WireValue = number | string | bigint;

type WireTable = Readonly<Record<string, WireValue>>;

/** One member of an enum declared with `defineEnum`; members are singletons, so `===` compares them. */
export interface EnumMember<N extends string = string, V extends WireValue = WireValue> {
  readonly enumName: string;
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  readonly value: V;
  /** "EnumName.member". */
  toString(): string;
  /** JSON writes the wire value. */
  toJSON(): V;
}

export type MemberOf<T extends WireTable> = {
  [K in keyof T & string]: EnumMember<K, T[K]>;
}[keyof T & string];

export interface EnumDecodeOptions<M> {
  /** The member for an absent or null value; the fallback when not given. */
  readonly whenAbsent?: M;
  /** The member for a value no member has; null makes such a value fail. The enum's fallback when not given. */
  readonly fallback?: M | null;
}

export interface EnumOperations<M> {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  readonly fallback: M | null;
  /** The member for an absent or null value when a field names none; the fallback when not declared. */
  readonly whenAbsent: M | null;
  /** The first member with this wire value, otherwise the fallback; throws `ArgumentError` when there is none. */
  fromValue(value: unknown): M;
  /** Decodes a JSON field by the wire table; see `EnumDecodeOptions`. */
  decode(json: unknown, options?: EnumDecodeOptions<M>): M;
  byName(name: string): M | undefined;
}

export type WireEnum<T extends WireTable> = {
  readonly [K in keyof T & string]: EnumMember<K, T[K]>;
} & EnumOperations<MemberOf<T>>;

/** The member type of an enum value: `type GenderEnum = EnumType<typeof GenderEnum>`. */
export type EnumType<E> = E extends EnumOperations<infer M> ? M : never;

const reservedNames: ReadonlySet<string> = new Set([
  'enumName',
  'values',
  'fallback',
  'whenAbsent',
  'fromValue',
  'decode',
  'byName',
]);

class Member implements EnumMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly value: WireValue,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): WireValue {
    return this.value;
  }
}

function printValue(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * Exact equality, except that an integer matches whether it is held as a number or as a `bigint` (the
 * lossless JSON reader gives `bigint` only beyond 2^53). A text never matches a number.
 */
function sameWireValue(wire: WireValue, value: unknown): boolean {
  if (wire === value) return true;
  if (typeof wire === 'bigint' && typeof value === 'number') {
    return Number.isInteger(value) && BigInt(value) === wire;
  }
  if (typeof wire === 'number' && typeof value === 'bigint') {
    return Number.isInteger(wire) && BigInt(wire) === value;
  }
  return false;
}

export interface DefineEnumOptions<T extends WireTable> {
  /** The member for values no member has (and for absent ones unless `whenAbsent` is given). */
  readonly fallback?: keyof T & string;
  /** The member for an absent or null value, where it differs from the fallback. */
  readonly whenAbsent?: keyof T & string;
  /**
   * Positions of members that do not follow their predecessor, where the enum leaves positions empty;
   * later members count on from there. Positions must ascend.
   */
  readonly positions?: { readonly [K in keyof T & string]?: number };
}

/**
 * Declares a server enum from its ordered wire table. Decoding takes the first member whose wire value
 * is exactly the JSON value (the text "1" never matches 1), so of two members sharing a value only the
 * first can be decoded.
 */
export function defineEnum<const T extends WireTable>(
  enumName: string,
  table: T,
  options: DefineEnumOptions<T> = {},
): WireEnum<T> {
  const names = Object.keys(table);
  const positions: Readonly<Record<string, number | undefined>> = options.positions ?? {};
  let nextIndex = 0;
  const values = names.map((name) => {
    // Integer-like keys would lose declaration order; the reserved ones would hide an operation.
    if (reservedNames.has(name) || /^\d+$/.test(name)) {
      throw new ArgumentError(`${enumName}: "${name}" cannot be a member name`);
    }
    const index = positions[name] ?? nextIndex;
    if (!Number.isInteger(index) || index < nextIndex) {
      throw new ArgumentError(
        `${enumName}: position ${index} of "${name}" does not follow the members before it`,
      );
    }
    nextIndex = index + 1;
    return new Member(enumName, name, index, table[name] as WireValue);
  });
  const byName = new Map(values.map((m) => [m.name, m]));
  const memberNamed = (name: string | undefined): Member | null => {
    if (name === undefined) return null;
    const member = byName.get(name);
    if (member === undefined) throw new ArgumentError(`${enumName}: no member "${name}"`);
    return member;
  };
  const fallback = memberNamed(options.fallback);
  const whenAbsent = memberNamed(options.whenAbsent) ?? fallback;

  // Messages look members up by the thousand: a text or a number (not NaN) is found in a map, the
  // first member of each value, unless a bigint member could match a number too.
  const firstOfValue = new Map<WireValue, Member>();
  for (const member of values) if (!firstOfValue.has(member.value)) firstOfValue.set(member.value, member);
  const byValueOnly = values.every((m) => typeof m.value !== 'bigint');
  const find = (value: unknown): Member | undefined =>
    byValueOnly && (typeof value === 'string' || (typeof value === 'number' && value === value))
      ? firstOfValue.get(value)
      : values.find((m) => sameWireValue(m.value, value));
  const unsupported = (value: unknown): ArgumentError =>
    new ArgumentError(
      `\`${printValue(value)}\` is not one of the supported values: ${values.map((m) => m.value).join(', ')}`,
    );

  const operations: EnumOperations<Member> = {
    enumName,
    values: Object.freeze(values),
    fallback,
    whenAbsent,
    fromValue(value) {
      const member = find(value) ?? fallback;
      if (member === null) throw unsupported(value);
      return member;
    },
    decode(json, decodeOptions = {}) {
      const fieldFallback = decodeOptions.fallback === undefined ? fallback : decodeOptions.fallback;
      if (json === undefined || json === null) {
        // A field that names its own fallback also takes it for absent values unless it says otherwise.
        const member =
          decodeOptions.whenAbsent ?? (decodeOptions.fallback === undefined ? whenAbsent : fieldFallback);
        if (member === null) throw unsupported(json);
        return member;
      }
      const member = find(json) ?? fieldFallback;
      if (member === null) throw unsupported(json);
      return member;
    },
    byName(name) {
      return byName.get(name);
    },
  };
  return Object.freeze({ ...Object.fromEntries(byName), ...operations }) as unknown as WireEnum<T>;
}
