/*
 * Checks structural equality and hashing of models, and the records built by defineRecord.
 * Equality depends on the runtime type and on the contents of nested lists and maps, not on object
 * identity. Wherever two values are expected to be equal, their hashes must agree too. Record
 * types add their own create, copy and is, and their instances carry equals and hashCode, which
 * are held to the same results as the free functions.
 */
import { copyModel, defineRecord, valueEquals, valueHash } from './equality';

class Seat {
  constructor(
    readonly index: number,
    readonly tags: readonly string[],
    readonly extra: ReadonlyMap<string, number>,
  ) {}
}

/**
 * Has the same fields as Seat, so that only the class can make the two unequal.
 */
class OtherSeat {
  constructor(
    readonly index: number,
    readonly tags: readonly string[],
    readonly extra: ReadonlyMap<string, number>,
  ) {}
}

/**
 * Builds a new list and a new Map on every call, so two seats can be equal only by content.
 */
const seat = () => new Seat(1, ['a', 'b'], new Map([['x', 1]]));

describe('valueEquals', () => {
  // List order counts, while the order of map entries and record keys doesn't. An extra key counts
  // even when its value is undefined, since reading b gives undefined on both sides. 0 and -0 must
  // also share a hash.
  it.each<[string, unknown, unknown, boolean]>([
    ['two models with equal fields', seat(), seat(), true],
    ['models of another runtime type', seat(), new OtherSeat(1, ['a', 'b'], new Map([['x', 1]])), false],
    ['a list field in another order', seat(), new Seat(1, ['b', 'a'], new Map([['x', 1]])), false],
    ['a map field with another value', seat(), new Seat(1, ['a', 'b'], new Map([['x', 2]])), false],
    [
      'maps in another insertion order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['plain records with keys in another order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a record with a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['0 and -0', 0, -0, true],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Hashes are compared only for equal pairs, because unequal values may collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('copyModel', () => {
  it('replaces fields and keeps the runtime type', () => {
    const copy = copyModel(seat(), { index: 2 });
    expect(copy).toBeInstanceOf(Seat);
    expect(valueEquals(copy, new Seat(2, ['a', 'b'], new Map([['x', 1]])))).toBe(true);
  });
});

describe('defineRecord', () => {
  interface Body {
    readonly roomId: number;
    readonly content: string | null;
    readonly spans: readonly { t: string }[];
  }
  // The writer leaves out spans, although equality takes them into account: what is written and
  // what is compared are separate matters.
  const Kick = defineRecord<Body>('KickOutRoomMessage', (b) => ({ room_id: b.roomId, content: b.content }));
  // Same fields and same written form as Kick, so only the type tells them apart.
  const Mute = defineRecord<Body>('MuteUserMessage', (b) => ({ room_id: b.roomId, content: b.content }));
  const Empty = defineRecord<Record<string, never>>('UnsupportedContent', () => ({}));
  const kick = (spans = [{ t: 'a' }, { t: 'b' }]) => Kick.create({ roomId: 7, content: '走', spans });

  it.each<[string, unknown, unknown, boolean]>([
    ['records of one type with equal fields in other list objects', kick(), kick(), true],
    ['a record with its list in another order', kick(), kick([{ t: 'b' }, { t: 'a' }]), false],
    ['records of two types with equal fields', kick(), Mute.create({ ...kick() }), false],
    ['a record and a plain object of its fields', kick(), { ...kick() }, false],
    ['a record and null', kick(), null, false],
    ['a copy with a changed field', kick(), Kick.copy(kick(), { content: null }), false],
    ['a copy without changes', kick(), Kick.copy(kick(), {}), true],
    ['two records without fields', Empty.create({}), Empty.create({}), true],
  ])('compares %s', (_, a, b, equal) => {
    expect((a as ReturnType<typeof kick>).equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('equals itself without reading its fields', () => {
    const record = kick();
    // Spying replaces a method on the array itself, which works only while spans is not frozen
    // along with its record.
    const spy = jest.spyOn(record.spans, 'every');
    expect(record.equals(record)).toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });

  it('hashes by its type as well, and a record without fields by its type alone', () => {
    expect(kick().hashCode()).not.toBe(Mute.create({ ...kick() }).hashCode());
    expect(Empty.create({}).hashCode()).toBe(Empty.create({}).hashCode());
    expect(Empty.create({}).hashCode()).not.toBe(
      defineRecord('SubscribePromptContent', () => ({}))
        .create({})
        .hashCode(),
    );
  });

  it('is written by its own writer when encoded without its type known, and stays frozen', () => {
    // JSON.stringify meets the record nested in a plain object and still gets room_id from the
    // writer, with no spans.
    expect(JSON.stringify({ body: kick() })).toBe('{"body":{"room_id":7,"content":"走"}}');
    expect(Object.isFrozen(kick())).toBe(true);
    expect(Kick.is(kick())).toBe(true);
    expect(Kick.is(Mute.create({ ...kick() }))).toBe(false);
  });
});
