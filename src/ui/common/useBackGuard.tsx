import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
} from "react";

/** The field of a history entry's state that marks it as a guard's entry. */
const GUARD_FIELD = "orvaneBackGuard";

function guardOfEntry(state: unknown): string | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const id = (state as Record<string, unknown>)[GUARD_FIELD];
  return typeof id === "string" ? id : undefined;
}

function currentGuard(): string | undefined {
  return guardOfEntry(window.history.state);
}

/** The back guards of one app: which of them are up, and the history entries they left. */
export class BackGuards {
  /** The guards whose entry belongs on the history now. */
  readonly armed = new Set<string>();
  private made = 0;
  private passingOver: (() => void) | undefined;

  /** A new guard's id, unique across reloads too, since entries outlive the page. */
  nextId(): string {
    return `${performance.timeOrigin}:${++this.made}`;
  }

  /**
   * Going back or forward onto the entry of a guard that is down (its drawer was closed by a tap,
   * a screen was opened from it) would show the same screen again: such entries are passed over.
   */
  passOverLeftEntries(): void {
    if (this.passingOver) return;
    this.passingOver = () => {
      const id = currentGuard();
      if (id !== undefined && !this.armed.has(id)) window.history.back();
    };
    window.addEventListener("popstate", this.passingOver);
  }

  /** The app is gone: its entries are no longer passed over. */
  stop(): void {
    if (this.passingOver) window.removeEventListener("popstate", this.passingOver);
    this.passingOver = undefined;
  }
}

const BackGuardsContext = createContext<BackGuards | undefined>(undefined);

export function BackGuardsProvider({
  guards,
  children,
}: {
  readonly guards: BackGuards;
  readonly children?: ReactNode;
}) {
  return <BackGuardsContext value={guards}>{children}</BackGuardsContext>;
}

/**
 * One history entry of our own on top of the screen's, which the system back gesture (the
 * browser's back) takes away instead of the screen. It copies the screen entry's state, so the
 * router sees the same location on either entry.
 */
class BackGuard {
  private readonly id: string;
  private onPop: (() => void) | undefined;
  private releasing: Promise<void> | undefined;

  constructor(private readonly guards: BackGuards) {
    this.id = guards.nextId();
  }

  get armed(): boolean {
    return this.guards.armed.has(this.id);
  }

  /** `onBack` answers whether the back was refused, which puts the entry back. */
  arm(onBack: () => boolean): void {
    this.guards.passOverLeftEntries();
    this.guards.armed.add(this.id);
    this.releasing = undefined;
    if (currentGuard() !== this.id) this.push();
    this.onPop = () => {
      if (currentGuard() === this.id) return;
      if (onBack()) this.push();
      else this.disarm();
    };
    window.addEventListener("popstate", this.onPop);
  }

  disarm(): void {
    this.guards.armed.delete(this.id);
    if (this.onPop) window.removeEventListener("popstate", this.onPop);
    this.onPop = undefined;
  }

  /** Takes the entry off the history if it is on top; resolves once the browser has. */
  release(): Promise<void> {
    this.disarm();
    this.releasing ??=
      currentGuard() === this.id
        ? new Promise<void>((resolve) => {
            window.addEventListener(
              "popstate",
              () => {
                resolve();
              },
              { once: true },
            );
            window.history.back();
          })
        : Promise.resolve();
    return this.releasing;
  }

  private push(): void {
    const state: unknown = window.history.state;
    const base = typeof state === "object" && state !== null ? state : {};
    window.history.pushState({ ...base, [GUARD_FIELD]: this.id }, "");
  }
}

/**
 * While `active`, the system back gesture calls `onBack` instead of leaving the screen. `onBack`
 * answers true to refuse the back (the guard stays) or false when it has dealt with it (the guard
 * is down until `active` is set again). Gives the way to take the guard down and wait until the
 * history is as before, which a caller that navigates next must await.
 */
export function useBackGuard(active: boolean, onBack: () => boolean): () => Promise<void> {
  const guards = useContext(BackGuardsContext);
  if (!guards) throw new Error("No BackGuardsProvider above this component");
  const [guard] = useState(() => new BackGuard(guards));
  const handleBack = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    guard.arm(() => handleBack());
    return () => {
      guard.disarm();
      // Development mode arms the guard again at once: only a guard that stays down goes.
      setTimeout(() => {
        if (!guard.armed) void guard.release();
      }, 0);
    };
  }, [active, guard]);
  return useCallback(() => guard.release(), [guard]);
}
