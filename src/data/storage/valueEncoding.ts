/**
 * The box store's compact binary value encoding: null, truth values, whole numbers, other numbers,
 * texts, lists, maps and records. A record is written as its type id, its field count (one byte),
 * then each field's index (one byte) and value; how a record kind maps to fields is its codec's.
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

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder("utf-8", { fatal: true });

// Short texts are copied by hand: a native call per text costs more than the copy. At most three
// bytes per UTF-16 unit keeps a short text's byte length within a one-byte varint.
const SHORT_TEXT = 42;

class Writer {
  private bytes = new Uint8Array(1024);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly codecs: CodecRegistry) {}

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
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

  private text(s: string): void {
    if (s.length <= SHORT_TEXT) {
      this.reserve(1 + s.length * 3);
      const start = this.length++;
      let at = this.length;
      const bytes = this.bytes;
      for (let i = 0; i < s.length; i++) {
        let c = s.charCodeAt(i);
        if (c < 0x80) {
          bytes[at++] = c;
        } else if (c < 0x800) {
          bytes[at++] = 0xc0 | (c >> 6);
          bytes[at++] = 0x80 | (c & 0x3f);
        } else if (c >= 0xd800 && c < 0xdc00 && i + 1 < s.length) {
          const low = s.charCodeAt(i + 1);
          if (low >= 0xdc00 && low < 0xe000) {
            c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
            i++;
            bytes[at++] = 0xf0 | (c >> 18);
            bytes[at++] = 0x80 | ((c >> 12) & 0x3f);
            bytes[at++] = 0x80 | ((c >> 6) & 0x3f);
            bytes[at++] = 0x80 | (c & 0x3f);
          } else {
            at = writeReplacement(bytes, at);
          }
        } else if (c >= 0xd800 && c < 0xe000) {
          at = writeReplacement(bytes, at);
        } else {
          bytes[at++] = 0xe0 | (c >> 12);
          bytes[at++] = 0x80 | ((c >> 6) & 0x3f);
          bytes[at++] = 0x80 | (c & 0x3f);
        }
      }
      this.bytes[start] = at - start - 1;
      this.length = at;
      return;
    }
    this.reserve(5 + s.length * 3);
    const encoded = textEncoder.encode(s);
    this.varint(encoded.length);
    this.bytes.set(encoded, this.length);
    this.length += encoded.length;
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
        this.text(v);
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
    this.byte(RECORD);
    this.byte(codec.typeId);
    this.byte(fields.length);
    for (let i = 0; i < fields.length; i++) {
      this.byte(i);
      this.value(fields[i]);
    }
  }
}

function writeReplacement(bytes: Uint8Array, at: number): number {
  // A lone surrogate becomes U+FFFD, as TextEncoder would write it.
  bytes[at] = 0xef;
  bytes[at + 1] = 0xbf;
  bytes[at + 2] = 0xbd;
  return at + 3;
}

class Reader {
  private at = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly codecs: CodecRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  done(): boolean {
    return this.at === this.bytes.length;
  }

  private byte(): number {
    if (this.at >= this.bytes.length) throw new ValueDecodingError("the value ends too early");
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
    const size = this.varint();
    const end = this.at + size;
    if (end > this.bytes.length) throw new ValueDecodingError("a text ends too early");
    const bytes = this.bytes;
    if (size <= SHORT_TEXT) {
      let s = "";
      let i = this.at;
      while (i < end && (bytes[i] as number) < 0x80) s += String.fromCharCode(bytes[i++] as number);
      if (i === end) {
        this.at = end;
        return s;
      }
    }
    try {
      const s = textDecoder.decode(bytes.subarray(this.at, end));
      this.at = end;
      return s;
    } catch {
      throw new ValueDecodingError("a text is not valid UTF-8");
    }
  }

  value(): unknown {
    const tag = this.byte();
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
        if (this.at + 8 > this.bytes.length)
          throw new ValueDecodingError("a number ends too early");
        const n = this.view.getFloat64(this.at);
        this.at += 8;
        return n;
      }
      case TEXT:
        return this.text();
      case LIST: {
        const count = this.varint();
        if (count > this.bytes.length - this.at) throw new ValueDecodingError("a list is too long");
        const list = new Array<unknown>(count);
        for (let i = 0; i < count; i++) list[i] = this.value();
        return list;
      }
      case MAP: {
        const count = this.varint();
        if (count > this.bytes.length - this.at) throw new ValueDecodingError("a map is too long");
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) map.set(this.value(), this.value());
        return map;
      }
      case RECORD:
        return this.record();
      default:
        throw new ValueDecodingError(`unknown value tag ${tag}`);
    }
  }

  private record(): object {
    const typeId = this.byte();
    const codec = this.codecs.forId(typeId);
    if (!codec) throw new ValueDecodingError(`unknown type id ${typeId}`);
    const count = this.byte();
    const fields: unknown[] = [];
    const seen = new Array<boolean>(count).fill(false);
    for (let i = 0; i < count; i++) {
      const index = this.byte();
      if (index >= count || seen[index]) {
        throw new ValueDecodingError(`type id ${typeId}: field index ${index} is out of place`);
      }
      seen[index] = true;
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

export function encodeValue(value: unknown, codecs: CodecRegistry): Uint8Array {
  const writer = new Writer(codecs);
  writer.value(value);
  return writer.result();
}

/** Reads a value back; throws `ValueDecodingError` when the bytes do not hold exactly one value. */
export function decodeValue(bytes: Uint8Array, codecs: CodecRegistry): unknown {
  const reader = new Reader(bytes, codecs);
  const value = reader.value();
  if (!reader.done()) throw new ValueDecodingError("bytes follow the value");
  return value;
}
