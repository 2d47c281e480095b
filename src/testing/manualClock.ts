import type { Clock } from "../platform/clock";
import type { Connectivity } from "../platform/connectivity";

/** A clock that moves only when the test moves it, running the timers that fall due on the way. */
export function manualClock(start = 0) {
  let time = start;
  let nextId = 0;
  const timers = new Map<number, { readonly at: number; readonly run: () => void }>();
  const clock: Clock = {
    now: () => time,
    after: (ms, run) => {
      const id = nextId++;
      timers.set(id, { at: time + ms, run });
      return () => {
        timers.delete(id);
      };
    },
  };
  return {
    clock,
    /** Moves the time on by `ms`, running each timer due on the way at its own instant, in order. */
    advance: (ms: number) => {
      const until = time + ms;
      for (;;) {
        let due: [number, { readonly at: number; readonly run: () => void }] | undefined;
        for (const entry of timers)
          if (entry[1].at <= until && (!due || entry[1].at < due[1].at)) due = entry;
        if (!due) break;
        timers.delete(due[0]);
        time = due[1].at;
        due[1].run();
      }
      time = until;
    },
    /** How many timers are waiting. */
    pending: () => timers.size,
  };
}

export type ManualClock = ReturnType<typeof manualClock>;

/** A device network that the test turns off and on. */
export function switchableConnectivity(online = true) {
  let isOnline = online;
  const listeners = new Set<() => void>();
  const connectivity: Connectivity = {
    isOnline: () => isOnline,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
  return {
    connectivity,
    set: (next: boolean) => {
      isOnline = next;
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}
