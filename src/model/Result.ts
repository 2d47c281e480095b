import { hashRecord, printRecord, type TypeName, valueEquals } from "./value";

abstract class ResultBase<T> {
  abstract readonly kind: "success" | "error";
  protected abstract readonly field: "data" | "e";

  constructor(
    /** The printed name of T. */
    readonly type: TypeName<T>,
    protected readonly value: unknown,
  ) {}

  protected abstract sameValue(other: unknown): boolean;

  equals(other: unknown): boolean {
    return (
      other instanceof ResultBase &&
      other.kind === this.kind &&
      other.type === this.type &&
      this.sameValue(other.value)
    );
  }

  hashCode(): number {
    return hashRecord(`Result<${this.type}>.${this.kind}`, [this.value]);
  }

  toString(): string {
    return printRecord(`Result<${this.type}>.${this.kind}`, [[this.field, this.value]]);
  }
}

export class ResultSuccess<T> extends ResultBase<T> {
  readonly kind = "success";
  protected readonly field = "data";

  constructor(type: TypeName<T>, data: T) {
    super(type, data);
    Object.freeze(this);
  }

  get data(): T {
    return this.value as T;
  }

  protected sameValue(other: unknown): boolean {
    return valueEquals(this.value, other);
  }
}

export class ResultError<T> extends ResultBase<T> {
  readonly kind = "error";
  protected readonly field = "e";

  constructor(type: TypeName<T>, e: unknown) {
    super(type, e);
    Object.freeze(this);
  }

  get e(): unknown {
    return this.value;
  }

  // An exception compares plainly: the same exception value, not a look inside it.
  protected sameValue(other: unknown): boolean {
    return this.value === other;
  }
}

/** The outcome of a repository or backend operation: success with `data`, or error with an exception `e`. */
export type Result<T> = ResultSuccess<T> | ResultError<T>;

export const Result = {
  success<T>(type: TypeName<T>, data: T): Result<T> {
    return new ResultSuccess(type, data);
  },
  error<T>(type: TypeName<T>, e: unknown): Result<T> {
    return new ResultError(type, e);
  },
};
