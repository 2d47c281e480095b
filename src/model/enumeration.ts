/**
 * A member of a closed, ordered set. Members are frozen singletons, so they compare by identity,
 * and they print as "Set.member" wherever they end up (log lines, printed records).
 */
export interface EnumMember<S extends string = string, N extends string = string> {
  readonly name: N;
  /** The member's place in its set: how settings are stored and what the area tabs compare. */
  readonly position: number;
  toString(): `${S}.${N}`;
}

type SetName<M> = M extends EnumMember<infer S> ? S : never;

/** What a member carries besides its name and position, given once per member. */
export type EnumRows<M extends EnumMember> = {
  readonly [K in M["name"]]: Omit<M, keyof EnumMember>;
};

export type Enumeration<M extends EnumMember> = { readonly [K in M["name"]]: M } & {
  /** Every member, in the set's order. */
  readonly values: readonly M[];
  /** The member at `position`; undefined unless it is a whole number within the set. */
  fromPosition(position: number): M | undefined;
};

/** Builds the members of `M` from their rows; the order of the rows is the order of the set. */
export function enumeration<M extends EnumMember>(
  setName: SetName<M>,
  rows: EnumRows<M>,
): Enumeration<M> {
  const values = Object.freeze(
    Object.entries(rows).map(([name, row], position) => {
      const printed = `${setName}.${name}`;
      return Object.freeze({ ...(row as object), name, position, toString: () => printed }) as M;
    }),
  );
  const byName = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...byName,
    values,
    fromPosition: (position: number) => (Number.isInteger(position) ? values[position] : undefined),
  }) as Enumeration<M>;
}
