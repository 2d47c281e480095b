import { useCallback, useEffect, useEffectEvent, useState } from "react";

/** The field of a history entry's state that marks it as a guard's entry. */
const GUARD_FIELD = "orvaneBackGuard";

/** The guards whose entry belongs on the history now. */
const armedGuards = new Set<string>();
let guardsMade = 0;
let passingOverLeftEntries = false;

function guardOfEntry(state: unknown): string | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const id = (state as Record<string, unknown>)[GUARD_FIELD];
  return typeof id === "string" ? id : undefined;
}

function currentGuard(): string | undefined {
  return guardOfEntry(window.history.state);
}

/**
 * Going back or forward onto the entry of a guard that is down (its drawer was closed by a tap, a
 * screen was opened from it) would show the same screen again: such entries are passed over.
 */
function passOverLeftEntries(): void {
  if (passingOverLeftEntries) return;
  passingOverLeftEntries = true;
  window.addEventListener("popstate", () => {
    const id = currentGuard();
    if (id !== undefined && !armedGuards.has(id)) window.history.back();
  });
}

/**
 * One history entry of our own on top of the screen's, which the system back gesture (the
 * browser's back) takes away instead of the screen. It copies the screen entry's state, so the
 * router sees the same location on either entry.
 */
class BackGuard {
  // Unique across reloads too, since entries outlive the page.
  private readonly id = `${performance.timeOrigin}:${++guardsMade}`;
  private onPop: (() => void) | undefined;
  private releasing: Promise<void> | undefined;

  get armed(): boolean {
    return armedGuards.has(this.id);
  }

  /** `onBack` answers whether the back was refused, which puts the entry back. */
  arm(onBack: () => boolean): void {
    passOverLeftEntries();
    armedGuards.add(this.id);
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
    armedGuards.delete(this.id);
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
  const [guard] = useState(() => new BackGuard());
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
