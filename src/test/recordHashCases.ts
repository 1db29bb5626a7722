import { recordHash, type ValueRecord } from '@/core/model/equality';

/** One record read from JSON: a base answer, one differing in a single field, and the hash's inputs. */
export type RecordHashCase = [
  name: string,
  read: (json: Record<string, unknown>) => unknown,
  base: Record<string, unknown>,
  change: Record<string, unknown>,
  typeName: string,
  fields: (json: Record<string, unknown>) => unknown[],
];

/** Pins each record's equality and its hash: its type, then its fields in the given order. */
export function describeRecordHashes(cases: RecordHashCase[]): void {
  describe.each(cases)('%s', (_name, read, base, change, typeName, fields) => {
    const record = (json: Record<string, unknown>) => read(json) as ValueRecord;

    it('is equal to and hashes like one read separately', () => {
      expect(record(base).equals(record(base))).toBe(true);
      expect(record(base).hashCode()).toBe(record(base).hashCode());
    });

    it('hashes its type then its fields in declaration order', () => {
      expect(record(base).hashCode()).toBe(recordHash(typeName, fields(base)));
    });

    it('differs in equality and hash when one field differs', () => {
      expect(record(base).equals(record(change))).toBe(false);
      expect(record(base).hashCode()).not.toBe(record(change).hashCode());
    });

    it('is never equal to a plain value with the same fields', () => {
      expect(record(base).equals({ ...(record(base) as object) })).toBe(false);
    });
  });
}
