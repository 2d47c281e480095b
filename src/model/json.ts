import { ParseError } from "./ParseError";

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isJsonArray(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

const emptyList: readonly never[] = Object.freeze([]);

// Readers report a failure by the path inside the object they read; enclosing readers prefix
// their own key or index while the failure passes up, so no path is built unless one fails.

/** A text field; "" when missing (absent or null). */
export function readText(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value === "string") return value;
  if (value == null) return "";
  throw ParseError.mismatch([key], "a string", value);
}

/** A nested object converted by `fromObject`; `whenMissing` when absent or null. */
export function readNested<T>(
  o: JsonObject,
  key: string,
  fromObject: (o: JsonObject) => T,
  whenMissing: T,
): T {
  const value = o[key];
  if (value == null) return whenMissing;
  if (!isJsonObject(value)) throw ParseError.mismatch([key], "an object", value);
  try {
    return fromObject(value);
  } catch (e) {
    throw e instanceof ParseError ? e.within(key) : e;
  }
}

function readArray(o: JsonObject, key: string): readonly unknown[] | undefined {
  const value = o[key];
  if (value == null) return undefined;
  if (!isJsonArray(value)) throw ParseError.mismatch([key], "an array", value);
  return value;
}

/** A list of objects, each converted by `fromObject`, in order; empty when missing. */
export function readObjectList<T>(
  o: JsonObject,
  key: string,
  fromObject: (o: JsonObject) => T,
): readonly T[] {
  const elements = readArray(o, key);
  if (elements === undefined) return emptyList;
  const list = new Array<T>(elements.length);
  let i = 0;
  try {
    for (; i < elements.length; i++) {
      const element = elements[i];
      if (!isJsonObject(element)) throw ParseError.mismatch([], "an object", element);
      list[i] = fromObject(element);
    }
  } catch (e) {
    throw e instanceof ParseError ? e.within(key, i) : e;
  }
  return list;
}

/** A list of texts, in order; empty when missing. A null element is a failure, not a default. */
export function readTextList(o: JsonObject, key: string): readonly string[] {
  const elements = readArray(o, key);
  if (elements === undefined) return emptyList;
  const list = new Array<string>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i];
    if (typeof element !== "string") throw ParseError.mismatch([key, i], "a string", element);
    list[i] = element;
  }
  return list;
}
