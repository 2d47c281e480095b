/** A key of an object or an index into a list, leading from the top of a document to a value. */
export type JsonPathSegment = string | number;

function describeValue(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  switch (typeof value) {
    case "object":
      return "an object";
    case "undefined":
      return "nothing";
    default:
      return `a ${typeof value}`;
  }
}

function printPath(path: readonly JsonPathSegment[]): string {
  if (path.length === 0) return "$";
  return path
    .map((segment, i) =>
      typeof segment === "number" ? `[${segment}]` : i === 0 ? segment : `.${segment}`,
    )
    .join("");
}

/** A document whose shape is not the expected one, with where and what was met. */
export class ParseError extends Error {
  override readonly name = "ParseError";

  constructor(
    readonly path: readonly JsonPathSegment[],
    /** What should have been there: "a string", "an object", "an array". */
    readonly expected: string,
    /** What was there: "a number", "null", ... */
    readonly found: string,
  ) {
    super(`${printPath(path)}: expected ${expected}, found ${found}`);
  }

  static mismatch(path: readonly JsonPathSegment[], expected: string, value: unknown): ParseError {
    return new ParseError(path, expected, describeValue(value));
  }

  /** The same failure seen from an enclosing value, reached through `segments`. */
  within(...segments: JsonPathSegment[]): ParseError {
    return new ParseError([...segments, ...this.path], this.expected, this.found);
  }
}
