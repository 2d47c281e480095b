import type { LocaleSetting } from "../model/LocaleSetting";
import type { WaitingAlert } from "../model/WaitingAlert";

/**
 * The server's copy of the visitor's alerts, which it pushes to the device while the app is
 * closed. Where the device cannot receive pushes, alerts live on the device only.
 */
export interface AlertPush {
  /**
   * Keeps the alert on the server with this device's messaging token and the language its
   * message is written in; false where the device gets no pushes (none configured, notifications
   * not allowed, no messaging on this browser, no account).
   */
  register(alert: WaitingAlert, language: LocaleSetting): Promise<boolean>;
  /** Deletes the server's copy of the alert, if it has one. */
  unregister(alert: { readonly attractionId: string; readonly kind: string }): Promise<void>;
}

/** A backend without pushes: the alerts stay on the device. */
export const alertsOnDeviceOnly: AlertPush = {
  register: () => Promise.resolve(false),
  unregister: () => Promise.resolve(),
};
