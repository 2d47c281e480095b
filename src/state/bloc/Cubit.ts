import { StateHolder } from "./StateHolder";

/** A state holder changed by its own methods rather than by requests. */
export class Cubit<S> extends StateHolder<S> {
  protected emit(state: S): void {
    this.deliver(state);
  }
}
