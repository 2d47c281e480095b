/** A subscription that begins once its SDK has loaded, and the way to stop it. */
export interface LateSubscription {
  /** Stops it, or keeps it from beginning when the SDK has not loaded yet. */
  readonly stop: () => void;
  /** Settles once it has begun or was stopped; rejects when loading or `start` failed before a stop. */
  readonly started: Promise<void>;
}

/**
 * Ports register listeners synchronously while the SDK arrives later, so the stop they hand back
 * must work in both phases.
 */
export function startWhenLoaded<T>(
  loaded: Promise<T>,
  start: (sdk: T) => () => void,
): LateSubscription {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const started = loaded.then(
    (sdk) => {
      if (!stopped) unsubscribe = start(sdk);
    },
    (error: unknown) => {
      // Once stopped, nobody waits for it any more.
      if (!stopped) throw error;
    },
  );
  return {
    stop: () => {
      stopped = true;
      unsubscribe?.();
      unsubscribe = undefined;
    },
    started,
  };
}
