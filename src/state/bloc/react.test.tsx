import { act, render, screen } from "@testing-library/react";
import { lazy, StrictMode, Suspense, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./Bloc";
import { Cubit } from "./Cubit";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "./react";

class TextCubit extends Cubit<string> {
  set(text: string): void {
    this.emit(text);
  }
}

class OtherCubit extends Cubit<string> {}

/** Answers "load" with "loaded", a tick later. */
class LoadingBloc extends Bloc<"load", string> {
  constructor() {
    super("loading");
    this.on(async (_, emit) => {
      await Promise.resolve();
      emit("loaded");
    });
  }
}

function ShowText() {
  return <p>{useBlocState(useBloc(TextCubit))}</p>;
}

function LoadOnMount() {
  const bloc = useBloc(LoadingBloc);
  useEffect(() => {
    bloc.add("load");
  }, [bloc]);
  return <p>{useBlocState(bloc)}</p>;
}

/** Lets the provider's deferred close and the handlers' awaits run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let uncaught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
beforeEach(() => {
  uncaught = vi.fn<(error: unknown) => void>();
  vi.stubGlobal("reportError", uncaught);
});
afterEach(() => {
  vi.unstubAllGlobals();
  expect(uncaught).not.toHaveBeenCalled();
});

describe("BlocProvider", () => {
  it("creates its holder once, when it is committed, for all readers and redraws", () => {
    const create = vi.fn(() => new TextCubit("a"));
    const { rerender } = render(
      <BlocProvider create={create}>
        <ShowText />
        <ShowText />
      </BlocProvider>,
    );
    rerender(
      <BlocProvider create={create}>
        <ShowText />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledOnce();
    expect(screen.getByText("a")).toBeDefined();
  });

  it("makes no holder for a render thrown away while a child suspends, and closes the one it keeps", async () => {
    const made: LoadingBloc[] = [];
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const LateCode = lazy(() => code.then(() => ({ default: () => null })));
    const { unmount } = render(
      <Suspense fallback="waiting">
        <BlocProvider
          create={() => {
            const bloc = new LoadingBloc();
            bloc.add("load");
            made.push(bloc);
            return bloc;
          }}
        >
          <LoadOnMount />
          <LateCode />
        </BlocProvider>
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeDefined();
    await act(async () => {
      arrive();
      await code;
    });
    expect(await screen.findByText("loaded")).toBeDefined();
    expect(made).toHaveLength(1);
    unmount();
    await settle();
    expect(made[0]?.isClosed).toBe(true);
  });

  it("closes its holder when it unmounts", async () => {
    const cubit = new TextCubit("a");
    const { unmount } = render(
      <BlocProvider create={() => cubit}>
        <ShowText />
      </BlocProvider>,
    );
    await settle();
    expect(cubit.isClosed).toBe(false);

    unmount();
    await settle();
    expect(cubit.isClosed).toBe(true);
  });

  it("keeps one open holder through StrictMode's extra unmount and mount", async () => {
    const made: LoadingBloc[] = [];
    const { unmount } = render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const bloc = new LoadingBloc();
            made.push(bloc);
            return bloc;
          }}
        >
          <LoadOnMount />
        </BlocProvider>
      </StrictMode>,
    );
    await settle();

    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    expect(screen.getByText("loaded")).toBeDefined();

    unmount();
    await settle();
    expect(made[0]?.isClosed).toBe(true);
  });

  it("gives each reader the nearest holder of the class it asks for", () => {
    render(
      <BlocProvider create={() => new TextCubit("outer")}>
        <BlocProvider create={() => new OtherCubit("other")}>
          <BlocProvider create={() => new TextCubit("inner")}>
            <ShowText />
          </BlocProvider>
          <ShowText />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText("inner")).toBeDefined();
    expect(screen.getByText("outer")).toBeDefined();
  });

  it("tells a reader clearly when no provider offers its class", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocProvider create={() => new OtherCubit("other")}>
          <ShowText />
        </BlocProvider>,
      ),
    ).toThrow("No BlocProvider above this component provides a TextCubit");
  });
});

describe("useBlocState", () => {
  it("redraws on each new state", () => {
    const cubit = new TextCubit("a");
    render(
      <BlocProvider create={() => cubit}>
        <ShowText />
      </BlocProvider>,
    );
    act(() => {
      cubit.set("b");
    });
    expect(screen.getByText("b")).toBeDefined();
  });
});

describe("useBlocListener", () => {
  function Listen({ bloc, onState }: { bloc: TextCubit; onState: (state: string) => void }) {
    useBlocListener(bloc, onState);
    return null;
  }

  it("runs once per new state, not for the state current when it mounts", () => {
    const cubit = new TextCubit("a");
    const heard: string[] = [];
    render(
      <StrictMode>
        <Listen bloc={cubit} onState={(state) => heard.push(state)} />
      </StrictMode>,
    );
    act(() => {
      cubit.set("b");
      cubit.set("b");
      cubit.set("c");
    });
    expect(heard).toEqual(["b", "c"]);
  });

  it("calls the listener of the latest render", () => {
    const cubit = new TextCubit("a");
    const first = vi.fn<(state: string) => void>();
    const second = vi.fn<(state: string) => void>();
    const { rerender } = render(<Listen bloc={cubit} onState={first} />);
    rerender(<Listen bloc={cubit} onState={second} />);
    act(() => {
      cubit.set("b");
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith("b");
  });
});
