/**
 * The platform's standard message codec: the binary form every value takes on the mini-game
 * plugin's channels. Record types from 128 up belong to the plugin; a subclass writes and reads them.
 */

const NULL = 0;
const TRUE = 1;
const FALSE = 2;
/**
 * Only ever read: `writeValue` sends integers as INT64, so this type appears only in messages the
 * other side wrote.
 */
const INT32 = 3;
const INT64 = 4;
const FLOAT64 = 6;
const STRING = 7;
const UINT8_LIST = 8;
const INT32_LIST = 9;
const INT64_LIST = 10;
const FLOAT64_LIST = 11;
const LIST = 12;
const MAP = 13;
const FLOAT32_LIST = 14;

/** The smallest type byte of a record of the plugin's own. */
export const FIRST_RECORD_TYPE = 128;

/**
 * Raised while decoding, when the bytes end early, run on after the value or carry an unusable
 * type. A value that cannot be encoded raises a `TypeError` instead.
 */
export class MessageCorruptedError extends Error {
  constructor(detail: string) {
    super(`Message corrupted: ${detail}`);
    this.name = 'MessageCorruptedError';
  }
}

/**
 * A growing little-endian byte buffer; alignment counts from the message's first byte. Each write
 * reserves its room before touching the bytes, as the room may come with a new array.
 */
export class WriteBuffer {
  /**
   * Capacity, not content: only the first `length` bytes belong to the message. `view` must cover
   * this same array, so `reserve` replaces both together.
   */
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Claims `count` bytes and returns the offset where they start. Room at least doubles: with 60
   * of 64 bytes used, 8 more give an array of 128, while 200 more give exactly 260.
   */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, at + count));
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }
  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }
  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }
  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }
  putInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }
  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }
  putFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }
  putBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.bytes.set(bytes, at);
  }
  /**
   * Padding is reserved but not written; it reads as zero because new arrays are zero-filled and
   * nothing writes past `length`. At length 1 with alignment 8, 7 bytes are skipped and the next
   * write lands at 8.
   */
  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) this.reserve(alignment - mod);
  }
  done(): Uint8Array {
    // The copy drops the unused room and is not touched by later writes to this buffer.
    return this.bytes.slice(0, this.length);
  }
}

/**
 * Walks a message once from front to back, mirroring `WriteBuffer`. Reads and padding both go
 * through `take`, so none can pass the end of the message.
 */
export class ReadBuffer {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The message may be a window into a larger buffer; without the offset and length, reads would
    // start at that buffer's first byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    const at = this.position;
    // Checked before the position moves, so a failed read consumes nothing. At position 8 of 10
    // bytes, asking for 4 throws.
    if (at + count > this.bytes.length) throw new MessageCorruptedError('unexpected end');
    this.position += count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }
  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }
  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }
  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }
  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }
  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }
  alignTo(alignment: number): void {
    // Counts from the message's start, as the writer does, whatever the message's offset in its
    // underlying buffer. The skipped bytes are not inspected.
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

const utf8Encoder = new TextEncoder();
/**
 * Not in fatal mode: malformed UTF-8 becomes replacement characters instead of an exception.
 */
const utf8Decoder = new TextDecoder();

/**
 * Integers, whatever their size, go out as 64-bit integers (type 4) and come back as `bigint`;
 * a number with a fraction is a 64-bit float.
 */
export class StandardMessageCodec {
  encodeMessage(message: unknown): Uint8Array | null {
    // A null message is the absence of bytes, not a NULL type byte; that byte stands only for
    // nulls nested inside a value.
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    // A message holds exactly one value, so leftover bytes mean that a size or type was misread.
    // An empty array fails earlier, on the missing type byte.
    if (buffer.hasRemaining) throw new MessageCorruptedError('bytes left after the value');
    return value;
  }

  /**
   * First bytes 254 and 255 mark the longer forms, so a size of 254 already needs one. 253 takes
   * one byte, 300 becomes 254, 44, 1, and 65536 becomes 255 followed by four bytes.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /** A number written as a 64-bit float even when it has no fraction. */
  writeFloat64(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(FLOAT64);
    // Padding goes between the type byte and the value. At the start of a message the type is at
    // 0, padding at 1 to 7 and the float at 8.
    buffer.alignTo(8);
    buffer.putFloat64(value);
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(NULL);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? TRUE : FALSE);
    } else if (typeof value === 'bigint') {
      buffer.putUint8(INT64);
      // Keeps the low 64 bits, so a larger bigint wraps round: 2n ** 63n is written as -(2n **
      // 63n).
      buffer.putInt64(BigInt.asIntN(64, value));
    } else if (typeof value === 'number') {
      // Whole numbers beyond 2^53 - 1 in magnitude fail this test and go out as floats, as do NaN
      // and the infinities. A 3 passes and is read back as 3n.
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(INT64);
        buffer.putInt64(BigInt(value));
      } else {
        this.writeFloat64(buffer, value);
      }
    } else if (typeof value === 'string') {
      // Encoded first because the size counts UTF-8 bytes, not characters: "é" has length 1 but
      // size 2.
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(STRING);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(UINT8_LIST);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      this.writeTypedList(buffer, INT32_LIST, 4, value.length, (i) => buffer.putInt32(value[i]!));
    } else if (value instanceof BigInt64Array) {
      this.writeTypedList(buffer, INT64_LIST, 8, value.length, (i) => buffer.putInt64(value[i]!));
    } else if (value instanceof Float64Array) {
      this.writeTypedList(buffer, FLOAT64_LIST, 8, value.length, (i) => buffer.putFloat64(value[i]!));
    } else if (value instanceof Float32Array) {
      this.writeTypedList(buffer, FLOAT32_LIST, 4, value.length, (i) => buffer.putFloat32(value[i]!));
    } else if (Array.isArray(value)) {
      buffer.putUint8(LIST);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (this.writeRecord(buffer, value)) {
      // `writeRecord` has already written the whole record as part of the test. It is asked before
      // the map branches, so a subclass can claim a Map or an object, but not a string, array or
      // typed list handled above.
      return;
    } else if (value instanceof Map) {
      buffer.putUint8(MAP);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // Only own enumerable string keys are written, and an undefined property goes out as null.
      // The reader returns a Map, not a plain object.
      const entries = Object.entries(value);
      buffer.putUint8(MAP);
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      // Class instances no subclass claims, functions, symbols and other typed arrays such as
      // Uint16Array end here. Within `encodeMessage` the half-filled buffer is simply dropped.
      throw new TypeError(`The codec cannot write ${String(value)}`);
    }
  }

  /** Writes a record of the plugin's own and answers true, or answers false for any other value. */
  protected writeRecord(_buffer: WriteBuffer, _value: unknown): boolean {
    // An override must write nothing before answering false, since `writeValue` then tries the
    // remaining branches on the same buffer.
    return false;
  }

  /** Reads a record whose type byte is `type` (128 or more). */
  protected readRecord(type: number, _buffer: ReadBuffer): unknown {
    throw new MessageCorruptedError(`unknown type ${type}`);
  }

  /**
   * The size comes before the padding, and the elements carry no type bytes. Two floats at the
   * start of a message put the type at 0, the size at 1, padding at 2 to 7 and the elements at 8
   * and 16. An empty list is padded too, which the reader expects.
   */
  private writeTypedList(
    buffer: WriteBuffer,
    type: number,
    alignment: number,
    length: number,
    put: (index: number) => void,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, length);
    buffer.alignTo(alignment);
    for (let i = 0; i < length; i++) put(i);
  }

  /**
   * Consumes exactly one value, nested ones included, and must mirror the writer's order of type,
   * size, padding and content; one byte out of step misreads everything after it.
   */
  readValue(buffer: ReadBuffer): unknown {
    const type = buffer.getUint8();
    switch (type) {
      case NULL:
        return null;
      case TRUE:
        return true;
      case FALSE:
        return false;
      case INT32:
        return buffer.getInt32();
      case INT64:
        return buffer.getInt64();
      case FLOAT64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case STRING:
        return utf8Decoder.decode(buffer.getBytes(this.readSize(buffer)));
      case UINT8_LIST:
        return buffer.getBytes(this.readSize(buffer));
      case INT32_LIST:
        // Elements are read one at a time through the buffer, which keeps them little-endian and
        // bounds-checked.
        return this.readTypedList(buffer, 4, (n) => Int32Array.from({ length: n }, () => buffer.getInt32()));
      case INT64_LIST:
        return this.readTypedList(buffer, 8, (n) =>
          BigInt64Array.from({ length: n }, () => buffer.getInt64()),
        );
      case FLOAT64_LIST:
        return this.readTypedList(buffer, 8, (n) =>
          Float64Array.from({ length: n }, () => buffer.getFloat64()),
        );
      case FLOAT32_LIST:
        return this.readTypedList(buffer, 4, (n) =>
          Float32Array.from({ length: n }, () => buffer.getFloat32()),
        );
      case LIST: {
        const length = this.readSize(buffer);
        return Array.from({ length }, () => this.readValue(buffer));
      }
      case MAP: {
        const length = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          // Keys and values alternate. A repeated key keeps its last value, and integer keys sent
          // as INT64 are bigints, so they are looked up with 1n, not 1.
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        if (type >= FIRST_RECORD_TYPE) return this.readRecord(type, buffer);
        // An unknown type has no known length, so it cannot be skipped and decoding stops.
        throw new MessageCorruptedError(`unknown type ${type}`);
    }
  }

  private readTypedList<T>(buffer: ReadBuffer, alignment: number, read: (length: number) => T): T {
    const length = this.readSize(buffer);
    buffer.alignTo(alignment);
    return read(length);
  }
}

/** A record of a type this side does not model: its type byte and its fields as read. */
export class CodecRecord {
  /**
   * `type` should lie between 128 and 255: it is written as one byte, and lower values would be
   * read back as built-in types.
   */
  constructor(
    readonly type: number,
    readonly fields: readonly unknown[],
  ) {}
}

/** Reads and writes every record as a `CodecRecord`; for a side that only looks at fields. */
export class RecordKeepingCodec extends StandardMessageCodec {
  protected override writeRecord(buffer: WriteBuffer, value: unknown): boolean {
    if (!(value instanceof CodecRecord)) return false;
    buffer.putUint8(value.type);
    // The fields go out as an ordinary list, so records may nest. Type 130 with the single field
    // "a" becomes 130, 12, 1, 7, 1, 97.
    this.writeValue(buffer, value.fields);
    return true;
  }

  protected override readRecord(type: number, buffer: ReadBuffer): unknown {
    const fields = this.readValue(buffer);
    // Typed lists fail this check as well; only the general LIST type is read back as an array.
    if (!Array.isArray(fields)) throw new MessageCorruptedError(`record ${type} holds no list`);
    return new CodecRecord(type, fields);
  }
}
