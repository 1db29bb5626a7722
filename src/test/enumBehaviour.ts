import { parseJsonLossless, stringifyJsonLossless } from '@/core/model/json';
import type { EnumMember, EnumOperations, WireValue } from '@/core/model/wireEnum';

export type AnyEnum = EnumOperations<EnumMember>;

/** The enums a module exports, found by their shape so that a new one is checked without a new row. */
export function enumsOf(module: Readonly<Record<string, unknown>>): AnyEnum[] {
  // An alias exported beside its enum is the same enum, counted once.
  const found = Object.values(module).filter(
    (v): v is AnyEnum => typeof v === 'object' && v !== null && 'enumName' in v && 'values' in v,
  );
  return [...new Set(found)];
}

/** A value as it arrives in a JSON body: integers beyond 2^53 come as `bigint`. */
const overTheWire = (value: unknown): unknown => parseJsonLossless(stringifyJsonLossless(value));

/** A value of the kind the enum's members carry that no member has. */
function unlistedValue(e: AnyEnum): WireValue {
  return e.values.some((m) => typeof m.value === 'string') ? 'no-such-member' : 987654321;
}

function expectReadAs(e: AnyEnum, value: unknown, member: EnumMember | null): void {
  if (member === null) expect(() => e.decode(value)).toThrow(/is not one of the supported values/);
  else expect(e.decode(value)).toBe(member);
}

/**
 * Checks every enum a module exports: each member decodes back from its own wire value as it arrives
 * in JSON, except the members `onlySent` names (by enum name), which share an earlier member's value
 * and so are only ever sent; an unlisted value and an integer sent as text read as the declared
 * fallback, an absent value as the declared absent member, or fail where none is declared; and a
 * member prints as "EnumName.member", the form logs show.
 */
export function describeDecoding(
  module: Readonly<Record<string, unknown>>,
  onlySent: Readonly<Record<string, readonly string[]>> = {},
): void {
  const rows = enumsOf(module).map((e) => [e.enumName, e] as const);

  it.each(rows)('%s decodes each member from its own wire value', (name, e) => {
    const undecodable = e.values
      .filter((m) => e.decode(overTheWire(m)) !== m || e.fromValue(m.value) !== m)
      .map((m) => m.name);
    expect(undecodable).toEqual(onlySent[name] ?? []);
    expect(e.values.map(String)).toEqual(e.values.map((m) => `${name}.${m.name}`));
  });

  it.each(rows)('%s reads unlisted and absent values as it declares', (_name, e) => {
    expectReadAs(e, unlistedValue(e), e.fallback);
    const integer = e.values.find((m) => typeof m.value !== 'string');
    if (integer !== undefined) expectReadAs(e, String(integer.value), e.fallback);
    expectReadAs(e, null, e.whenAbsent);
    expectReadAs(e, undefined, e.whenAbsent);
  });
}

/** A member and the value the other side fixes for it on the wire. */
export type WireRow = readonly [member: EnumMember, value: WireValue];
/** An enum and the member an unlisted value reads as; null where such a value fails the decoding. */
export type FallbackRow = readonly [e: AnyEnum, fallback: EnumMember | null];

/**
 * One test per pinned value: the member is written as that value, and the value as it arrives in JSON
 * decodes to the first member pinned with it (a later member sharing the value is only ever sent);
 * and one per pinned fallback.
 */
export function describeWire(
  module: Readonly<Record<string, unknown>>,
  rows: readonly WireRow[],
  fallbacks: readonly FallbackRow[],
): void {
  const enums = new Map(enumsOf(module).map((e) => [e.enumName, e]));
  const enumOf = (member: EnumMember): AnyEnum => {
    const e = enums.get(member.enumName);
    if (e === undefined) throw new Error(`${member.enumName} is not an enum of the module`);
    return e;
  };

  it.each(rows.map(([member, value]) => [String(member), value, member] as const))(
    '%s travels as %p',
    (_label, value, member) => {
      expect(stringifyJsonLossless(member)).toBe(stringifyJsonLossless(value));
      const [first] =
        rows.find(([m, v]) => m.enumName === member.enumName && v === value) ?? ([member] as const);
      expect(enumOf(member).decode(overTheWire(value))).toBe(first);
    },
  );

  it.each(
    fallbacks.map(([e, fallback]) => [e.enumName, String(fallback ?? 'a failure'), e, fallback] as const),
  )('%s reads an unlisted value as %s', (_name, _shown, e, fallback) => {
    expectReadAs(e, unlistedValue(e), fallback);
  });
}
