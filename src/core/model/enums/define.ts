import type { DefineEnumOptions, EnumMember, EnumOperations, WireEnum } from '../wireEnum';
import { defineEnum } from '../wireEnum';

type SelfTable<N extends readonly string[]> = { readonly [K in N[number]]: K };

/**
 * An enum the program keeps to itself (never sent or stored by value). Each member's wire value is its
 * own name, which also serves the few enums whose wire text is the member name.
 */
export function localEnum<const N extends readonly string[]>(
  enumName: string,
  names: N,
  options: DefineEnumOptions<SelfTable<N>> = {},
): WireEnum<SelfTable<N>> {
  const table = Object.fromEntries(names.map((name) => [name, name])) as SelfTable<N>;
  return defineEnum(enumName, table, options);
}

/** Further fields of every member (labels, counts, keys), looked up by member. */
export function enumFields<M extends EnumMember, F>(
  _enum: EnumOperations<M>,
  table: { readonly [K in M['name']]: F },
): (member: M) => F {
  const fields = table as Readonly<Record<string, F>>;
  return (member) => fields[member.name] as F;
}

/** The kebab-case texts an enum travels as in a route's query. */
export interface RouteTexts<M> {
  routeText(member: M): string;
  /** The member with this text; an unknown or missing text gives the route parameter's default. */
  fromRouteText(text: string | null | undefined, defaultMember: M): M;
}

export function routeTexts<M extends EnumMember>(
  enumOps: EnumOperations<M>,
  table: { readonly [K in M['name']]: string },
): RouteTexts<M> {
  const texts = table as Readonly<Record<string, string>>;
  const byText = new Map<string, M>();
  for (const member of enumOps.values) {
    const text = texts[member.name] as string;
    if (!byText.has(text)) byText.set(text, member);
  }
  return {
    routeText: (member) => texts[member.name] as string,
    fromRouteText: (text, defaultMember) => (text == null ? undefined : byText.get(text)) ?? defaultMember,
  };
}
