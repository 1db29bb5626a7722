import { parseJsonLossless, stringifyJsonFast } from '@/core/model/json';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import type { EnumOperations, WireValue } from '@/core/model/wireEnum';
import type { SqlRow, SqlValue } from '@/platform/sqlite/types';

import type { DatabaseTable } from './schema';
import { sameKeys } from './tables';

/** How a plain column's SQL value is typed: integers (as numbers) or texts. */
export type ColumnKind = 'integer' | 'text';

/**
 * One column of a table record. A column remembers whether it was ever assigned, apart from its
 * value: an unassigned column is left out of writes (the database default applies on insert and the
 * stored value stays on update), while one assigned null writes NULL. A column with a converter (a
 * `ConvertedColumn`) stores its domain value in another form.
 *
 * Converted columns are this class too rather than a subclass: records are made by the thousand,
 * and a subclass's construction (its call of this constructor) took several times as long.
 */
export class TableColumn<T> {
  private current: T | null = null;
  private assigned = false;

  constructor(
    readonly name: string,
    readonly kind: ColumnKind,
    /** Null for a plain column, read and written as the SQL value itself. */
    readonly converter: ColumnConverter<T, SqlValue> | null = null,
  ) {}

  get value(): T | null {
    return this.current;
  }

  /** Assigning is the only way to change the value, and it always marks the column set. */
  set value(value: T | null) {
    this.current = value;
    this.assigned = true;
  }

  get isSet(): boolean {
    return this.assigned;
  }

  /** The row's value as this column takes it; undefined when it cannot be taken. */
  takeFromDb(stored: unknown): { readonly value: T | null } | undefined {
    if (this.converter !== null) return { value: this.converter.fromDb(stored) };
    const value = plainFromDb(this.kind, stored);
    return value === UNTAKEN ? undefined : { value: value as T | null };
  }

  /**
   * Assigns the row's value as `takeFromDb` takes it, leaving the column as it was when it cannot
   * be taken (or its converter throws); without the wrapper object, as records are filled by the
   * thousand.
   */
  setFromDb(stored: unknown): void {
    if (this.converter !== null) {
      this.value = this.converter.fromDb(stored);
      return;
    }
    const value = plainFromDb(this.kind, stored);
    if (value !== UNTAKEN) this.value = value as T | null;
  }

  /** What a write stores for the current value. */
  toDb(): SqlValue {
    const value = this.current;
    return this.converter === null || value === null ? (value as SqlValue) : this.converter.toDb(value);
  }
}

const UNTAKEN: unique symbol = Symbol('untaken');

/** A stored value as a plain column of this kind reads it, or `UNTAKEN`. */
function plainFromDb(kind: ColumnKind, stored: unknown): string | number | null | typeof UNTAKEN {
  if (stored === null) return null;
  if (kind === 'text') {
    if (typeof stored === 'string') return stored;
    // An integer read into a text column becomes its decimal text.
    if (typeof stored === 'number' || typeof stored === 'bigint') return String(stored);
    return UNTAKEN;
  }
  if (typeof stored === 'number' && Number.isFinite(stored)) return Math.trunc(stored);
  if (typeof stored === 'bigint' && Number.isSafeInteger(Number(stored))) return Number(stored);
  return UNTAKEN;
}

/**
 * A stored value as a plain column of this kind takes it (as `takeFromDb` does), or undefined when it
 * cannot; without the wrapper object, for rows read by the thousand.
 */
export function plainColumnValue(kind: ColumnKind, stored: unknown): string | number | null | undefined {
  const value = plainFromDb(kind, stored);
  return value === UNTAKEN ? undefined : value;
}

/** The pair of conversions between a domain value and what the database stores. */
export interface ColumnConverter<T, S extends SqlValue> {
  toDb(value: T): S;
  /** Any stored value, null included; throws when it cannot be converted. */
  fromDb(stored: unknown): T;
}

/** The value-to-column direction of a converter on its own. */
export class ColumnEncoder<T, S extends SqlValue> {
  constructor(private readonly encode: (value: T) => S) {}

  convert(value: T): S {
    return this.encode(value);
  }
}

/** The column-to-value direction of a converter on its own: the stored side comes first. */
export class ColumnDecoder<S, T> {
  constructor(private readonly decode: (stored: S) => T) {}

  convert(stored: S): T {
    return this.decode(stored);
  }
}

// One pair of codecs per converter, shared by its columns: records are made by the thousand.
const codecs = new WeakMap<
  object,
  { encoder: ColumnEncoder<never, SqlValue>; decoder: ColumnDecoder<unknown, unknown> }
>();

function codecsOf<T, S extends SqlValue>(
  converter: ColumnConverter<T, S>,
): { encoder: ColumnEncoder<T, S>; decoder: ColumnDecoder<unknown, T> } {
  let pair = codecs.get(converter);
  if (pair === undefined) {
    pair = {
      encoder: new ColumnEncoder((value: T) => converter.toDb(value)) as ColumnEncoder<never, SqlValue>,
      decoder: new ColumnDecoder((stored: unknown) => converter.fromDb(stored)),
    };
    codecs.set(converter, pair);
  }
  return pair as unknown as { encoder: ColumnEncoder<T, S>; decoder: ColumnDecoder<unknown, T> };
}

export function columnEncoder<T, S extends SqlValue>(converter: ColumnConverter<T, S>): ColumnEncoder<T, S> {
  return codecsOf(converter).encoder;
}

export function columnDecoder<T, S extends SqlValue>(
  converter: ColumnConverter<T, S>,
): ColumnDecoder<unknown, T> {
  return codecsOf(converter).decoder;
}

/** A column whose domain value is stored in another form, through its converter. */
export interface ConvertedColumn<T, S extends SqlValue> extends TableColumn<T> {
  readonly converter: ColumnConverter<T, S>;
}

export function isConvertedColumn(column: AnyColumn): column is ConvertedColumn<unknown, SqlValue> {
  return column.converter !== null;
}

export function convertedColumn<T, S extends SqlValue>(
  converter: ColumnConverter<T, S>,
  name: string,
): ConvertedColumn<T, S> {
  return new TableColumn<T>(name, 'text', converter) as ConvertedColumn<T, S>;
}

export const intColumn = (name: string): TableColumn<number> => new TableColumn<number>(name, 'integer');
export const textColumn = (name: string): TableColumn<string> => new TableColumn<string>(name, 'text');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of columns of any value type
export type AnyColumn = TableColumn<any>;

/** A row of one table as its ordered columns, every one unset with a null value when new. */
export interface TableRecord {
  readonly table: DatabaseTable;
  readonly columns: readonly AnyColumn[];
  readonly id: TableColumn<number>;
  readonly createTime: TableColumn<number>;
}

/** The record's fields that hold columns, with their value types. */
export type RecordValues<R> = {
  -readonly [K in keyof R as R[K] extends AnyColumn ? K : never]?: R[K] extends TableColumn<infer T>
    ? T | null
    : never;
};

/**
 * The record of these fields with its columns listed in field order. The list is added to the same
 * object rather than to a spread copy: a chat page reads rows by the thousand, and copying each
 * record cost more than reading it.
 */
export function withColumns<F extends { readonly table: DatabaseTable }>(
  fields: F,
): F & { readonly columns: readonly AnyColumn[] } {
  const columns: AnyColumn[] = [];
  for (const key in fields) {
    const value: unknown = fields[key];
    if (value instanceof TableColumn) columns.push(value);
  }
  return Object.assign(fields, { columns });
}

/** Assigns the given columns (which marks them set, null included) and returns the record. */
export function assignColumns<R extends TableRecord>(record: R, values: RecordValues<R>): R {
  for (const [field, value] of Object.entries(values)) {
    (record[field as keyof R] as AnyColumn).value = value;
  }
  return record;
}

/** A converter made on first use; the made converter's functions are then called on their own, not as its methods. */
export function lazyConverter<T, S extends SqlValue>(
  create: () => ColumnConverter<T, S>,
): ColumnConverter<T, S> {
  // The first call puts the made converter's own functions in place, so later calls go straight to
  // them: every row read converts several values.
  const lazy: ColumnConverter<T, S> = {
    toDb: (value) => made().toDb(value),
    fromDb: (stored) => made().fromDb(stored),
  };
  const made = (): ColumnConverter<T, S> => {
    const converter = create();
    lazy.toDb = converter.toDb;
    lazy.fromDb = converter.fromDb;
    return converter;
  };
  return lazy;
}

function integerOf(stored: unknown): number | null {
  if (typeof stored === 'number') return Number.isFinite(stored) ? Math.trunc(stored) : null;
  if (typeof stored === 'bigint') return Number(stored);
  return null;
}

/** Stored as 0 or 1; any integer from 1 up reads true, so older rows written with other counts stay true. */
export const boolConverter: ColumnConverter<boolean, number> = {
  toDb: (value) => (value ? 1 : 0),
  fromDb: (stored) => (integerOf(stored) ?? 0) >= 1,
};

/**
 * A JSON object stored as its text; a stored value that is no JSON object reads as an empty map.
 * Integers beyond 2^53 (64-bit ids) are written and read back digit for digit.
 */
export const jsonMapConverter: ColumnConverter<JsonMap, string> = {
  toDb: (value) => stringifyJsonFast(value),
  fromDb: (stored) => {
    if (typeof stored !== 'string') return {};
    try {
      return asJsonMap(parseJsonLossless(stored)) ?? {};
    } catch {
      // The schema's default payload is "", which is no JSON at all.
      return {};
    }
  },
};

/** A JSON record stored as text or null; text that is not a readable object reads as null. */
export function jsonRecordConverter<T>(
  fromJson: (json: JsonMap) => T,
  toJson: (value: T) => JsonMap,
): ColumnConverter<T | null, string | null> {
  return lazyConverter(() => ({
    toDb: (value) => (value === null ? null : JSON.stringify(toJson(value))),
    fromDb: (stored) => {
      if (typeof stored !== 'string') return null;
      try {
        const json = asJsonMap(JSON.parse(stored));
        return json === null ? null : fromJson(json);
      } catch {
        return null;
      }
    },
  }));
}

/** A server enum stored as its integer wire value; an unknown value reads as `fallback`. */
export function enumConverter<M extends { readonly value: WireValue }>(
  operations: EnumOperations<M>,
  fallback: M,
): ColumnConverter<M, number> {
  return lazyConverter(() => {
    // By value, the first member of each: every row read looks its enums up.
    const byValue = new Map<WireValue, M>();
    for (const member of operations.values) if (!byValue.has(member.value)) byValue.set(member.value, member);
    return {
      toDb: (member) => Number(member.value),
      fromDb: (stored) => {
        const n = integerOf(stored);
        return (n === null ? undefined : byValue.get(n)) ?? fallback;
      },
    };
  });
}

const indexes = new WeakMap<TableRecord, { count: number; byName: Map<string, AnyColumn> }>();

/** The record's column of that name, or null. */
export function findColumn(record: TableRecord, name: string): AnyColumn | null {
  let index = indexes.get(record);
  if (index === undefined || index.count !== record.columns.length) {
    index = { count: record.columns.length, byName: new Map(record.columns.map((c) => [c.name, c])) };
    indexes.set(record, index);
  }
  return index.byName.get(name) ?? null;
}

/**
 * Fills the record in place from a row. A column whose name the row lacks keeps its state; a value a
 * column cannot take or convert leaves that one column as it was.
 */
export function fillRecordFromRow(record: TableRecord, row: SqlRow): void {
  for (const column of record.columns) {
    const stored = row[column.name];
    // A row holds no undefined value: only then is it asked whether it has the column at all.
    if (stored === undefined && !Object.prototype.hasOwnProperty.call(row, column.name)) continue;
    setFromDbOrKeep(column, stored);
  }
}

function setFromDbOrKeep(column: AnyColumn, stored: unknown): void {
  try {
    column.setFromDb(stored);
  } catch {
    // A value its converter cannot read leaves the column unset.
  }
}

/**
 * Records of rows, each filled as `fillRecordFromRow` fills it. The rows of one statement share their
 * column names in one order, so each record column's place among a row's values is found once, on
 * the first row, and every row with those names is then read by place: a page of rows read by name
 * cost more than the statement that read them. A row with other names is read by name.
 */
export function recordsFromRows<R extends TableRecord>(rows: readonly SqlRow[], newRecord: () => R): R[] {
  const records = new Array<R>(rows.length);
  if (rows.length === 0) return records;
  const names = Object.keys(rows[0]!);
  let places: number[] | undefined;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    const record = newRecord();
    records[i] = record;
    if (i > 0 && !sameKeys(row, names)) {
      fillRecordFromRow(record, row);
      continue;
    }
    const values = Object.values(row);
    const columns = record.columns;
    places ??= columns.map((column) => names.indexOf(column.name));
    for (let c = 0; c < columns.length; c++) {
      const place = places[c]!;
      if (place >= 0) setFromDbOrKeep(columns[c]!, values[place]);
    }
  }
  return records;
}

/** What inserts and updates write: every column that is set or holds a value, in column order. */
export function recordToValues(record: TableRecord): Record<string, SqlValue> {
  const values: Record<string, SqlValue> = {};
  for (const column of record.columns) {
    const value = column.toDb();
    if (value !== null || column.isSet) values[column.name] = value;
  }
  return values;
}

/** Fills `record` with the values of `other`, a record of the same table (a copy to change a few columns of). */
export function recordFromRow<R extends TableRecord>(record: R, other: R): R {
  fillRecordFromRow(record, recordToValues(other));
  return record;
}
