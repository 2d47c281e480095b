import { describe, expect, it } from "vitest";
import {
  CodecRegistry,
  decodeValue,
  encodeValue,
  type RecordCodec,
  ValueDecodingError,
} from "./valueEncoding";

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

const pointCodec: RecordCodec<Point> = {
  typeId: 7,
  type: Point,
  write: (p) => [p.x, p.label],
  read: (fields) => {
    if (fields.length !== 2) throw new Error("expected 2 fields");
    return new Point(fields[0] as number, fields[1] as string);
  },
};

function registry(): CodecRegistry {
  const codecs = new CodecRegistry();
  codecs.register(pointCodec);
  return codecs;
}

describe("value encoding", () => {
  const codecs = registry();

  it.each([
    ["null", null],
    ["truth values", [true, false]],
    ["whole numbers at the edges of 32 bits", [0, -1, 1, 127, 128, -2147483648, 2147483647]],
    ["whole numbers beyond 32 bits and fractions", [2 ** 40, -(2 ** 53), 0.5, -1.25]],
    ["empty and ASCII texts", ["", "07:00", "a".repeat(42), "b".repeat(43)]],
    [
      "CJK, emoji and accented texts",
      ["待ち時間", "대기 시간 🎢", "é".repeat(60), "🎡".repeat(30)],
    ],
    ["nested lists", [[], [[1, "x"], []]]],
    [
      "maps with text keys",
      new Map([
        ["2024-05", [1, 2]],
        ["2024-06", []],
      ]),
    ],
  ] satisfies [string, unknown][])("reads back %s", (_, value) => {
    expect(decodeValue(encodeValue(value, codecs), codecs)).toEqual(value);
  });

  it("writes a record as type id, field count, then index and value of each field", () => {
    const bytes = encodeValue(new Point(3, "a"), codecs);
    // record tag, type id 7, 2 fields, index 0, int tag, zigzag 3 = 6, index 1, text tag, length 1, "a"
    expect([...bytes]).toEqual([8, 7, 2, 0, 3, 6, 1, 5, 1, 0x61]);
    expect(decodeValue(bytes, codecs)).toEqual(new Point(3, "a"));
  });

  it.each([
    ["an unknown type id", [8, 9, 0]],
    ["a missing field", [8, 7, 1, 0, 3, 6]],
    ["a field index given twice", [8, 7, 2, 0, 3, 6, 0, 3, 6]],
    ["bytes that end inside a text", [5, 4, 0x61]],
    ["a text that is not UTF-8", [5, 2, 0xc3, 0x28]],
    ["an unknown value tag", [42]],
    ["bytes after the value", [0, 0]],
    ["nothing at all", []],
  ] satisfies [string, number[]][])("refuses %s", (_, bytes) => {
    expect(() => decodeValue(Uint8Array.from(bytes), codecs)).toThrow(ValueDecodingError);
  });

  it("refuses to write a record kind without a codec, and a type id registered twice", () => {
    expect(() => encodeValue(new Date(), codecs)).toThrow(/no codec/);
    expect(() => {
      codecs.register(pointCodec);
    }).toThrow(/already registered/);
  });
});
