/**
 * The box store's compact binary value encoding: null, truth values, whole numbers, other numbers,
 * texts, lists, maps and records. A record is written as its type id, its field count (one byte),
 * then each field's index (one byte) and value; how a record kind maps to fields is its codec's.
 *
 * An encoded value is its structure, as bytes, and its texts joined in order into one string: in
 * the structure a text is just its length. IndexedDB keeps a string as it is, so reading a value
 * back cuts its texts out of that string instead of decoding each one from bytes.
 */

const NULL = 0;
const FALSE = 1;
const TRUE = 2;
const INT = 3;
const FLOAT = 4;
const TEXT = 5;
const LIST = 6;
const MAP = 7;
const RECORD = 8;

/**
 * How deeply lists, maps and records may nest in a value read back. The app's deepest value nests
 * six levels; a damaged one nested thousands deep would otherwise overflow the stack.
 */
export const MAX_NESTING = 64;

/** Reads and writes one record kind as its fields in order. */
export interface RecordCodec<T extends object> {
  readonly typeId: number;
  /** The record kind, to find the codec when writing. */
  readonly type: abstract new (...args: never[]) => T;
  write(record: T): readonly unknown[];
  read(fields: readonly unknown[]): T;
}

/** A value that cannot be read back: damaged bytes, an unknown type id, a missing field. */
export class ValueDecodingError extends Error {
  override readonly name = "ValueDecodingError";
}

/** The codecs known to a store, by type id and by record kind. */
export class CodecRegistry {
  private readonly byId = new Map<number, RecordCodec<object>>();
  private readonly byType = new Map<unknown, RecordCodec<object>>();

  register<T extends object>(codec: RecordCodec<T>): void {
    if (!Number.isInteger(codec.typeId) || codec.typeId < 0 || codec.typeId > 255) {
      throw new RangeError(`type id ${codec.typeId} is not a byte`);
    }
    if (this.byId.has(codec.typeId)) {
      throw new Error(`type id ${codec.typeId} is already registered`);
    }
    this.byId.set(codec.typeId, codec);
    this.byType.set(codec.type, codec);
  }

  forId(typeId: number): RecordCodec<object> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): RecordCodec<object> | undefined {
    return this.byType.get(value.constructor);
  }
}

export interface EncodedValue {
  readonly structure: Uint8Array;
  readonly texts: string;
}

class Writer {
  private bytes = new Uint8Array(1024);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  private readonly texts: string[] = [];

  constructor(private readonly codecs: CodecRegistry) {}

  result(): EncodedValue {
    return { structure: this.bytes.slice(0, this.length), texts: this.texts.join("") };
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  private byte(b: number): void {
    this.reserve(1);
    this.bytes[this.length++] = b;
  }

  private varint(n: number): void {
    this.reserve(5);
    while (n > 0x7f) {
      this.bytes[this.length++] = (n & 0x7f) | 0x80;
      n >>>= 7;
    }
    this.bytes[this.length++] = n;
  }

  value(v: unknown): void {
    switch (typeof v) {
      case "boolean":
        this.byte(v ? TRUE : FALSE);
        return;
      case "number":
        if (Number.isInteger(v) && v >= -0x80000000 && v <= 0x7fffffff) {
          this.byte(INT);
          this.varint(((v << 1) ^ (v >> 31)) >>> 0);
        } else {
          this.byte(FLOAT);
          this.reserve(8);
          this.view.setFloat64(this.length, v);
          this.length += 8;
        }
        return;
      case "string":
        this.byte(TEXT);
        this.varint(v.length);
        this.texts.push(v);
        return;
      case "object":
        if (v === null) {
          this.byte(NULL);
        } else if (Array.isArray(v)) {
          this.byte(LIST);
          this.varint(v.length);
          for (const element of v as readonly unknown[]) this.value(element);
        } else if (v instanceof Map) {
          this.byte(MAP);
          this.varint(v.size);
          for (const [key, element] of v as Map<unknown, unknown>) {
            this.value(key);
            this.value(element);
          }
        } else {
          this.record(v);
        }
        return;
      case "undefined":
        this.byte(NULL);
        return;
      default:
        throw new TypeError(`a ${typeof v} cannot be stored`);
    }
  }

  private record(v: object): void {
    const codec = this.codecs.forValue(v);
    if (!codec) throw new TypeError(`no codec is registered for ${v.constructor.name}`);
    const fields = codec.write(v);
    this.reserve(3);
    this.bytes[this.length++] = RECORD;
    this.bytes[this.length++] = codec.typeId;
    this.bytes[this.length++] = fields.length;
    for (let i = 0; i < fields.length; i++) {
      this.byte(i);
      this.value(fields[i]);
    }
  }
}

class Reader {
  private at = 0;
  private readonly bytes: Uint8Array;
  private readonly end: number;
  private readonly view: DataView;
  private readonly texts: string;
  private textAt = 0;
  private depth = 0;

  constructor(
    encoded: EncodedValue,
    private readonly codecs: CodecRegistry,
  ) {
    this.bytes = encoded.structure;
    this.end = this.bytes.length;
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    this.texts = encoded.texts;
  }

  done(): boolean {
    return this.at === this.end && this.textAt === this.texts.length;
  }

  private byte(): number {
    if (this.at >= this.end) throw new ValueDecodingError("the value ends too early");
    return this.bytes[this.at++] as number;
  }

  private varint(): number {
    let n = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      const b = this.byte();
      n |= (b & 0x7f) << shift;
      if (b < 0x80) return n >>> 0;
    }
    throw new ValueDecodingError("a length is too long");
  }

  private text(): string {
    const length = this.varint();
    const start = this.textAt;
    this.textAt += length;
    if (this.textAt > this.texts.length) throw new ValueDecodingError("the texts end too early");
    return this.texts.slice(start, this.textAt);
  }

  value(): unknown {
    const tag = this.byte();
    if (tag !== LIST && tag !== MAP && tag !== RECORD) return this.scalar(tag);
    if (this.depth === MAX_NESTING) {
      throw new ValueDecodingError(`the value nests deeper than ${MAX_NESTING} levels`);
    }
    // A failure ends the whole read, so the depth needs no restoring on the way out.
    this.depth++;
    const value = this.container(tag);
    this.depth--;
    return value;
  }

  private scalar(tag: number): unknown {
    switch (tag) {
      case NULL:
        return null;
      case FALSE:
        return false;
      case TRUE:
        return true;
      case INT: {
        const n = this.varint();
        return (n >>> 1) ^ -(n & 1);
      }
      case FLOAT: {
        if (this.at + 8 > this.end) throw new ValueDecodingError("a number ends too early");
        const n = this.view.getFloat64(this.at);
        this.at += 8;
        return n;
      }
      case TEXT:
        return this.text();
      default:
        throw new ValueDecodingError(`unknown value tag ${tag}`);
    }
  }

  private container(tag: typeof LIST | typeof MAP | typeof RECORD): unknown {
    switch (tag) {
      case LIST: {
        const count = this.varint();
        if (count > this.end - this.at) throw new ValueDecodingError("a list is too long");
        const list = new Array<unknown>(count);
        for (let i = 0; i < count; i++) list[i] = this.value();
        return list;
      }
      case MAP: {
        const count = this.varint();
        if (count > this.end - this.at) throw new ValueDecodingError("a map is too long");
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) map.set(this.value(), this.value());
        return map;
      }
      case RECORD:
        return this.record();
    }
  }

  private record(): object {
    const typeId = this.byte();
    const codec = this.codecs.forId(typeId);
    if (!codec) throw new ValueDecodingError(`unknown type id ${typeId}`);
    const count = this.byte();
    const fields = new Array<unknown>(count);
    // Which indices were read, one bit each (a record's fields are few; more than 32 use a set).
    let seenBits = 0;
    const seen = count > 32 ? new Set<number>() : undefined;
    for (let i = 0; i < count; i++) {
      const index = this.byte();
      const repeated = seen ? seen.has(index) : (seenBits & (1 << index)) !== 0;
      if (index >= count || repeated) {
        throw new ValueDecodingError(`type id ${typeId}: field index ${index} is out of place`);
      }
      if (seen) seen.add(index);
      else seenBits |= 1 << index;
      fields[index] = this.value();
    }
    try {
      return codec.read(fields);
    } catch (e) {
      if (e instanceof ValueDecodingError) throw e;
      throw new ValueDecodingError(
        `type id ${typeId}: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  }
}

export function encodeValue(value: unknown, codecs: CodecRegistry): EncodedValue {
  const writer = new Writer(codecs);
  writer.value(value);
  return writer.result();
}

/** Reads a value back; throws `ValueDecodingError` unless `encoded` holds exactly one value. */
export function decodeValue(encoded: EncodedValue, codecs: CodecRegistry): unknown {
  const reader = new Reader(encoded, codecs);
  const value = reader.value();
  if (!reader.done()) throw new ValueDecodingError("bytes follow the value");
  return value;
}
