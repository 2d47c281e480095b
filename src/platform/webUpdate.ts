/** Where the release an update was asked from is kept for the tab's session. */
const ASKED_FROM_KEY = "orvane_update_asked_from";

/** How long a new release's worker may take to install before the page reloads anyway. */
export const NEW_WORKER_WAIT_MS = 10_000;

/** What the web update reads: the browser's window, or a stand-in. */
export interface WebUpdateTarget {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, "getRegistration"> };
  readonly location: Pick<Location, "reload">;
  readonly sessionStorage: Pick<Storage, "getItem" | "setItem">;
}

function sessionOf(target: WebUpdateTarget): WebUpdateTarget["sessionStorage"] | undefined {
  try {
    return target.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Resolves once `worker` is active, or redundant (replaced by a newer one or failed). */
function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === "activated" || worker.state === "redundant") resolve();
    };
    worker.addEventListener("statechange", check);
    check();
  });
}

/**
 * The web app's update: asks the service worker to fetch the release the server has now, waits
 * for it to take over (the worker activates a new release at once), and reloads into it. The page
 * itself is never cached for long, so a reload without a worker loads the new release too.
 */
export function createWebUpdate(target: WebUpdateTarget) {
  return {
    install: async (release: string): Promise<void> => {
      try {
        sessionOf(target)?.setItem(ASKED_FROM_KEY, release);
      } catch {
        // Storage refused: the prompt after the reload cannot tell it was tried, and asks again.
      }
      try {
        const registration = await target.navigator.serviceWorker?.getRegistration();
        if (registration) {
          await registration.update();
          const next = registration.installing ?? registration.waiting;
          if (next) {
            await Promise.race([
              activated(next),
              new Promise((resolve) => setTimeout(resolve, NEW_WORKER_WAIT_MS)),
            ]);
          }
        }
      } finally {
        target.location.reload();
      }
    },
    /** Whether this session already reloaded for an update from `release`. */
    loadedFrom: (release: string): boolean => {
      try {
        return sessionOf(target)?.getItem(ASKED_FROM_KEY) === release;
      } catch {
        return false;
      }
    },
  };
}
