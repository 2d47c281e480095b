/*
 * Models the three states as frozen value objects over a shared base. Each subclass supplies its
 * variant in `kind` and its contents through `fields()`, from which the base derives equality,
 * hash and printed text. The type names are carried at run time because type arguments are erased,
 * and they take part in all three. `BlocState.of` binds a pair of names so that a holder passes
 * only data or an error.
 */
import { hashRecord, printRecord, type TypeName, valueEquals } from "../model/value";

abstract class BlocStateBase<T, E> {
  abstract readonly kind: "loading" | "loaded" | "error";

  constructor(
    /** The printed name of T. */
    readonly dataType: TypeName<T>,
    /** The printed name of E. */
    readonly errorType: TypeName<E>,
  ) {}

  /**
   * Name and value pairs in a fixed order: `equals` matches values by position, and the names
   * serve printing.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  /**
   * For example `BlocState<List<String>, Object>.loaded`. The hash starts from this text too, so
   * it covers the variant and both type names, just as `equals` does.
   */
  private get printedName(): string {
    return `BlocState<${this.dataType}, ${this.errorType}>.${this.kind}`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (
      !(other instanceof BlocStateBase) ||
      other.kind !== this.kind ||
      other.dataType !== this.dataType ||
      other.errorType !== this.errorType
    ) {
      return false;
    }
    const theirs = other.fields();
    // Equal kinds give equal field lists, so positions line up. Loading has no fields, and `every`
    // on an empty list is true: two loading states of the same type names are equal.
    return this.fields().every(([, value], i) => valueEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return hashRecord(
      this.printedName,
      this.fields().map(([, value]) => value),
    );
  }

  toString(): string {
    return printRecord(this.printedName, this.fields());
  }
}

export class BlocStateLoading<T, E> extends BlocStateBase<T, E> {
  readonly kind = "loading";

  constructor(dataType: TypeName<T>, errorType: TypeName<E>) {
    super(dataType, errorType);
    // Frozen here and not in the base constructor, which runs before `kind` is set; on an object
    // already frozen, that assignment would throw.
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [];
  }
}

export class BlocStateLoaded<T, E> extends BlocStateBase<T, E> {
  readonly kind = "loaded";

  constructor(
    dataType: TypeName<T>,
    errorType: TypeName<E>,
    readonly data: T,
  ) {
    super(dataType, errorType);
    // The freeze is shallow: `data` cannot be reassigned, but an object it refers to is not frozen
    // by this.
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [["data", this.data]];
  }
}

export class BlocStateError<T, E> extends BlocStateBase<T, E> {
  readonly kind = "error";

  constructor(
    dataType: TypeName<T>,
    errorType: TypeName<E>,
    readonly e: E,
  ) {
    super(dataType, errorType);
    Object.freeze(this);
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [["e", this.e]];
  }
}

/** What a state holder delivers: loading, loaded with `data`, or error with `e`. */
export type BlocState<T, E> = BlocStateLoading<T, E> | BlocStateLoaded<T, E> | BlocStateError<T, E>;

/** The three states of one pair of type arguments, so a holder names its types once. */
export interface BlocStates<T, E> {
  loading(): BlocState<T, E>;
  loaded(data: T): BlocState<T, E>;
  error(e: E): BlocState<T, E>;
}

export const BlocState = {
  loading<T, E>(dataType: TypeName<T>, errorType: TypeName<E>): BlocState<T, E> {
    return new BlocStateLoading(dataType, errorType);
  },
  loaded<T, E>(dataType: TypeName<T>, errorType: TypeName<E>, data: T): BlocState<T, E> {
    return new BlocStateLoaded(dataType, errorType, data);
  },
  error<T, E>(dataType: TypeName<T>, errorType: TypeName<E>, e: E): BlocState<T, E> {
    return new BlocStateError(dataType, errorType, e);
  },
  // Each call of a returned function builds a new state, so compare results with `equals`, not
  // `===`.
  of<T, E>(dataType: TypeName<T>, errorType: TypeName<E>): BlocStates<T, E> {
    return {
      loading: () => BlocState.loading(dataType, errorType),
      loaded: (data) => BlocState.loaded(dataType, errorType, data),
      error: (e) => BlocState.error(dataType, errorType, e),
    };
  },
};
