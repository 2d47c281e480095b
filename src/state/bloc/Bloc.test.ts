import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { typeName } from "../../model/value";
import { BlocState } from "../BlocState";
import { Bloc, type Emitter, type EventHandler } from "./Bloc";
import { Cubit } from "./Cubit";
import type { StateHolder } from "./StateHolder";

class TestBloc<E, S> extends Bloc<E, S> {
  constructor(initialState: S, handler: EventHandler<E, S>) {
    super(initialState);
    this.on(handler);
  }
}

class TestCubit extends Cubit<string> {
  set(state: string): void {
    this.emit(state);
  }
}

function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Lets every pending promise reaction run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function observe<S>(bloc: StateHolder<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

let uncaught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
beforeEach(() => {
  uncaught = vi.fn<(error: unknown) => void>();
  vi.stubGlobal("reportError", uncaught);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("Bloc.add", () => {
  it.each([
    ["in the order they were sent", ["a", "b"], ["done a", "done b"]],
    ["in reverse order", ["b", "a"], ["done b", "done a"]],
  ] satisfies [string, string[], string[]][])(
    "runs overlapping requests at once and delivers as they finish, %s",
    async (_, finishOrder, expected) => {
      const gates = new Map([
        ["a", gate()],
        ["b", gate()],
      ]);
      const started: string[] = [];
      const bloc = new TestBloc<string, string>("initial", async (request, emit) => {
        started.push(request);
        await gates.get(request)?.opened;
        emit(`done ${request}`);
      });
      const seen = observe(bloc);

      bloc.add("a");
      bloc.add("b");
      expect(started).toEqual(["a", "b"]);
      for (const request of finishOrder) {
        gates.get(request)?.open();
        await settle();
      }

      expect(seen).toEqual(expected);
      expect(bloc.state).toBe(expected.at(-1));
    },
  );

  it("runs the same request twice and tells observers once when both end equal", async () => {
    const lists = typeName<readonly number[]>("List<int>");
    const exception = typeName<unknown>("Object");
    let runs = 0;
    const bloc = new TestBloc<string, BlocState<readonly number[], unknown>>(
      BlocState.loading(lists, exception),
      async (_, emit) => {
        runs++;
        await Promise.resolve();
        emit(BlocState.loaded(lists, exception, [1, 2]));
      },
    );
    const seen = observe(bloc);

    bloc.add("load");
    bloc.add("load");
    await settle();

    expect(runs).toBe(2);
    expect(seen.map(String)).toEqual(["BlocState<List<int>, Object>.loaded(data: [1, 2])"]);
  });

  type Keep = (emit: Emitter<string>) => void;
  it.each([
    [
      "a handler that returns at once",
      (keep) => (_, emit) => {
        keep(emit);
        emit("in time");
      },
    ],
    [
      "a handler that awaits",
      (keep) => async (_, emit) => {
        keep(emit);
        await Promise.resolve();
        emit("in time");
      },
    ],
  ] satisfies [string, (keep: Keep) => EventHandler<string, string>][])(
    "drops what %s emits after it has finished",
    async (_, makeHandler) => {
      let kept: Emitter<string> = () => undefined;
      const bloc = new TestBloc(
        "initial",
        makeHandler((emit) => {
          kept = emit;
        }),
      );
      const seen = observe(bloc);

      bloc.add("go");
      await settle();
      kept("too late");

      expect(seen).toEqual(["in time"]);
      expect(bloc.state).toBe("in time");
    },
  );

  it("ignores a state that arrives after closing, without throwing", async () => {
    const finish = gate();
    const bloc = new TestBloc<string, string>("initial", async (_, emit) => {
      await finish.opened;
      emit("loaded");
    });
    const seen = observe(bloc);

    bloc.add("go");
    bloc.close();
    finish.open();
    await settle();

    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toBe("initial");
    expect(seen).toEqual([]);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it("runs nothing for a request sent after closing", () => {
    const handler = vi.fn<EventHandler<string, string>>();
    const bloc = new TestBloc("initial", handler);
    bloc.close();
    bloc.add("go");
    expect(handler).not.toHaveBeenCalled();
  });

  describe("a handler that throws", () => {
    const boom = new Error("boom");
    const failing: [string, EventHandler<string, string>][] = [
      [
        "at once",
        () => {
          throw boom;
        },
      ],
      [
        "after an await",
        async () => {
          await Promise.resolve();
          throw boom;
        },
      ],
    ];

    it.each(failing)("%s goes to the error hook and leaves the state", async (_, handler) => {
      const hooked: unknown[] = [];
      const bloc = new (class extends TestBloc<string, string> {
        protected override onError(error: unknown): void {
          hooked.push(error);
        }
      })("initial", handler);
      const seen = observe(bloc);

      bloc.add("go");
      await settle();

      expect(hooked).toEqual([boom]);
      expect(bloc.state).toBe("initial");
      expect(seen).toEqual([]);
      expect(uncaught).not.toHaveBeenCalled();
    });

    it.each(failing)(
      "%s is an uncaught error unless the hook is overridden",
      async (_, handler) => {
        const bloc = new TestBloc("initial", handler);
        bloc.add("go");
        await settle();
        expect(uncaught).toHaveBeenCalledExactlyOnceWith(boom);
      },
    );
  });
});

describe("delivering a state", () => {
  it.each([
    ["a change", ["a"], ["a"]],
    ["the initial state, when it is the first delivery", ["initial"], ["initial"]],
    ["a repeat of the current state", ["initial", "initial", "a", "a"], ["initial", "a"]],
    ["a state seen before but not current", ["a", "b", "a"], ["a", "b", "a"]],
  ] satisfies [string, string[], string[]][])("tells observers about %s", (_, emits, expected) => {
    const cubit = new TestCubit("initial");
    const seen = observe(cubit);
    emits.forEach((state) => {
      cubit.set(state);
    });
    expect(seen).toEqual(expected);
    expect(cubit.state).toBe(emits.at(-1));
  });

  it("is ignored after closing, without throwing", () => {
    const cubit = new TestCubit("initial");
    const seen = observe(cubit);
    cubit.close();
    cubit.set("a");
    expect(cubit.state).toBe("initial");
    expect(seen).toEqual([]);
  });

  it("stops at an observer that unsubscribed", () => {
    const cubit = new TestCubit("initial");
    const seen: string[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state));
    cubit.set("a");
    unsubscribe();
    cubit.set("b");
    expect(seen).toEqual(["a"]);
  });

  it("reaches every observer when one throws, and reports that one as uncaught", () => {
    const boom = new Error("observer");
    const cubit = new TestCubit("initial");
    cubit.subscribe(() => {
      throw boom;
    });
    const seen = observe(cubit);
    cubit.set("a");
    expect(seen).toEqual(["a"]);
    expect(uncaught).toHaveBeenCalledExactlyOnceWith(boom);
  });
});
