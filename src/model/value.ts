import { formatDateTime, isUtc } from "./formatDateTime";

/** Anything that compares, hashes and prints as a value. */
export interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValue(v: unknown): v is Value {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as Partial<Value>).equals === "function" &&
    typeof (v as Partial<Value>).hashCode === "function"
  );
}

/**
 * Deep equality of what records hold: texts, numbers and truth values by value, lists element by
 * element in order, maps entry by entry, records by their own `equals`, date-times as instants
 * together with their UTC flag. Anything else (an exception, say) is equal only to itself.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isValue(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, x] of a) {
      if (!b.has(key) || !valueEquals(x, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Date) {
    return b instanceof Date && a.getTime() === b.getTime() && isUtc(a) === isUtc(b);
  }
  return false;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function stringHash(s: string): number {
  let hash = 0;
  for (let i = 0; i < s.length; i++) hash = combine(hash, s.charCodeAt(i));
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let hash = identityHashes.get(o);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(o, hash);
  }
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(v: unknown): number {
  switch (typeof v) {
    case "undefined":
      return 0;
    case "string":
      return stringHash(v);
    case "number":
      return Number.isSafeInteger(v) ? v | 0 : stringHash(String(v));
    case "boolean":
      return v ? 1231 : 1237;
    case "bigint":
    case "symbol":
      return stringHash(v.toString());
    case "function":
      return identityHash(v);
    case "object":
      break;
  }
  if (v === null) return 0;
  if (isValue(v)) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((hash, x) => combine(hash, valueHash(x)), 1);
  if (v instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 0;
    for (const [key, x] of v) hash = (hash + (valueHash(key) ^ valueHash(x))) | 0;
    return hash;
  }
  if (v instanceof Date) return combine(stringHash(String(v.getTime())), isUtc(v) ? 1 : 0);
  return identityHash(v);
}

/** The printed form of a held value: lists as "[a, b]", maps as "{k: v}", date-times as "2024-05-01 00:00:00.000". */
export function printValue(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return `[${v.map(printValue).join(", ")}]`;
  if (v instanceof Map) {
    return `{${[...v].map(([key, x]) => `${printValue(key)}: ${printValue(x)}`).join(", ")}}`;
  }
  if (v instanceof Date) return formatDateTime(v);
  // Records, exceptions and plain values print as their own toString.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(v);
}

/** "Name(a: 1, b: x)": a record's name and its fields in order. */
export function printRecord(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([key, v]) => `${key}: ${printValue(v)}`).join(", ")})`;
}

/** The hash of a record: its name, then every field in order. */
export function hashRecord(name: string, values: readonly unknown[]): number {
  return values.reduce<number>((hash, v) => combine(hash, valueHash(v)), stringHash(name));
}

/** Every field of a record, in printing order; listing them as keys lets the compiler check that none is left out. */
export type FieldOrder<F> = { readonly [K in keyof F]-?: true };

export interface ValueRecord<F> extends Value {
  /** A record like this one with the given fields replaced. */
  copyWith(changes: Partial<F>): this;
}

export interface ValueRecordClass<F> {
  new (fields: F): Readonly<F> & ValueRecord<F>;
  /** The record's fields, in order. */
  readonly fieldNames: readonly (keyof F & string)[];
  /**
   * A record built from its field values in `fieldNames` order, for a store that keeps fields by
   * position. The values are taken as they are: the store checks them.
   */
  fromFieldValues<T>(this: abstract new (fields: F) => T, values: readonly unknown[]): T;
}

/**
 * The base class of an immutable record with fields `F`: deep equality, a consistent hash, copying
 * with changes and the printed form "Name(field: value, ...)". Subclasses declare no fields.
 *
 *     class UtilityContent extends valueRecord<{ heading: string; body: string }>(
 *       "UtilityContent", { heading: true, body: true }) {}
 */
export function valueRecord<F extends object>(
  name: string,
  order: FieldOrder<F>,
): ValueRecordClass<F> {
  const keys = Object.keys(order) as (keyof F & string)[];

  class Record {
    static readonly fieldNames = keys;

    static fromFieldValues(values: readonly unknown[]): Record {
      const record = Object.create(this.prototype as object) as { [key: string]: unknown };
      for (let i = 0; i < keys.length; i++) record[keys[i] as string] = values[i];
      return Object.freeze(record) as unknown as Record;
    }

    constructor(fields: F) {
      for (const key of keys) (this as unknown as F)[key] = fields[key];
      Object.freeze(this);
    }

    private field(key: keyof F & string): unknown {
      return (this as unknown as F)[key];
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Record) || other.constructor !== this.constructor) return false;
      return keys.every((key) => valueEquals(this.field(key), other.field(key)));
    }

    hashCode(): number {
      return hashRecord(
        name,
        keys.map((key) => this.field(key)),
      );
    }

    toString(): string {
      return printRecord(
        name,
        keys.map((key) => [key, this.field(key)] as const),
      );
    }

    copyWith(changes: Partial<F>): this {
      const Self = this.constructor as new (fields: F) => this;
      return new Self({ ...(this as unknown as F), ...changes });
    }
  }

  return Record as unknown as ValueRecordClass<F>;
}

/** A member of a closed set of variants, told apart by `kind`. */
export interface Variant {
  readonly kind: string;
}

export type Handlers<U extends Variant, R> = {
  readonly [K in U["kind"]]: (variant: Extract<U, { readonly kind: K }>) => R;
};

/** Exhaustive dispatch over a closed variant set: one handler per variant, the matching one is called. */
export function when<U extends Variant, R>(value: U, handlers: Handlers<U, R>): R {
  const handler = handlers[value.kind as U["kind"]] as (variant: U) => R;
  return handler(value);
}

/** The printed name of a type, carried at run time where values of generic records must print and compare it. */
export type TypeName<T> = string & { readonly __typeOf?: T };

export function typeName<T>(name: string): TypeName<T> {
  return name;
}

export type VariantRecordClass<K extends string, F> = new (
  fields: F,
) => Readonly<F> & ValueRecord<F> & { readonly kind: K };

/** The fields of a variant that has none. */
export type NoFields = Record<string, never>;

/**
 * The base class of one variant of a closed set: a value record printed as "Set.kind(fields)"
 * whose `kind` tells it apart for `when`.
 */
export function variantRecord<K extends string, F extends object = NoFields>(
  setName: string,
  kind: K,
  order: FieldOrder<F>,
): VariantRecordClass<K, F> {
  const base = valueRecord<F>(`${setName}.${kind}`, order);
  Object.defineProperty(base.prototype, "kind", { value: kind });
  return base as unknown as VariantRecordClass<K, F>;
}
