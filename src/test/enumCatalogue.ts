import { parseJsonLossless, stringifyJsonLossless } from '@/core/model/json';
import type { EnumMember, EnumOperations, WireValue } from '@/core/model/wireEnum';

export type AnyEnum = EnumOperations<EnumMember>;

interface ListedMember {
  readonly name: string;
  readonly value: WireValue;
  readonly index: number;
}

/**
 * Reads an enum's members as the catalogue writes them: "male 1, female 2, unknown 0", texts in double
 * quotes ("" is the empty text), a bare name for an enum whose wire value is the name, and "@6" for a
 * member that sits at position 6 after empty ones.
 */
export function parseListing(listing: string): ListedMember[] {
  let next = 0;
  return listing.split(/,\s*/).map((item) => {
    const match = /^(\w+)(?:\s+(-?\d+|"[^"]*"))?(?:\s+@(\d+))?$/.exec(item.trim());
    if (match === null) throw new Error(`Unreadable listing item "${item}"`);
    const [, name = '', raw, at] = match;
    let value: WireValue = name;
    if (raw !== undefined) {
      if (raw.startsWith('"')) value = raw.slice(1, -1);
      else value = Number.isSafeInteger(Number(raw)) ? Number(raw) : BigInt(raw);
    }
    const index = at === undefined ? next : Number(at);
    next = index + 1;
    return { name, value, index };
  });
}

/** A value of the same kind as the table's values that no member has. */
function unlistedValue(e: AnyEnum): WireValue {
  if (e.values.some((m) => typeof m.value === 'string')) return 'no-such-member';
  return 987654321;
}

/**
 * Checks an enum against its catalogue listing and fallback: members, order, positions and wire values;
 * every first member of a wire value decodes back from its JSON text (later ones decode to the first);
 * printing; an unlisted value and, for integer tables, a numeric text give the fallback or fail.
 */
export function expectCatalogued(e: AnyEnum, listing: string, fallback: string | null): void {
  const listed = parseListing(listing);
  expect(e.values.map((m) => ({ name: m.name, value: m.value, index: m.index }))).toEqual(listed);
  expect(e.fallback?.name ?? null).toBe(fallback);

  for (const member of e.values) {
    const first = e.values.find((m) => m.value === member.value);
    expect(e.decode(parseJsonLossless(stringifyJsonLossless(member)))).toBe(first);
    expect(e.fromValue(member.value)).toBe(first);
    expect(String(member)).toBe(`${e.enumName}.${member.name}`);
  }

  const probes: unknown[] = [unlistedValue(e)];
  const numeric = e.values.find((m) => typeof m.value !== 'string');
  if (numeric !== undefined) probes.push(String(numeric.value));
  for (const probe of probes) {
    if (e.fallback === null) expect(() => e.fromValue(probe)).toThrow(/is not one of the supported values/);
    else expect(e.fromValue(probe)).toBe(e.fallback);
  }
}

/** One catalogue row: the enum's printed name, its listing and its fallback member (null for none). */
export type CatalogueRow = readonly [name: string, listing: string, fallback: string | null];

/** The enums a module exports, by their printed names. */
export function enumsOf(module: Readonly<Record<string, unknown>>): Map<string, AnyEnum> {
  return new Map(
    Object.values(module)
      .filter((v): v is AnyEnum => typeof v === 'object' && v !== null && 'enumName' in v && 'values' in v)
      .map((e) => [e.enumName, e]),
  );
}

/** Every enum the module exports is in the rows, and every row's enum matches its listing. */
export function describeCatalogue(
  module: Readonly<Record<string, unknown>>,
  rows: readonly CatalogueRow[],
): void {
  const exported = enumsOf(module);

  it('has a catalogue row for every enum of the module', () => {
    expect([...exported.keys()].sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it.each(rows)('%s matches its catalogue entry', (name, listing, fallback) => {
    const e = exported.get(name);
    if (e === undefined) throw new Error(`${name} is not exported`);
    expectCatalogued(e, listing, fallback);
  });
}
