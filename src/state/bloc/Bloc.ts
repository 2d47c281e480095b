import { StateHolder } from "./StateHolder";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";

/** Delivers states for one handler run; once the run has finished, it drops them. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A state holder driven by requests. Every `add` starts the handler at once: runs are neither
 * queued, dropped nor cancelled, so overlapping runs deliver in the order their work completes.
 */
export class Bloc<E, S> extends StateHolder<S> {
  private handler: EventHandler<E, S> | undefined;

  /** Registers the one handler of this holder's requests; a subclass calls it in its constructor. */
  protected on(handler: EventHandler<E, S>): void {
    if (this.handler) throw new Error(`${this.constructor.name} already has a request handler`);
    this.handler = handler;
  }

  /** Starts handling `request` and returns at once. A closed holder ignores it. */
  add(request: E): void {
    if (this.isClosed) return;
    const handler = this.handler;
    if (!handler) throw new Error(`${this.constructor.name} has no request handler`);
    let finished = false;
    const emit: Emitter<S> = (state) => {
      if (!finished) this.deliver(state);
    };
    const fail = (error: unknown) => {
      finished = true;
      this.onError(error);
    };
    let outcome: Promise<void> | void;
    try {
      outcome = handler(request, emit);
    } catch (error) {
      fail(error);
      return;
    }
    if (outcome instanceof Promise) {
      outcome.then(() => {
        finished = true;
      }, fail);
    } else {
      finished = true;
    }
  }

  /** Where a handler's failure goes; the state stays as it was. By default an uncaught error. */
  protected onError(error: unknown): void {
    reportUncaughtError(error);
  }
}
