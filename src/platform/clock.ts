/** The time and a timer, so that what depends on the passing of time can be tested without waiting. */
export interface Clock {
  /** The current instant, in milliseconds since the epoch. */
  readonly now: () => number;
  /** Runs `run` once, `ms` from now; returns the way to cancel it. */
  readonly after: (ms: number, run: () => void) => () => void;
}

/** The device's own clock. */
export const systemClock: Clock = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => {
      clearTimeout(timer);
    };
  },
};
