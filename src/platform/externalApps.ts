/** Ways out of the app: other apps, the store, and leaving. */
export interface ExternalApps {
  /** Opens an address outside the app (a web page, a mail composer); false when it could not. */
  openUrl(url: string): Promise<boolean>;
  /** Whether the platform's in-app review dialog can be asked for. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the platform to show its rating dialog; the platform decides whether it does. */
  requestReview(): Promise<void>;
  /** Opens the app's listing in the store. */
  openStoreListing(storeId: string): Promise<void>;
  /** The address of the app's page in the store. */
  storePageAddress(applicationId: string): string;
  /** Leaves the app, as the system's back to the launcher does. */
  closeApp(): void;
  /** Hears when the app has been left (the web shows a "closed" screen then). */
  onClosed(listener: () => void): () => void;
}

const PLAY_STORE_PAGE = "https://play.google.com/store/apps/details?id=";

/**
 * The web's ways out: web pages open in a new tab without access back to this one, mail goes to
 * the mail composer, the store is its web page, there is no in-app review, and leaving shows a
 * "closed" screen since a page cannot close the tab it was not opened by.
 */
export function createWebExternalApps(win: Window = window): ExternalApps {
  const closedListeners = new Set<() => void>();
  const storePageAddress = (applicationId: string) =>
    PLAY_STORE_PAGE + encodeURIComponent(applicationId);
  const openUrl = (url: string) => {
    try {
      if (url.startsWith("mailto:")) {
        win.location.assign(url);
        return Promise.resolve(true);
      }
      return Promise.resolve(win.open(url, "_blank", "noopener,noreferrer") !== null);
    } catch {
      return Promise.resolve(false);
    }
  };
  return {
    openUrl,
    isReviewAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
    openStoreListing: async (storeId) => {
      await openUrl(storePageAddress(storeId));
    },
    storePageAddress,
    closeApp: () => {
      for (const listener of closedListeners) listener();
    },
    onClosed: (listener) => {
      closedListeners.add(listener);
      return () => {
        closedListeners.delete(listener);
      };
    },
  };
}
