import { valueEquals } from "../../model/value";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";

export type StateListener<S> = (state: S) => void;

/**
 * What `Cubit` and `Bloc` share: a current state, observers of its changes, and closing. A state is
 * delivered only while the holder is open, and not when it equals the current one, except that
 * the first delivery always goes through, even when it equals the initial state.
 */
export abstract class StateHolder<S> {
  private current: S;
  private hasDelivered = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every state delivered from now on; returns the way to stop. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    // A wrapper per subscription, so subscribing one function twice means two subscriptions.
    const entry: StateListener<S> = (state) => {
      listener(state);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Stops the holder: later states are dropped and observers hear nothing more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected deliver(state: S): void {
    if (this.closed) return;
    if (this.hasDelivered && valueEquals(state, this.current)) return;
    this.hasDelivered = true;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // An observer's failure is not the emitter's: the others still hear the state.
        reportUncaughtError(error);
      }
    }
  }
}
