import { describe, expect, it } from "vitest";
import {
  CodecRegistry,
  decodeValue,
  encodeValue,
  MAX_NESTING,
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
    ["empty and long texts", ["", "07:00", "a".repeat(100_000)]],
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
    const encoded = encodeValue([new Point(3, "ab"), "🎢"], codecs);
    // list tag, 2 elements; record tag, type id 7, 2 fields, index 0, int tag, zigzag 3 = 6,
    // index 1, text tag, 2 units; text tag, 2 units (one emoji is a surrogate pair)
    expect([...encoded.structure]).toEqual([6, 2, 8, 7, 2, 0, 3, 6, 1, 5, 2, 5, 2]);
    expect(encoded.texts).toBe("ab🎢");
    expect(decodeValue(encoded, codecs)).toEqual([new Point(3, "ab"), "🎢"]);
  });

  it.each([
    ["an unknown type id", [8, 9, 0], ""],
    ["a missing field", [8, 7, 1, 0, 3, 6], ""],
    ["a field index given twice", [8, 7, 2, 0, 3, 6, 0, 3, 6], ""],
    ["a field index beyond the count", [8, 7, 2, 0, 3, 6, 2, 3, 6], ""],
    ["a text longer than the texts left", [5, 4], "abc"],
    ["texts left over", [5, 1], "ab"],
    ["a record that ends early", [8, 7, 2, 0, 3], ""],
    ["an unknown value tag", [42], ""],
    ["bytes after the value", [0, 0], ""],
    ["nothing at all", [], ""],
  ] satisfies [string, number[], string][])("refuses %s", (_, structure, texts) => {
    expect(() => decodeValue({ structure: Uint8Array.from(structure), texts }, codecs)).toThrow(
      ValueDecodingError,
    );
  });

  it("reads values nested as deep as the limit and refuses one level more with its own error", () => {
    const nested = (levels: number) => {
      let value: unknown = "core";
      for (let i = 0; i < levels; i++) value = i % 2 ? [value] : new Map([["k", value]]);
      return value;
    };
    const deepest = nested(MAX_NESTING);
    expect(decodeValue(encodeValue(deepest, codecs), codecs)).toEqual(deepest);
    expect(() => decodeValue(encodeValue(nested(MAX_NESTING + 1), codecs), codecs)).toThrow(
      new ValueDecodingError(`the value nests deeper than ${MAX_NESTING} levels`),
    );
  });

  it("refuses to write a record kind without a codec, and a type id registered twice", () => {
    expect(() => encodeValue(new Date(), codecs)).toThrow(/no codec/);
    expect(() => {
      codecs.register(pointCodec);
    }).toThrow(/already registered/);
  });
});
