import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readLooseInt,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
} from '@/core/model/jsonFields';

/** How one field of a record is read from its key and written back under it. */
export interface FieldCodec<V> {
  readonly key: string;
  readonly read: (json: JsonMap, key: string) => V;
  readonly write?: (value: V) => unknown;
}

export interface JsonRecordType<T extends object> {
  readonly typeName: string;
  create(fields: T): RecordOf<T>;
  fromJson(value: unknown): RecordOf<T>;
}

/** A value record read and written field by field, each through its own codec. */
export function jsonRecord<T extends object>(
  typeName: string,
  fields: { readonly [K in keyof T]-?: FieldCodec<T[K]> },
  options: { readonly hashInFieldOrder?: boolean } = {},
): JsonRecordType<T> {
  const names = Object.keys(fields) as (keyof T)[];
  const type = defineRecord<T>(
    typeName,
    (record) => {
      const json: Record<string, unknown> = {};
      for (const name of names) {
        const codec = fields[name];
        json[codec.key] = codec.write === undefined ? record[name] : codec.write(record[name]);
      }
      return json;
    },
    options.hashInFieldOrder === true ? { fieldOrder: names } : {},
  );
  return {
    typeName,
    create: type.create,
    fromJson(value) {
      const json = asJsonMap(value);
      if (json === null) throw new TypeError(`${typeName}: expected an object`);
      const record = {} as T;
      for (const name of names) record[name] = fields[name].read(json, fields[name].key);
      return type.create(record);
    },
  };
}

export const text = (key: string): FieldCodec<string> => ({ key, read: readText });
export const texts = (key: string): FieldCodec<readonly string[]> => ({
  key,
  read: (json, k) => Object.freeze(readTexts(json, k)),
});
/** A JSON number cut to an integer; a text fails. */
export const strictInt = (key: string, fallback = 0): FieldCodec<number> => ({
  key,
  read: (json, k) => readNumberOrNull(json, k) ?? fallback,
});
/** A number or a numeric text; anything else gives 0. */
export const looseInt = (key: string): FieldCodec<number> => ({
  key,
  read: (json, k) => readLooseInt(json, k),
});
/** A JSON number that stays absent when missing and is written back as null. */
export const optionalInt = (key: string): FieldCodec<number | null> => ({
  key,
  read: (json, k) => readNumberOrNull(json, k),
  write: (value) => value,
});

export function list<E>(key: string, type: JsonRecordType<E & object>): FieldCodec<readonly E[]> {
  return { key, read: (json, k) => Object.freeze(readObjects(json, k, (map) => type.fromJson(map))) };
}

export function optional<E extends object>(key: string, type: JsonRecordType<E>): FieldCodec<E | null> {
  return { key, read: (json, k) => readObjectOrNull(json, k, (map) => type.fromJson(map)) };
}
