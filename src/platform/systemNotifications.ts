/** The system's notifications, shown through the app's service worker. */
export interface SystemNotifications {
  /** Asks the visitor to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * Shows a notification; false when the device has none, the visitor refused them or the service
   * worker cannot show one. A later one with the same tag replaces it.
   */
  show(title: string, options: { readonly body: string; readonly tag: string }): Promise<boolean>;
}

/**
 * The browser's notifications, with the app's icon at `icon`; where it has none, or no service
 * worker, nothing is shown.
 */
export function webSystemNotifications(icon: string): SystemNotifications {
  const supported = () =>
    typeof Notification !== "undefined" &&
    typeof navigator !== "undefined" &&
    "serviceWorker" in navigator;
  return {
    requestPermission: async () => {
      if (!supported()) return false;
      if (Notification.permission !== "default") return Notification.permission === "granted";
      return (await Notification.requestPermission()) === "granted";
    },
    show: async (title, { body, tag }) => {
      if (!supported() || Notification.permission !== "granted") return false;
      try {
        // `ready` waits for good where no worker was ever registered (a development server).
        if (!(await navigator.serviceWorker.getRegistration())) return false;
        const registration = await navigator.serviceWorker.ready;
        await registration.showNotification(title, { body, tag, icon });
        return true;
      } catch {
        return false;
      }
    },
  };
}
