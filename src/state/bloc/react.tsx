import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import type { StateHolder } from "./StateHolder";

/** All a provider needs of its holder; any `Cubit` or `Bloc` fits. */
interface Closable {
  close(): void;
}

/** One provider's holder: created on its first read, closed once the provider is gone for good. */
class HolderSlot {
  private holder: Closable | undefined;
  private releasing = false;

  constructor(private readonly create: () => Closable) {}

  get(): Closable {
    this.holder ??= this.create();
    return this.holder;
  }

  retain(): void {
    this.releasing = false;
  }

  release(): void {
    this.releasing = true;
    // StrictMode unmounts and at once mounts again; close only when no mount has followed.
    queueMicrotask(() => {
      if (this.releasing) this.holder?.close();
    });
  }
}

interface ProvidedHolder {
  readonly slot: HolderSlot;
  readonly parent: ProvidedHolder | undefined;
}

const ProvidedHolders = createContext<ProvidedHolder | undefined>(undefined);

export interface BlocProviderProps {
  /** Makes the holder; called once, when a descendant first asks for it. */
  readonly create: () => Closable;
  readonly children?: ReactNode;
}

/** Offers one state holder to its subtree, and closes it when the subtree goes away. */
export function BlocProvider({ create, children }: BlocProviderProps) {
  const parent = useContext(ProvidedHolders);
  const [slot] = useState(() => new HolderSlot(create));
  const provided = useMemo(() => ({ slot, parent }), [slot, parent]);
  useEffect(() => {
    slot.retain();
    return () => {
      slot.release();
    };
  }, [slot]);
  return <ProvidedHolders value={provided}>{children}</ProvidedHolders>;
}

/**
 * The holder of class `type` from the nearest provider above that offers one. Providers passed on
 * the way create their own holder, since only then is its class known.
 */
export function useBloc<B extends Closable>(type: abstract new (...args: never[]) => B): B {
  const nearest = useContext(ProvidedHolders);
  for (let provided = nearest; provided; provided = provided.parent) {
    const holder = provided.slot.get();
    if (holder instanceof type) return holder;
  }
  throw new Error(`No BlocProvider above this component provides a ${type.name}`);
}

/** The holder's current state; the component redraws on each new state. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Runs `listener` once for each new state of the holder; the state current when it mounts is not new. */
export function useBlocListener<S>(bloc: StateHolder<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  // A layout effect subscribes before any passive effect below can send a request.
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        onState(state);
      }),
    [bloc],
  );
}
