import { typeName } from "../model/value";
import { BlocState, type BlocStates } from "./BlocState";

/**
 * The park-data, waiting-time, sign-in and privacy-policy holders share one state type: its data
 * may be of any type and its error is an exception value. So they print alike.
 */
export function holderStates<T>(): BlocStates<T, unknown> {
  return BlocState.of(typeName<T>("Object?"), typeName<unknown>("Object"));
}

/** A holder's state: loading, loaded with `data`, or error with an exception. */
export type HolderState<T> = BlocState<T, unknown>;
