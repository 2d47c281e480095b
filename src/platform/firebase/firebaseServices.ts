import type { AlertPush } from "../alertPush";
import { alertsOnDeviceOnly } from "../alertPush";
import type { AnalyticsService } from "../analytics";
import type { AuthService, BackendConnection, DocumentStore, ObjectStorage } from "../backend";
import {
  createFirebaseAlertPush,
  emulatorPushToken,
  firebaseMessagingToken,
} from "./firebaseAlertPush";
import { createFirebaseAnalytics } from "./firebaseAnalytics";
import { createFirebaseAuthService } from "./firebaseAuthService";
import {
  createFirebaseConnection,
  type FirebaseEmulators,
  type FirebaseOptions,
} from "./firebaseConnection";
import { createFirebaseDocumentStore, firestoreLoader } from "./firebaseDocumentStore";
import { createFirebaseObjectStorage } from "./firebaseObjectStorage";

/** The backend services that Firebase provides. */
export interface FirebaseServices {
  readonly backend: BackendConnection;
  readonly auth: AuthService;
  readonly storage: ObjectStorage;
  readonly documents: DocumentStore;
  readonly analytics: AnalyticsService;
  readonly alertPush: AlertPush;
}

/** Every Firebase service over one default app; those named in `emulators` on local emulators. */
export function createFirebaseServices(
  options: FirebaseOptions,
  emulators: FirebaseEmulators = {},
): FirebaseServices {
  const backend = createFirebaseConnection(options, emulators);
  const auth = createFirebaseAuthService(backend);
  const firestore = firestoreLoader(backend);
  const { vapidKey } = options;
  return {
    backend,
    auth,
    storage: createFirebaseObjectStorage(backend),
    documents: createFirebaseDocumentStore(backend, firestore),
    analytics: createFirebaseAnalytics(backend),
    // No key, no push: the alerts stay on the device.
    alertPush:
      vapidKey === undefined
        ? alertsOnDeviceOnly
        : createFirebaseAlertPush({
            firestore,
            auth,
            // The emulators have no messaging service to hand out tokens.
            token: emulators.firestore
              ? emulatorPushToken()
              : firebaseMessagingToken(backend, vapidKey),
          }),
  };
}
