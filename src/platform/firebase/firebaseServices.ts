import type { AnalyticsService } from "../analytics";
import type { AuthService, BackendConnection, DocumentStore, ObjectStorage } from "../backend";
import { createFirebaseAnalytics } from "./firebaseAnalytics";
import { createFirebaseAuthService } from "./firebaseAuthService";
import {
  createFirebaseConnection,
  type FirebaseEmulators,
  type FirebaseOptions,
} from "./firebaseConnection";
import { createFirebaseDocumentStore } from "./firebaseDocumentStore";
import { createFirebaseObjectStorage } from "./firebaseObjectStorage";

/** The backend services that Firebase provides. */
export interface FirebaseServices {
  readonly backend: BackendConnection;
  readonly auth: AuthService;
  readonly storage: ObjectStorage;
  readonly documents: DocumentStore;
  readonly analytics: AnalyticsService;
}

/** Every Firebase service over one default app; those named in `emulators` on local emulators. */
export function createFirebaseServices(
  options: FirebaseOptions,
  emulators: FirebaseEmulators = {},
): FirebaseServices {
  const backend = createFirebaseConnection(options, emulators);
  return {
    backend,
    auth: createFirebaseAuthService(backend),
    storage: createFirebaseObjectStorage(backend),
    documents: createFirebaseDocumentStore(backend),
    analytics: createFirebaseAnalytics(backend),
  };
}
