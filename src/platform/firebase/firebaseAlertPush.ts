import { ALERTS_COLLECTION, alertDocumentFields, alertDocumentId } from "../../model/alertDocument";
import type { AlertPush } from "../alertPush";
import { type AuthService, isSafePathSegment } from "../backend";
import type { FirebaseConnection } from "./firebaseConnection";
import type { LoadedFirestore } from "./firebaseDocumentStore";

/** This device's messaging token; none where the browser can receive no pushes. */
export type PushToken = () => Promise<string | undefined>;

const notificationsAllowed = () =>
  typeof Notification !== "undefined" && Notification.permission === "granted";

/**
 * The token of Firebase Cloud Messaging for the app's own service worker, with the project's
 * VAPID key. None without a worker, or where the browser has no push messaging.
 */
export function firebaseMessagingToken(
  connection: FirebaseConnection,
  vapidKey: string,
): PushToken {
  return async () => {
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return undefined;
    const { getMessaging, getToken, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) return undefined;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return undefined;
    return getToken(getMessaging(await connection.app()), {
      vapidKey,
      serviceWorkerRegistration: registration,
    });
  };
}

/**
 * On local emulators there is no messaging service to hand out tokens: one made up for the run
 * stands for this device, so the alert documents and the matcher work as in production.
 */
export function emulatorPushToken(): PushToken {
  const token = `local-${crypto.randomUUID()}`;
  return () => Promise.resolve(token);
}

/**
 * The visitor's alerts as documents `alerts/{uid}_{attractionId}_{kind}`, which the alert
 * matcher pushes from: written when an alert is set on a device that gets pushes, deleted when
 * it is cancelled or fires in the app.
 */
export function createFirebaseAlertPush(deps: {
  readonly firestore: () => Promise<LoadedFirestore>;
  readonly auth: AuthService;
  readonly token: PushToken;
}): AlertPush {
  let uid: string | undefined;
  const known = new Promise<void>((resolve) => {
    deps.auth.onAuthStateChanged((user) => {
      uid = user?.uid;
      resolve();
    });
  });
  /** The alert's document id for the signed-in visitor; none without one, or for an unsafe id. */
  const documentId = async (alert: { readonly attractionId: string; readonly kind: string }) => {
    await known;
    if (uid === undefined) return undefined;
    const id = alertDocumentId(uid, alert);
    return isSafePathSegment(id) ? id : undefined;
  };
  return {
    register: async (alert, language) => {
      if (!notificationsAllowed()) return false;
      const id = await documentId(alert);
      const token = id === undefined ? undefined : await deps.token();
      if (id === undefined || uid === undefined || !token) return false;
      const { sdk, db } = await deps.firestore();
      await sdk.setDoc(sdk.doc(db, ALERTS_COLLECTION, id), {
        ...alertDocumentFields(uid, alert, token, language),
        createdAt: sdk.serverTimestamp(),
      });
      return true;
    },
    unregister: async (alert) => {
      const id = await documentId(alert);
      if (id === undefined) return;
      const { sdk, db } = await deps.firestore();
      await sdk.deleteDoc(sdk.doc(db, ALERTS_COLLECTION, id));
    },
  };
}
