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

/**
 * One provider's holder, made once the provider is committed: a render that React throws away
 * (a child that suspended before the first commit) leaves nothing behind to close.
 */
class HolderSlot {
  private holder: Closable | undefined;
  private releasing = false;

  constructor(private readonly create: () => Closable) {}

  /** Makes the holder unless it exists: StrictMode runs a committed provider's effects twice. */
  open(): Closable {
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
  readonly holder: Closable;
  readonly parent: ProvidedHolder | undefined;
}

const ProvidedHolders = createContext<ProvidedHolder | undefined>(undefined);

export interface BlocProviderProps {
  /** Makes the holder; called once, when the provider is first committed. */
  readonly create: () => Closable;
  readonly children?: ReactNode;
}

/**
 * Offers one state holder to its subtree, and closes it when the subtree goes away. The subtree is
 * drawn once the holder exists, in the same frame as the provider.
 */
export function BlocProvider({ create, children }: BlocProviderProps) {
  const parent = useContext(ProvidedHolders);
  const [slot] = useState(() => new HolderSlot(create));
  const [holder, setHolder] = useState<Closable>();
  useLayoutEffect(() => {
    // Only a committed provider may make its holder; a layout effect's update is drawn before
    // the frame is painted, so the subtree still appears with the provider.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolder(slot.open());
  }, [slot]);
  // Closing follows the passive effects: a suspended subtree that is hidden keeps its holder.
  useEffect(() => {
    slot.retain();
    return () => {
      slot.release();
    };
  }, [slot]);
  const provided = useMemo(() => holder && { holder, parent }, [holder, parent]);
  return provided ? <ProvidedHolders value={provided}>{children}</ProvidedHolders> : null;
}

/** The holder of class `type` from the nearest provider above that offers one. */
export function useBloc<B extends Closable>(type: abstract new (...args: never[]) => B): B {
  const nearest = useContext(ProvidedHolders);
  for (let provided = nearest; provided; provided = provided.parent) {
    if (provided.holder instanceof type) return provided.holder;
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
