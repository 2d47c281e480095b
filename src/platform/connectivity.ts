/** Whether the device has a network, as far as it knows, and how to hear when that changes. */
export interface Connectivity {
  readonly isOnline: () => boolean;
  /** Calls `onChange` whenever the device goes online or offline; returns the way to stop. */
  readonly subscribe: (onChange: () => void) => () => void;
}

/** What the web connectivity reads: the browser's window, or a stand-in. */
export interface ConnectivityTarget {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: "online" | "offline", listener: () => void): void;
  removeEventListener(type: "online" | "offline", listener: () => void): void;
}

/**
 * The browser's own view: `navigator.onLine` with its `online` and `offline` events. It tells of
 * the device's network only, so a backend that cannot be reached still counts as online.
 */
export function webConnectivity(target: ConnectivityTarget = window): Connectivity {
  return {
    isOnline: () => target.navigator.onLine,
    subscribe: (onChange) => {
      target.addEventListener("online", onChange);
      target.addEventListener("offline", onChange);
      return () => {
        target.removeEventListener("online", onChange);
        target.removeEventListener("offline", onChange);
      };
    },
  };
}

/** A device that never goes offline, as far as anything it tells goes. */
export const alwaysOnline: Connectivity = {
  isOnline: () => true,
  subscribe: () => () => undefined,
};
