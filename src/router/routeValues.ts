import { FormatError } from '@/core/model/errors';

/** A query key of a location: the text after "?" read as key=value pairs. */
export type RouteQuery = Readonly<Record<string, string>>;

/** A required query key is missing, or a required enumeration names no member. */
export class RouteMissingValueError extends Error {
  constructor(key: string) {
    super(`Missing value for the route key "${key}".`);
    this.name = 'RouteMissingValueError';
  }
}

/** A flag key holds a text other than "true" or "false". */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

// The standard query encoding: everything but letters, digits and "-._~" is percent-encoded, and a
// space becomes "+". encodeURIComponent also leaves "!'()*" alone, so those are encoded here.
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The location of a path with a query; no "?" at all when the query is empty. */
export function routeLocation(path: string, query?: RouteQuery): string {
  const base = path.split(/[?#]/, 1)[0] ?? path;
  const entries = query ? Object.entries(query) : [];
  if (entries.length === 0) return path;
  return `${base}?${entries.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&')}`;
}

/** Splits a location into its path and its query keys (the first of a repeated key wins). */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const hashFree = location.split('#', 1)[0] ?? '';
  const at = hashFree.indexOf('?');
  const path = at < 0 ? hashFree : hashFree.slice(0, at);
  // Collected in a map: keys such as "constructor" or "__proto__" are plain keys here, not the
  // object's inherited members.
  const found = new Map<string, string>();
  if (at >= 0) {
    for (const [k, v] of new URLSearchParams(hashFree.slice(at + 1))) {
      if (!found.has(k)) found.set(k, v);
    }
  }
  return { path: path === '' ? '/' : path, query: Object.fromEntries(found) };
}

export function boolParamFromText(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new UnsupportedOperationError(`Cannot convert "${text}" into a bool.`);
}

/** How one field type is written into a query text and read back. */
export interface QueryCodec<T> {
  write(value: T): string;
  /** Throws on a text that does not read; `undefined` only for an enumeration text naming no member. */
  read(text: string): T | undefined;
}

export const textCodec: QueryCodec<string> = { write: (v) => v, read: (t) => t };

export const intCodec: QueryCodec<number> = {
  write: (v) => String(Math.trunc(v)),
  read(text) {
    if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`Invalid integer: "${text}"`);
    return Number.parseInt(text, 10);
  },
};

export const decimalCodec: QueryCodec<number> = {
  // Whole numbers keep their ".0", so the text reads back as a decimal and not an integer.
  write: (v) => (Number.isInteger(v) && !/e/i.test(String(v)) ? `${v}.0` : String(v)),
  read(text) {
    const trimmed = text.trim();
    const value = trimmed === '' ? Number.NaN : Number(trimmed);
    if (Number.isNaN(value) && trimmed !== 'NaN') throw new FormatError(`Invalid double: "${text}"`);
    return value;
  },
};

export const flagCodec: QueryCodec<boolean> = {
  write: (v) => (v ? 'true' : 'false'),
  read: boolParamFromText,
};

/** An enumeration written by the query names of its members. */
export function enumCodec<T>(members: readonly (readonly [T, string])[]): QueryCodec<T> {
  return {
    write(value) {
      const entry = members.find(([m]) => m === value);
      if (entry === undefined) throw new RangeError(`No query name for ${String(value)}`);
      return entry[1];
    },
    read: (text) => members.find(([, name]) => name === text)?.[0],
  };
}

type FieldRule = 'required' | 'optional' | 'default';

/** One field of a route value: its query key, its type and whether the location must hold it. */
export interface RouteField<T, R extends FieldRule = FieldRule> {
  readonly key: string;
  readonly codec: QueryCodec<T>;
  readonly rule: R;
  readonly defaultValue?: T;
}

export const required = <T>(key: string, codec: QueryCodec<T>): RouteField<T, 'required'> => ({
  key,
  codec,
  rule: 'required',
});

export const optional = <T>(key: string, codec: QueryCodec<T>): RouteField<T, 'optional'> => ({
  key,
  codec,
  rule: 'optional',
});

/** A field written only when its value differs from the default. */
export const withDefault = <T>(
  key: string,
  codec: QueryCodec<T>,
  defaultValue: T,
): RouteField<T, 'default'> => ({
  key,
  codec,
  rule: 'default',
  defaultValue,
});

export type RouteFields = Readonly<Record<string, RouteField<unknown>>>;

type FieldValue<F> = F extends RouteField<infer T, FieldRule> ? T : never;
type RequiredKeys<F extends RouteFields> = {
  [K in keyof F]: F[K] extends RouteField<unknown, 'required'> ? K : never;
}[keyof F];
type OtherKeys<F extends RouteFields> = Exclude<keyof F, RequiredKeys<F>>;

/** What a caller gives to make a route value: required fields, then the others if wanted. */
export type RouteInput<F extends RouteFields> = { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  readonly [K in OtherKeys<F>]?: FieldValue<F[K]>;
};

/** The fields of a made route value: defaults filled in, absent optional fields undefined. */
export type RouteValues<F extends RouteFields> = { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  readonly [K in OtherKeys<F>]: F[K] extends RouteField<unknown, 'default'>
    ? FieldValue<F[K]>
    : FieldValue<F[K]> | undefined;
};

/** What a route is made of: its path, its field table and whether it needs an extra object. */
export interface RouteSpec<F extends RouteFields> {
  /** The screen name in the navigators; unique in the route table. */
  readonly name: string;
  readonly path: string;
  readonly fields: F;
  /** A route whose page needs an in-memory object cannot be opened from its location alone. */
  readonly needsExtra?: boolean;
}

export class RouteDefinition<F extends RouteFields = RouteFields> {
  constructor(readonly spec: RouteSpec<F>) {}

  get name(): string {
    return this.spec.name;
  }

  get path(): string {
    return this.spec.path;
  }

  /** The route's values with the defaults filled in. */
  values(input: RouteInput<F>): RouteValues<F> {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.spec.fields)) {
      const given = (input as Record<string, unknown>)[name];
      out[name] = given === undefined && field.rule === 'default' ? field.defaultValue : given;
    }
    return Object.freeze(out) as RouteValues<F>;
  }

  /** The query keys of these values, in field order. */
  query(input: RouteInput<F>): Record<string, string> {
    const values = this.values(input) as Record<string, unknown>;
    const query: Record<string, string> = {};
    for (const [name, field] of Object.entries(this.spec.fields) as [string, RouteField<unknown>][]) {
      const value = values[name];
      if (value === undefined) {
        if (field.rule === 'required') throw new RouteMissingValueError(field.key);
        continue;
      }
      if (field.rule === 'default' && value === field.defaultValue) continue;
      query[field.key] = field.codec.write(value);
    }
    return query;
  }

  location(input: RouteInput<F>): string {
    return routeLocation(this.spec.path, this.query(input));
  }

  /** Rebuilds the values from the query keys of a location; throws the field's error on a bad text. */
  fromQuery(query: RouteQuery): RouteValues<F> {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.spec.fields) as [string, RouteField<unknown>][]) {
      const text = Object.prototype.hasOwnProperty.call(query, field.key) ? query[field.key] : undefined;
      let value = text === undefined ? undefined : field.codec.read(text);
      if (value === undefined) {
        if (field.rule === 'required') throw new RouteMissingValueError(field.key);
        if (field.rule === 'default') value = field.defaultValue;
      }
      out[name] = value;
    }
    return Object.freeze(out) as RouteValues<F>;
  }
}

export function defineRoute<F extends RouteFields>(spec: RouteSpec<F>): RouteDefinition<F> {
  return new RouteDefinition(spec);
}
