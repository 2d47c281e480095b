import { createWebUpdate } from "./webUpdate";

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
  /**
   * Brings the newest release: the web app loads the release its server has now and reloads into
   * it; the packaged app opens its page in the store. `release` names the running one.
   */
  installUpdate(release: string): Promise<void>;
  /** Whether this session already reloaded for an update from `release`, and still runs it. */
  updateLoadedFrom(release: string): boolean;
  /** Leaves the app, as the system's back to the launcher does. */
  closeApp(): void;
  /** Hears when the app has been left (the web shows a "closed" screen then). */
  onClosed(listener: () => void): () => void;
}

const PLAY_STORE_PAGE = "https://play.google.com/store/apps/details?id=";

/**
 * The web's ways out: web pages open in a new tab without access back to this one, mail goes to
 * the mail composer, the store is its web page, an update reloads into the server's release, there
 * is no in-app review, and leaving shows a "closed" screen since a page cannot close the tab it
 * was not opened by.
 */
export function createWebExternalApps(win: Window = window): ExternalApps {
  const update = createWebUpdate(win);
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
    installUpdate: update.install,
    updateLoadedFrom: update.loadedFrom,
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
